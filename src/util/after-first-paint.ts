/** Longest wait for the first paint: a page in a hidden tab paints nothing until it is shown. */
const FIRST_PAINT_WAIT_MS = 500;

/**
 * Settles once the page has shown something: its first contentful paint has been presented (at
 * once if it already has, or where the browser cannot tell).
 */
export function afterFirstPaint(): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, FIRST_PAINT_WAIT_MS);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}
