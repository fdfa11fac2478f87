/*
 * Wraps `ion-list` for React from its own core module, with no events mapped.
 */
import type * as Ionic from '@ionic/react';
import { IonList as ListElement, defineCustomElement as define } from '@ionic/core/components/ion-list.js';
import { ionicComponent } from './ionic-component';

export const IonList = /*@__PURE__*/ ionicComponent<typeof Ionic.IonList>('ion-list', ListElement, define);
