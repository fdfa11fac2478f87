import { ViewDelegate } from '../../../session/view-delegate';

export const ADD_BUTTON_INDEX = 2;

/** The tab shell's state: which page is shown. Pages change only through the bar and the held functions. */
export class HomeViewDelegate extends ViewDelegate {
  currentPageIndex = 0;

  constructor() {
    super('home_view', 'home');
  }

  moveToPage(index: number): void {
    this.currentPageIndex = index;
    closeKeyboard();
    this.refreshView();
  }

  /** Always to the souls page. */
  animateToPage(): void {
    this.currentPageIndex = 1;
    closeKeyboard();
    this.refreshView();
  }

  /** The back guard's question: true when it moved back to "Home". */
  goBack(): boolean {
    if (this.currentPageIndex === 0) return false;
    this.moveToPage(0);
    return true;
  }
}

function closeKeyboard(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
