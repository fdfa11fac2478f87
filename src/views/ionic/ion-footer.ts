/*
 * Wraps `ion-footer` for React, passing on the function that registers the custom element with the
 * browser.
 */
import type * as Ionic from '@ionic/react';
import {
  IonFooter as FooterElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionic-component';

export const IonFooter = /*@__PURE__*/ ionicComponent<typeof Ionic.IonFooter>(
  'ion-footer',
  FooterElement,
  define,
);
