import type * as Ionic from '@ionic/react';
import {
  IonSelectOption as SelectOptionElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-select-option.js';
import { ionicComponent } from './ionic-component';

export const IonSelectOption = /*@__PURE__*/ ionicComponent<typeof Ionic.IonSelectOption>(
  'ion-select-option',
  SelectOptionElement,
  define,
);
