import type { DialogOptions, SnackBarOptions } from '../models/overlay-options';
import type { UiPort } from '../session/ui-port';

export type ShownOnScreen =
  | { kind: 'snackBar'; message: string; type: boolean | null; loading: boolean; seconds: number }
  | { kind: 'overlay'; message: string }
  | { kind: 'overlayRemoved' }
  | { kind: 'dialog'; message: string; title: string };

/** A screen for tests: remembers, in order, everything an operation showed. */
export class RecordingUiPort implements UiPort {
  readonly shown: ShownOnScreen[] = [];
  private overlay = false;

  get overlayShown(): boolean {
    return this.overlay;
  }

  snackBar(message: string, options: SnackBarOptions = {}): void {
    this.shown.push({
      kind: 'snackBar',
      message,
      type: options.type ?? null,
      loading: options.loading ?? false,
      seconds: options.seconds ?? 3,
    });
  }

  preventScreenAction(message = 'Loading...'): void {
    this.overlay = true;
    this.shown.push({ kind: 'overlay', message });
  }

  allowScreenAction(): void {
    if (!this.overlay) return;
    this.overlay = false;
    this.shown.push({ kind: 'overlayRemoved' });
  }

  dialog(message: string, options: DialogOptions): void {
    this.shown.push({ kind: 'dialog', message, title: options.title });
  }
}
