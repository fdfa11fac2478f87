import type { DialogOptions, SnackBarOptions } from '../models/overlay-options';

/**
 * What a service operation may show on the screen that started it. The screens provide the real
 * port (toast, loading overlay, alert); operations never reach the UI toolkit themselves.
 */
export interface UiPort {
  /** Replaces the snack bar currently shown. */
  snackBar(message: string, options?: SnackBarOptions): void;
  /** Blocks the screen with an overlay that the member cannot dismiss ("Loading..." by default). */
  preventScreenAction(message?: string): void;
  /** Removes the overlay; does nothing when none is shown. */
  allowScreenAction(): void;
  dialog(message: string, options: DialogOptions): void;
}
