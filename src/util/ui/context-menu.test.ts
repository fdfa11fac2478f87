// @vitest-environment happy-dom
import { heartOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labeledAction } from '../../models/labeled-action';
import { SoulGlyph } from '../../views/core/soul-glyphs';
import { closeThenRun } from './close-then-run';
import { contextMenuBody } from './context-menu-body';

describe('action sheet body', () => {
  const actions = [
    labeledAction('Edit comment', vi.fn(), SoulGlyph.blogOutline),
    labeledAction('Like', vi.fn(), heartOutline),
  ];

  it('lists one button per action, in order, under a handle', () => {
    const body = contextMenuBody(actions, vi.fn());
    expect(body.firstElementChild?.className).toBe('app-sheet-handle');
    const labels = [...body.querySelectorAll('button')].map((b) => b.textContent);
    expect(labels).toEqual([`${String.fromCodePoint(SoulGlyph.blogOutline)}Edit comment`, 'Like']);
  });

  it('draws a code point with the icon font and other icons with ion-icon', () => {
    const [glyph, icon] = [...contextMenuBody(actions, vi.fn()).querySelectorAll('.app-context-menu-icon')];
    expect((glyph as HTMLElement).style.fontFamily).toBe('Soul');
    expect(icon.tagName.toLowerCase()).toBe('ion-icon');
    expect((icon as HTMLIonIconElement).icon).toBe(heartOutline);
  });

  it('hands the pressed action to the chooser', () => {
    const choose = vi.fn();
    const buttons = contextMenuBody(actions, choose).querySelectorAll('button');
    buttons[1].click();
    expect(choose).toHaveBeenCalledExactlyOnceWith(actions[1]);
  });
});

describe('closeThenRun', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts closing first and runs the action only in the next turn', () => {
    vi.useFakeTimers();
    const order: string[] = [];
    closeThenRun(
      () => order.push('close'),
      () => order.push('action'),
    );
    expect(order).toEqual(['close']);
    vi.runAllTimers();
    expect(order).toEqual(['close', 'action']);
  });
});
