/**
 * The texts of `selector` in the rows of the windowed lists under `root`, in the lists' own order
 * (the one given to assistive technology): rows are reused in slots, so the page's order is not it.
 */
export function listedTexts(root: ParentNode | null | undefined, selector: string): string[] {
  if (root === null || root === undefined) return [];
  return [...root.querySelectorAll('.windowed-list')].flatMap((list) =>
    (list.getAttribute('aria-owns') ?? '')
      .split(' ')
      .filter((id) => id !== '')
      .map((id) => list.ownerDocument.getElementById(id)?.querySelector(selector)?.textContent ?? ''),
  );
}
