/**
 * The rows of the windowed lists under `root`, in the order the lists give assistive technology
 * (`aria-owns`): rows are reused in slots, so the page's order is not theirs.
 */
export function listedRows(root: ParentNode = document.body): HTMLElement[] {
  return [...root.querySelectorAll('[aria-owns]')].flatMap((list) =>
    (list.getAttribute('aria-owns') ?? '')
      .split(' ')
      .filter((id) => id !== '')
      .map((id) => list.ownerDocument.getElementById(id))
      .filter((row) => row !== null),
  );
}
