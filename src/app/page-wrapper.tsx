import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BarStyle } from '../platform/system/system-bars';
import { useSystemBars } from '../views/appbar/use-system-bars';

/** One page with the signed-in system bar style, or `bars` where its top bar asks for another. */
export function PageWrapper({ children, bars = 'page' }: { children: ReactNode; bars?: BarStyle }) {
  useSystemBars(bars);
  return <IonPage>{children}</IonPage>;
}
