import { IonContent, IonPage } from '@ionic/react';
import { Navigate, useLocation } from 'react-router-dom';
import { RouteHelper } from './route-helper';

/** A route no frame registers: an empty page for the names the route helper knows, else the shell. */
export function UnregisteredRoute() {
  const { pathname } = useLocation();
  if (RouteHelper.parseRoute(pathname) === null) return <Navigate to="/" replace />;
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
