import { useEffect } from 'react';
import { controlOf, focusPageStart, focusQuietly, isReachable } from './page-start';

/** A page of the outlet: Ionic's page events are sent to these, without bubbling, so they are caught on the way down. */
const OUTLET_PAGE = 'ion-router-outlet > .ion-page';

const outletPage = (target: EventTarget | null): HTMLElement | null =>
  target instanceof HTMLElement && target.matches(OUTLET_PAGE) ? target : null;

const pageHolding = (target: EventTarget | null): HTMLElement | null =>
  target instanceof Element ? target.closest<HTMLElement>(OUTLET_PAGE) : null;

/** Lets the page answer the keyboard again once it is out of sight; a page that is popped is removed instead. */
function releaseWhenHidden(page: HTMLElement): void {
  const hidden = () => page.classList.contains('ion-page-hidden');
  if (hidden()) {
    page.inert = false;
    return;
  }
  const watcher = new MutationObserver(() => {
    if (!hidden()) return;
    watcher.disconnect();
    page.inert = false;
  });
  watcher.observe(page, { attributes: true, attributeFilter: ['class'] });
}

/**
 * Keeps the keyboard focus on the page that is shown as the outlet changes pages. The page being
 * left is inert while it slides away, so Tab cannot reach it. A pushed page starts at its title; a
 * page returned to gets back the control that opened the page above it (the one last used there, or
 * else last focused), or its title when that control is gone. A cancelled swipe back puts the focus
 * back where it was. The first page of the outlet keeps the browser's own start.
 */
export function useOutletFocus(): void {
  useEffect(() => {
    const lastFocus = new WeakMap<HTMLElement, HTMLElement>();
    // The control last used on each page: what opened the page above it, even where an overlay
    // shown on the way took the focus elsewhere.
    const lastUsed = new WeakMap<HTMLElement, HTMLElement>();
    const openers = new WeakMap<HTMLElement, HTMLElement>();
    let leaving: { page: HTMLElement; left: boolean } | null = null;
    let stopWaiting: () => void = () => undefined;

    const enter = (page: HTMLElement) => {
      stopWaiting();
      stopWaiting = () => undefined;
      const opener = openers.get(page);
      if (opener && page.contains(opener) && isReachable(opener)) focusQuietly(opener);
      else stopWaiting = focusPageStart(page);
    };

    const focusIn = (event: Event) => {
      const page = pageHolding(event.target);
      if (page && event.target instanceof HTMLElement) lastFocus.set(page, event.target);
    };
    const focusOut = (event: Event) => {
      // Focus that went nowhere (a tap beside the controls) leaves no control to come back to.
      const page = pageHolding(event.target);
      if (page && event instanceof FocusEvent && event.relatedTarget === null) lastFocus.delete(page);
    };
    const used = (event: Event) => {
      const page = pageHolding(event.target);
      const control = controlOf(event.target);
      if (page && control) lastUsed.set(page, control);
    };
    const willLeave = (event: Event) => {
      const page = outletPage(event.target);
      if (!page) return;
      const last = lastUsed.get(page) ?? lastFocus.get(page);
      if (last) openers.set(page, last);
      else openers.delete(page);
      page.inert = true;
      leaving = { page, left: false };
    };
    const willEnter = (event: Event) => {
      const page = outletPage(event.target);
      if (!page) return;
      page.inert = false;
      if (leaving && leaving.page !== page && !page.contains(document.activeElement)) enter(page);
    };
    const didLeave = (event: Event) => {
      const page = outletPage(event.target);
      if (!page || leaving?.page !== page) return;
      leaving.left = true;
      releaseWhenHidden(page);
    };
    const changed = () => {
      if (leaving && !leaving.left) {
        leaving.page.inert = false;
        enter(leaving.page);
      }
      leaving = null;
    };

    const listeners: [string, (event: Event) => void][] = [
      ['focusin', focusIn],
      ['focusout', focusOut],
      ['click', used],
      ['ionViewWillLeave', willLeave],
      ['ionViewWillEnter', willEnter],
      ['ionViewDidLeave', didLeave],
      ['ionNavDidChange', changed],
    ];
    for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
    return () => {
      stopWaiting();
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
    };
  }, []);
}
