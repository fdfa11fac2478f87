import type * as Ionic from '@ionic/react';
import {
  IonSearchbar as SearchbarElement,
  defineCustomElement as define,
} from '@ionic/core/components/ion-searchbar.js';
import { focusEvents, ionicComponent } from './ionic-component';

export const IonSearchbar = /*@__PURE__*/ ionicComponent<typeof Ionic.IonSearchbar>(
  'ion-searchbar',
  SearchbarElement,
  define,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    ...focusEvents,
  },
);
