import { IonModal } from '../ionic/ion-modal';
import { useRef } from 'react';
import { useRootFontScale } from '../../theme/root-font-scale';
import './soul-action-sheet.css';

/** The sheet opens to this part of the screen at the default text size, its entries being sized in rem. */
const OPENING = 0.3;
const HIGHEST_OPENING = 0.9;

export interface SheetAction {
  title: string;
  /** Without one the entry only closes the sheet. */
  action?: () => void;
}

export interface SoulActionSheetProps {
  isOpen: boolean;
  heading: string;
  actions: readonly SheetAction[];
  /** "filled": white text on the dark primary colour; "plain": text beside a faint ring. */
  look: 'filled' | 'plain';
  /** Called once the sheet has gone, however it was closed. */
  onClosed: () => void;
}

/**
 * A modal sheet of follow-up actions. The chosen action runs only after the sheet has closed, in a
 * task of its own, so its overlay never sits under a closing sheet.
 */
export function SoulActionSheet({ isOpen, heading, actions, look, onClosed }: SoulActionSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Larger text makes the entries taller: the sheet opens as much higher, so that none is cut off.
  const opening = Math.min(HIGHEST_OPENING, OPENING * useRootFontScale());
  const chosen = useRef<SheetAction | null>(null);
  const closed = (): void => {
    const action = chosen.current?.action;
    chosen.current = null;
    onClosed();
    if (action !== undefined) setTimeout(action, 0);
  };
  const choose = (entry: SheetAction): void => {
    chosen.current = entry;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="soul-action-sheet"
      label={heading}
      isOpen={isOpen}
      initialBreakpoint={opening}
      breakpoints={[0, 0.1, opening]}
      onDidDismiss={closed}
    >
      <div className="soul-action-sheet-body">
        <h2 className="soul-action-sheet-heading">{heading}</h2>
        {actions.map((entry) => (
          <button
            key={entry.title}
            type="button"
            className={`soul-action-sheet-button soul-action-sheet-button--${look}`}
            onClick={() => choose(entry)}
          >
            <span className="soul-action-sheet-ring" />
            <span>{entry.title}</span>
          </button>
        ))}
      </div>
    </IonModal>
  );
}
