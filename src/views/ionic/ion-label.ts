import type * as Ionic from '@ionic/react';
import { IonLabel as LabelElement, defineCustomElement as define } from '@ionic/core/components/ion-label.js';
import { ionicComponent } from './ionic-component';

export const IonLabel = /*@__PURE__*/ ionicComponent<typeof Ionic.IonLabel>(
  'ion-label',
  LabelElement,
  define,
);
