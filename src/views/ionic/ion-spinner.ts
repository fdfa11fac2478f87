import type * as Ionic from '@ionic/react';
import {
  IonSpinner as SpinnerElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionic-component';

export const IonSpinner = /*@__PURE__*/ ionicComponent<typeof Ionic.IonSpinner>(
  'ion-spinner',
  SpinnerElement,
  define,
);
