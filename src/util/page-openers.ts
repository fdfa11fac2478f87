import { config } from '../config';
import { routes } from './routes';
import { uiText } from './ui/ui-english';

/** Enough of the router to push a page. */
export interface PagePusher {
  push(path: string): void;
}

/** A page of the web service's own site: its origin is the base URL without the "/Apis" suffix. */
export function servicePageUrl(path: string): string {
  const origin = config.baseUrl.replace(/\/Apis\/?$/, '');
  return `${origin}${path}?${new URLSearchParams({ src: config.applicationId }).toString()}`;
}

export function gotoUserGuide(router: PagePusher): void {
  router.push(routes.webPage(servicePageUrl('/app/userguide'), uiText('userGuide')));
}

export function gotoTermsAndConditions(router: PagePusher): void {
  router.push(routes.webPage(servicePageUrl('/app/terms'), uiText('terms')));
}

/** Opens the archive of earlier years; the dashboard and the profile call it. */
export function gotoArchive(router: PagePusher): void {
  router.push(routes.archive);
}

let ministryProfileClosed: (() => void) | null = null;

/** Opens the ministry profile; resolves once that page has been closed or replaced. */
export function gotoMinistryProfile(router: PagePusher): Promise<void> {
  ministryProfileClosed?.();
  return new Promise((resolve) => {
    ministryProfileClosed = resolve;
    router.push(routes.ministryProfile);
  });
}

/** Called by the ministry profile page when it leaves the screen. */
export function ministryProfilePageLeft(): void {
  const resolve = ministryProfileClosed;
  ministryProfileClosed = null;
  resolve?.();
}
