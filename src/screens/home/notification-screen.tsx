import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import { EmptyView } from '../../views/core/empty-view';
import './notification-screen.css';
import { homeText } from './home-english';

/** Push notifications are left to the push service, so this page never has anything to list. */
export function NotificationScreen() {
  return (
    <IonPage className="notification-screen">
      <PageHeader title={homeText('notifications')} dark />
      <IonContent forceOverscroll>
        <div className="notification-screen-empty">
          <EmptyView
            showIcon
            title={homeText('noNotifications')}
            message={homeText('newNotificationsAppear')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
