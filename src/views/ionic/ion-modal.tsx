import type * as Ionic from '@ionic/react';
import { IonModal as ModalElement, defineCustomElement as define } from '@ionic/core/components/ion-modal.js';
import { useState, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { ionicComponent } from './ionic-component';

const ModalHost = /*@__PURE__*/ ionicComponent<typeof Ionic.IonModal>('ion-modal', ModalElement, define, {
  onWillPresent: 'ionModalWillPresent',
  onDidDismiss: 'ionModalDidDismiss',
});

export interface IonModalProps {
  /** The dialog's name for screen readers: the sheet's title. */
  label: string;
  isOpen: boolean;
  onDidDismiss?: () => void;
  className?: string;
  initialBreakpoint?: number;
  breakpoints?: number[];
  handle?: boolean;
  expandToScroll?: boolean;
  ref?: Ref<HTMLIonModalElement>;
  children?: ReactNode;
}

/**
 * An inline modal, opened and closed by `isOpen`. It is drawn inside `ion-app`, where Ionic moves a
 * presented modal, so that move never takes a node out of React's tree; its content sits in the
 * delegate host Ionic expects (otherwise Ionic would rewrap React's nodes) and is mounted only while
 * the modal is open or closing.
 */
export function IonModal({ children, onDidDismiss, label, ...props }: IonModalProps) {
  const [presented, setPresented] = useState(false);
  const target = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <ModalHost
      {...props}
      aria-label={label}
      onWillPresent={() => setPresented(true)}
      onDidDismiss={() => {
        setPresented(false);
        onDidDismiss?.();
      }}
    >
      {(props.isOpen || presented) && <div className="ion-delegate-host ion-page">{children}</div>}
    </ModalHost>,
    target,
  );
}
