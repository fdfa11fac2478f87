/**
 * What a service operation may show on the screen that started it. The screens provide the real
 * port (toast, loading overlay, alert); operations never reach the UI toolkit themselves.
 */
export interface SnackBarOptions {
  /** true: success mark; false: failure mark; absent or null: no leading mark. */
  type?: boolean | null;
  /** A progress indicator instead of the mark. */
  loading?: boolean;
  /** How long it stays; 3 when absent, 0 until it is dismissed or replaced. */
  seconds?: number;
  /** A button at its end, which also dismisses it. */
  action?: DialogAction;
}

export interface DialogAction {
  label: string;
  callback: () => void;
}

export interface DialogOptions {
  title: string;
  confirmAction?: DialogAction;
  /** A "Close" button that does nothing when absent. */
  dismissAction?: DialogAction;
  dismissIsCritical?: boolean;
}

export interface UiPort {
  /** Replaces the snack bar currently shown. */
  snackBar(message: string, options?: SnackBarOptions): void;
  /** Blocks the screen with an overlay that the member cannot dismiss ("Loading..." by default). */
  preventScreenAction(message?: string): void;
  /** Removes the overlay; does nothing when none is shown. */
  allowScreenAction(): void;
  dialog(message: string, options: DialogOptions): void;
}
