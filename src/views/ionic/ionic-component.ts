import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic components made the way @ionic/react makes them. @ionic/react is one module, so every
 * component any screen takes from it is bundled with the first frame; made here, one module each,
 * a component loads with the screens that use it.
 */

type Options = Parameters<typeof createComponent>[0];

export const focusEvents = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };

export function ionicComponent<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  } as Options) as T;
}
