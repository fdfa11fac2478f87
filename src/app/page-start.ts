/**
 * Where the keyboard focus lands on a page that comes in: its title, so that a screen reader says
 * which page this is and the next Tab starts at the top of it. A page without one starts at its
 * first control; a text field is never taken, since focusing it would open the on-screen keyboard.
 */
const TITLES = ['ion-header ion-title', 'h1, [role="heading"][aria-level="1"]'];
const CONTROLS =
  'button:not([disabled]), a[href], select:not([disabled]), [role="button"], [role="tab"], ion-button:not([disabled]), ion-back-button';

/** Ionic's parts are invisible until they have drawn, and cannot take the focus till then. */
const UNDRAWN = 'ion-header:not(.hydrated), ion-toolbar:not(.hydrated), ion-title:not(.hydrated)';

/** The control a tap or key press on `target` worked, if any. */
export function controlOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(CONTROLS) : null;
}

/** Drawn and reachable: shown, not inert and not hidden from screen readers. */
export function isReachable(element: Element): boolean {
  return (
    element.checkVisibility({ checkVisibilityCSS: true }) &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

export function pageStart(page: HTMLElement): HTMLElement | null {
  if (page.querySelector(UNDRAWN) !== null) return null;
  for (const selector of [...TITLES, CONTROLS]) {
    for (const element of page.querySelectorAll<HTMLElement>(selector)) {
      if (isReachable(element)) return element;
    }
  }
  return null;
}

/** Focuses `element` without scrolling it into view, which would shift a page still sliding in. */
export function focusQuietly(element: HTMLElement): void {
  // A title takes the focus but stays out of the Tab order; a control is left as it is, since a
  // tabindex on the host of Ionic's button would take its inner button out of that order.
  if (!element.matches(CONTROLS) && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Moves the focus to the start of `page`. A page whose parts are still loading holds the focus
 * itself until they come, or until the member moves it. Answers a stop for that wait.
 */
export function focusPageStart(page: HTMLElement): () => void {
  const start = pageStart(page);
  if (start) {
    focusQuietly(start);
    return () => undefined;
  }
  focusQuietly(page);
  const watcher = new MutationObserver(() => {
    const arrived = pageStart(page);
    if (!arrived) return;
    stop();
    focusQuietly(arrived);
  });
  const stop = () => {
    watcher.disconnect();
    page.removeEventListener('blur', stop);
  };
  page.addEventListener('blur', stop);
  watcher.observe(page, { childList: true, subtree: true, attributeFilter: ['class'] });
  return stop;
}
