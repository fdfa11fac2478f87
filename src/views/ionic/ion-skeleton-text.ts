import type * as Ionic from '@ionic/react';
import {
  IonSkeletonText as SkeletonTextElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-skeleton-text.js';
import { ionicComponent } from './ionic-component';

export const IonSkeletonText = /*@__PURE__*/ ionicComponent<typeof Ionic.IonSkeletonText>(
  'ion-skeleton-text',
  SkeletonTextElement,
  define,
);
