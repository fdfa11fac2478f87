/** How a snack bar or a dialog is drawn; the session's UI port and the overlays both speak it. */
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
