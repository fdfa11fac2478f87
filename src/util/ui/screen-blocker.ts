import { uiText } from './ui-english';

export interface ShownOverlay {
  close(): Promise<unknown>;
}

/**
 * Remembers the one blocking overlay on screen. A second `prevent` before `allow` replaces what is
 * remembered, so one `allow` then closes only the newest. `allow` may come before the overlay has
 * finished appearing; it then closes it as soon as it is there.
 */
export function createScreenBlocker(open: (message: string) => Promise<ShownOverlay>) {
  let shown: Promise<ShownOverlay> | null = null;
  return {
    get shown(): boolean {
      return shown !== null;
    },
    prevent(message: string = uiText('loading')): Promise<void> {
      const opening = open(message);
      shown = opening;
      return opening.then(() => undefined);
    },
    async allow(): Promise<void> {
      const opening = shown;
      if (opening === null) return;
      shown = null;
      try {
        await (await opening).close();
      } catch {
        // Already gone: nothing left to close.
      }
    },
  };
}
