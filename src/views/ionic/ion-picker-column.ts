import type * as Ionic from '@ionic/react';
import {
  IonPickerColumn as PickerColumnElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-picker-column.js';
import { ionicComponent } from './ionic-component';

export const IonPickerColumn = /*@__PURE__*/ ionicComponent<typeof Ionic.IonPickerColumn>(
  'ion-picker-column',
  PickerColumnElement,
  define,
  { onIonChange: 'ionChange' },
);
