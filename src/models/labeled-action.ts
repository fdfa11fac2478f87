import squareOutlineSvg from 'ionicons/dist/svg/square-outline.svg?raw';
import { svgIcon } from '../theme/svg-icon';
import { uiText } from '../util/ui/ui-english';

const squareOutline = svgIcon(squareOutlineSvg);

/** An ionicons icon (an SVG address, see `svgIcon`) or a code point of "Soul". */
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
  return { label, icon, action, color: 'var(--app-text-black)', note: '' };
}

/** The dismiss button a dialog gets when the caller names none. */
export function closeAction(): LabeledAction {
  return labeledAction(uiText('close'), defaultDummyFunction);
}
