// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppImages } from '../../assets/app-images';
import { EmptyView } from './empty-view';
import { SoulGlyph } from './soul-glyphs';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

function render(showIcon: boolean): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root?.render(
      <EmptyView showIcon={showIcon} title="No Souls Here" message="Your have no souls in this category" />,
    ),
  );
  return host;
}

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('EmptyView', () => {
  it('shows the picture, not the bell, when showIcon is false', () => {
    const view = render(false);
    expect(view.querySelector('img')?.getAttribute('src')).toBe(AppImages.emptyPage);
    expect(view.textContent).not.toContain(String.fromCodePoint(SoulGlyph.bell));
  });

  it('shows the bell glyph, not the picture, when showIcon is true', () => {
    const view = render(true);
    expect(view.querySelector('img')).toBeNull();
    const bell = view.querySelector('.empty-view-art span') as HTMLElement;
    expect(bell.textContent).toBe(String.fromCodePoint(SoulGlyph.bell));
    expect(bell.style.fontSize).toBe('80px');
  });

  it('shows the title above the message', () => {
    const view = render(true);
    expect([...view.querySelectorAll('h2, p')].map((e) => e.textContent)).toEqual([
      'No Souls Here',
      'Your have no souls in this category',
    ]);
  });
});
