/*
 * Wraps `ion-item` for React without event handlers; the `Ionic` import vanishes when compiled.
 */
import type * as Ionic from '@ionic/react';
import { IonItem as ItemElement, defineCustomElement as define } from '@ionic/core/components/ion-item.js';
import { ionicComponent } from './ionic-component';

export const IonItem = /*@__PURE__*/ ionicComponent<typeof Ionic.IonItem>('ion-item', ItemElement, define);
