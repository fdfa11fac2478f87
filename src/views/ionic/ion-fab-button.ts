/*
 * Wraps `ion-fab-button` for React and maps its focus and blur events to handlers, as the plain
 * button does.
 */
import type * as Ionic from '@ionic/react';
import {
  IonFabButton as FabButtonElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-fab-button.js';
import { focusEvents, ionicComponent } from './ionic-component';

export const IonFabButton = /*@__PURE__*/ ionicComponent<typeof Ionic.IonFabButton>(
  'ion-fab-button',
  FabButtonElement,
  define,
  focusEvents,
);
