import { squareOutline } from 'ionicons/icons';

/** An ionicons icon (its SVG address, as `ionicons/icons` exports them) or a code point of "Soul". */
export type ActionIcon = string | number;

/** One button or menu entry. */
export interface LabeledAction {
  label: string;
  /** Shown in action sheets. */
  icon: ActionIcon;
  action: () => void;
  color: string;
  note: string;
}

export function defaultDummyFunction(): void {}

export function labeledAction(
  label: string,
  action: () => void,
  icon: ActionIcon = squareOutline,
): LabeledAction {
  return { label, icon, action, color: '#000000', note: '' };
}

/** The dismiss button a dialog gets when the caller names none. */
export function closeAction(): LabeledAction {
  return labeledAction('Close', defaultDummyFunction);
}
