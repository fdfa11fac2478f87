import { IonModal } from '../ionic/ion-modal';
import { useRef } from 'react';
import './soul-action-sheet.css';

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
      initialBreakpoint={0.3}
      breakpoints={[0, 0.1, 0.3]}
      onDidDismiss={closed}
    >
      <div className="soul-action-sheet-body">
        <h2 className="soul-action-sheet-heading">{heading}</h2>
        {actions.map((entry) => (
          <button
            key={entry.title}
            type="button"
            className={`soul-action-sheet-button soul-action-sheet-${look}`}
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
