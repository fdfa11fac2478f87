/*
 * Wraps `ion-fab` for React; the pure mark lets a bundler drop it when unused.
 */
import type * as Ionic from '@ionic/react';
import { IonFab as FabElement, defineCustomElement as define } from '@ionic/core/components/ion-fab.js';
import { ionicComponent } from './ionic-component';

export const IonFab = /*@__PURE__*/ ionicComponent<typeof Ionic.IonFab>('ion-fab', FabElement, define);
