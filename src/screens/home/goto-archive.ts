import { routes } from '../../app/routes';

/** Opens the archive of earlier years; the dashboard and the profile call it. */
export function gotoArchive(router: { push(path: string): void }): void {
  router.push(routes.archive);
}
