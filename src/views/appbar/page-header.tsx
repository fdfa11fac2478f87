import { IonBackButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useSystemBars } from './use-system-bars';
import './dark-toolbar.css';
import { IonButtons } from '../ionic/ion-buttons';

export interface PageHeaderProps {
  title: ReactNode;
  /** The dark primary bar of the soul pages; the theme's bar otherwise. */
  dark?: boolean;
  titleClassName?: string;
  /** Drawn below the bar, inside the header (tabs, for example). */
  children?: ReactNode;
  /** Drawn at the bar's end (a page's own action). */
  end?: ReactNode;
}

/** The title bar of a page pushed over the shell, with its back arrow. */
export function PageHeader({ title, dark = false, titleClassName, children, end }: PageHeaderProps) {
  // Light status icons over a dark bar; the page's usual style over the theme's.
  useSystemBars(dark ? 'darkTopBar' : 'page');
  return (
    <IonHeader>
      <IonToolbar className={dark ? 'dark-toolbar' : undefined}>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
        <IonTitle className={titleClassName}>{title}</IonTitle>
        {end === undefined ? null : <div slot="end">{end}</div>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
