import { type Animation, createAnimation } from '@ionic/core/components';

const DURATION_MS = 100;

function parts(base: HTMLElement, boxSelector: string): [Element, Element] {
  const backdrop = base.querySelector('ion-backdrop');
  const box = base.querySelector(boxSelector);
  if (backdrop === null || box === null) throw new Error(`overlay without backdrop or ${boxSelector}`);
  return [backdrop, box];
}

/** The dialogs' entrance: barrier and box fade in while the box grows to full size, in 100 ms. */
export function fadeScaleIn(boxSelector: string): (base: HTMLElement) => Animation {
  return (base) => {
    const [backdrop, box] = parts(base, boxSelector);
    return createAnimation()
      .addElement(base)
      .easing('ease-out')
      .duration(DURATION_MS)
      .addAnimation([
        createAnimation()
          .addElement(backdrop)
          .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
          .beforeStyles({ 'pointer-events': 'none' })
          .afterClearStyles(['pointer-events']),
        createAnimation()
          .addElement(box)
          .keyframes([
            { offset: 0, opacity: 0.01, transform: 'scale(0.85)' },
            { offset: 1, opacity: 1, transform: 'scale(1)' },
          ]),
      ]);
  };
}

export function fadeOut(boxSelector: string): (base: HTMLElement) => Animation {
  return (base) => {
    const [backdrop, box] = parts(base, boxSelector);
    return createAnimation()
      .addElement(base)
      .easing('ease-in')
      .duration(DURATION_MS)
      .addAnimation([
        createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', 0),
        createAnimation().addElement(box).fromTo('opacity', 0.99, 0),
      ]);
  };
}
