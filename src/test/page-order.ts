/**
 * Where each of `elements` stands among them in the page, 0 for the first: `[0, 1, 2, …]` when they
 * stand in the order given.
 */
export function pageRanks(elements: readonly Node[]): number[] {
  const inPage = [...elements].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  return elements.map((element) => inPage.indexOf(element));
}
