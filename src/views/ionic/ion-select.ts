import type * as Ionic from '@ionic/react';
import {
  IonSelect as SelectElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-select.js';
import { focusEvents, ionicComponent } from './ionic-component';

export const IonSelect = /*@__PURE__*/ ionicComponent<typeof Ionic.IonSelect>(
  'ion-select',
  SelectElement,
  define,
  { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', ...focusEvents },
);
