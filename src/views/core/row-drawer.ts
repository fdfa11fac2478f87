/**
 * Draws the rows of a windowed list outside React: a row is made once and filled again each time it
 * shows another item. A drawer is kept for as long as its rows may be reused.
 */
export interface RowDrawer<T> {
  /** A new row's content, to be filled by `draw`. */
  create(): HTMLElement;
  /** Shows `item` in content made by `create`, whatever it showed before. */
  draw(content: HTMLElement, item: T, index: number): void;
}
