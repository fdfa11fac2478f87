import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import { setSystemBars, type BarStyle } from '../../platform/system/system-bars';

/** The system bars of the page that draws this, set when it mounts and each time it comes back to the top. */
export function useSystemBars(style: BarStyle): void {
  useEffect(() => {
    void setSystemBars(style);
  }, [style]);
  useIonViewWillEnter(() => {
    void setSystemBars(style);
  }, [style]);
}
