/** How long a scroll without the scrollend event must be still before it counts as at rest. */
const STILL_MS = 150;

/** Calls `rest` each time a scroll of `element` comes to rest; answers the function that stops it. */
export function onScrollRest(element: HTMLElement, rest: () => void): () => void {
  const sendsScrollEnd = 'onscrollend' in (element as object);
  if (sendsScrollEnd) {
    element.addEventListener('scrollend', rest);
    return () => element.removeEventListener('scrollend', rest);
  }
  // WebKit sends no scrollend: the scroll is at rest once its events stop.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const scrolled = () => {
    clearTimeout(timer);
    timer = setTimeout(rest, STILL_MS);
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    clearTimeout(timer);
    element.removeEventListener('scroll', scrolled);
  };
}
