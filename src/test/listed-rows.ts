/**
 * The rows the long lists under `root` hold now, in the order assistive technology reads them: the
 * page's. The lists keep only the rows near the screen, each standing where its place in the list is.
 */
export function listedRows(root: ParentNode = document.body): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-index][data-key]')];
}
