import type * as Ionic from '@ionic/react';
import {
  IonButton as ButtonElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-button.js';
import { focusEvents, ionicComponent } from './ionic-component';

export const IonButton = /*@__PURE__*/ ionicComponent<typeof Ionic.IonButton>(
  'ion-button',
  ButtonElement,
  define,
  focusEvents,
);
