import { IonBackButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../views/ionic/ion-buttons';
import './faq.css';

/** The pinned bar of the FAQ pages, in the page's own colour: the back arrow and the title. */
export function FaqTopBar({ title }: { title: string }) {
  return (
    <IonHeader className="faq-top-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
