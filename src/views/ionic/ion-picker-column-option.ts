import type * as Ionic from '@ionic/react';
import {
  IonPickerColumnOption as PickerColumnOptionElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-picker-column-option.js';
import { ionicComponent } from './ionic-component';

export const IonPickerColumnOption = /*@__PURE__*/ ionicComponent<typeof Ionic.IonPickerColumnOption>(
  'ion-picker-column-option',
  PickerColumnOptionElement,
  define,
);
