import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

let defined = false;

/** The overlay controllers only create elements; these must be registered first. */
export function defineOverlayElements(): void {
  if (defined) return;
  defined = true;
  defineAlert();
  defineLoading();
  defineModal();
  defineToast();
  defineIcon();
}
