import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useInheritData } from '../../app/inherit-data';
import { useNotifier } from '../../app/use-notifier';
import { EmptyView } from '../../views/core/empty-view';
import { IonButton } from '../../views/ionic/ion-button';

/** The profile tab: the member's name and the way out; editing arrives with the profile screens. */
export function ProfileScreen() {
  const { dataService } = useInheritData();
  const [leaving, setLeaving] = useState(false);
  useNotifier('profile', 'profileScreen');
  const user = dataService.user;
  const logout = () => {
    if (leaving) return;
    setLeaving(true);
    dataService.logout().catch((error: unknown) => {
      setLeaving(false);
      throw error;
    });
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Profile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <EmptyView showIcon={false} title={user.fullName} message={user.email} />
        <IonButton expand="block" color="danger" fill="outline" disabled={leaving} onClick={logout}>
          Logout
        </IonButton>
      </IonContent>
    </>
  );
}
