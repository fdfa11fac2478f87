import type { Locator, Page } from 'playwright-core';
import { contrastRatio } from './colour';

/** Whether `target` holds the keyboard focus, itself or in a part of it. */
export function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    // Focus inside a shadow root (Ionic's buttons) shows on the page as focus on its host.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node !== null;) {
      if (node === element) return true;
      node = node instanceof ShadowRoot ? node.host : node.parentNode;
    }
    return false;
  });
}

/** Presses Tab until `target` holds the keyboard focus. */
export async function tabTo(page: Page, target: Locator, presses = 40): Promise<void> {
  for (let pressed = 0; pressed < presses; pressed += 1) {
    await page.keyboard.press('Tab');
    if (await holdsFocus(target)) return;
  }
  throw new Error(`${presses} presses of Tab never reached ${target.toString()}`);
}

export interface FocusRing {
  style: string;
  width: number;
  /** Against what the ring is drawn on: the button's fill when inside its edge, else the white page. */
  contrast: number;
}

/** The focus ring the focused button `target` draws (Ionic's buttons draw it on their inner button). */
export async function focusRing(target: Locator): Promise<FocusRing> {
  const drawn = await target.evaluate((element) => {
    const ringed = element.shadowRoot?.querySelector('.button-native') ?? element;
    const style = getComputedStyle(ringed);
    return {
      style: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
      inside: Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth) <= 0,
      colour: style.outlineColor,
      fill: style.backgroundColor,
    };
  });
  return {
    style: drawn.style,
    width: drawn.style === 'none' ? 0 : drawn.width,
    contrast: contrastRatio(drawn.colour, drawn.inside ? drawn.fill : '#ffffff'),
  };
}
