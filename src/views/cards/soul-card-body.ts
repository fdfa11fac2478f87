import { soulCardTexts, waitingToSend } from '../../souls/soul-card-texts';
import type { RowDrawer } from '../core/row-drawer';
import { argbToCss, type StringTheme } from '../../util/format/string-theme';
import './soul-card.css';

interface CardTexts {
  initials: Text;
  name: Text;
  chip: Text;
  time: Text;
  waiting: Text;
}

const textsOf = new WeakMap<HTMLElement, CardTexts>();

function part(parent: HTMLElement, className: string): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = className;
  parent.append(span);
  return span;
}

function text(parent: HTMLElement): Text {
  const node = document.createTextNode('');
  parent.append(node);
  return node;
}

/** Changing a text lays its row out again, so unchanged ones are left alone. */
function fill(node: Text, value: string): void {
  if (node.data !== value) node.data = value;
}

/**
 * The drawer of the row shared by the soul and archive soul cards: the initials in the theme's
 * colours, the name, the status chip and the time since the soul was saved. The dot and the forward
 * arrow are drawn by the card's style sheet, since every element counts while a list scrolls.
 */
export function soulCardDrawer(
  theme: StringTheme,
  card: { tag: 'button' | 'div'; className: string },
  /** Whether a write for the soul waits on the phone; archive souls have none. */
  isWaiting: (record: Record<string, unknown>) => boolean = () => false,
): RowDrawer<Record<string, unknown>> {
  const background = argbToCss(theme.light);
  const colour = argbToCss(theme.strong);
  return {
    create() {
      const root = document.createElement(card.tag);
      if (root instanceof HTMLButtonElement) root.type = 'button';
      root.className = card.className;
      const avatar = part(root, 'soul-card-avatar');
      avatar.style.background = background;
      avatar.style.color = colour;
      const texts = part(root, 'soul-card-texts');
      const meta = document.createElement('span');
      const name = part(texts, 'soul-card-name');
      texts.append(meta);
      meta.className = 'soul-card-meta';
      textsOf.set(root, {
        initials: text(avatar),
        name: text(name),
        chip: text(part(meta, 'soul-card-chip')),
        time: text(part(meta, 'soul-card-time')),
        waiting: text(part(meta, 'soul-card-waiting')),
      });
      return root;
    },
    draw(root, record) {
      const nodes = textsOf.get(root);
      if (nodes === undefined) return;
      const texts = soulCardTexts(record);
      fill(nodes.initials, texts.initials);
      fill(nodes.name, texts.name);
      fill(nodes.chip, texts.chip);
      fill(nodes.time, texts.time);
      fill(nodes.waiting, isWaiting(record) ? waitingToSend() : '');
    },
  };
}
