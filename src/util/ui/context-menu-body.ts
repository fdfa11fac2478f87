import type { ActionIcon, LabeledAction } from '../../models/labeled-action';
import { SOUL_FONT_FAMILY } from '../../theme/soul-font-family';

function iconElement(icon: ActionIcon): HTMLElement {
  if (typeof icon === 'number') {
    const glyph = document.createElement('span');
    glyph.style.fontFamily = SOUL_FONT_FAMILY;
    glyph.textContent = String.fromCodePoint(icon);
    glyph.className = 'app-context-menu-icon';
    glyph.setAttribute('aria-hidden', 'true');
    return glyph;
  }
  const element = document.createElement('ion-icon');
  element.icon = icon;
  element.className = 'app-context-menu-icon';
  element.setAttribute('aria-hidden', 'true');
  return element;
}

/** The action sheet's box: a handle over one button per action, in order. */
export function contextMenuBody(
  actions: LabeledAction[],
  choose: (action: LabeledAction) => void,
): HTMLElement {
  const box = document.createElement('div');
  box.className = 'app-context-menu';
  const handle = document.createElement('div');
  handle.className = 'app-sheet-handle';
  box.append(handle);
  for (const action of actions) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'app-context-menu-action';
    const label = document.createElement('span');
    label.className = 'app-context-menu-label';
    label.textContent = action.label;
    button.append(iconElement(action.icon), label);
    button.addEventListener('click', () => choose(action));
    box.append(button);
  }
  return box;
}
