import type * as Ionic from '@ionic/react';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-buttons.js';
import { ionicComponent } from './ionic-component';

export const IonButtons = /*@__PURE__*/ ionicComponent<typeof Ionic.IonButtons>(
  'ion-buttons',
  ButtonsElement,
  define,
);
