/*
 * Wraps `ion-picker` for React; only the element itself is covered here, with no events mapped.
 */
import type * as Ionic from '@ionic/react';
import {
  IonPicker as PickerElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-picker.js';
import { ionicComponent } from './ionic-component';

export const IonPicker = /*@__PURE__*/ ionicComponent<typeof Ionic.IonPicker>(
  'ion-picker',
  PickerElement,
  define,
);
