/**
 * What one screen leaves for another to call: the shell's tab switches and back step, the close of
 * the new-soul form, the live wall's minimising. A name outside this list would call nothing, so a
 * misspelt one fails the type check instead.
 */
export type HeldFunctionName =
  | 'gotoSoulsPage'
  | 'gotoSavedSouls'
  | 'gotoPendingSouls'
  | 'gotoWonSouls'
  | 'backToHome'
  | 'closeCreateScreen'
  | 'minimizeCommentSection';

/** The values one screen leaves for another to read. */
export type HeldValueName = 'expandedCommentSection';

/** The callbacks and values screens leave for each other, for the life of one session. */
export class HeldCallbacks {
  readonly functions = new Map<HeldFunctionName, () => void>();
  readonly values = new Map<HeldValueName, unknown>();

  hold(name: HeldFunctionName, callback: () => void): void {
    this.functions.set(name, callback);
  }

  trigger(name: HeldFunctionName): void {
    this.functions.get(name)?.();
  }

  release(name: HeldFunctionName): void {
    this.functions.delete(name);
  }

  value(name: HeldValueName): unknown {
    return this.values.get(name);
  }
}
