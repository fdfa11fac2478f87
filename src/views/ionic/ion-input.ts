import type * as Ionic from '@ionic/react';
import { IonInput as InputElement, defineCustomElement as define } from '@ionic/core/components/ion-input.js';
import { focusEvents, ionicComponent } from './ionic-component';

export const IonInput = /*@__PURE__*/ ionicComponent<typeof Ionic.IonInput>(
  'ion-input',
  InputElement,
  define,
  { onIonInput: 'ionInput', onIonChange: 'ionChange', ...focusEvents },
);
