import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { EmptyView } from '../../views/core/empty-view';

/** The blog tab; its articles arrive with the blog screens. */
export function BlogView() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blog</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <EmptyView showIcon={false} title="Blog" message="Articles and testimonies will appear here." />
      </IonContent>
    </>
  );
}
