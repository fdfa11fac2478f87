import { IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { setSystemBars } from '../platform/system/system-bars';

/** One page with the signed-in system bar style. */
export function PageWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    void setSystemBars('page');
  }, []);
  return <IonPage>{children}</IonPage>;
}
