// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../assets/app-images';
import { WelcomeView } from './welcome';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

function render(onCreateAccount = vi.fn(), onLogin = vi.fn()): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(<WelcomeView onCreateAccount={onCreateAccount} onLogin={onLogin} />));
  return host;
}

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('WelcomeView', () => {
  it('shows the three slides in order, each with its picture', () => {
    const view = render();
    const slides = [...view.querySelectorAll('.welcome-slide')];
    expect(slides.map((s) => s.querySelector('h1')?.textContent)).toEqual([
      'Become a Master \nSoul Winner',
      'A Vibrant community of Soul Winners',
      'Be Ever Aglow for Soul winning',
    ]);
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      AppImages.meet,
      AppImages.connected,
      AppImages.chart,
    ]);
    expect(slides[2].querySelector('p')?.textContent).toBe(
      "Don't just track your souls but also track yourself, as you make progress in soul winning and your personal spiritual development.",
    );
  });

  it('shows three dots with the first one current', () => {
    const dots = [...render().querySelectorAll('.page-dot')];
    expect(dots.map((d) => d.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });

  it.each([
    ['Create account', 0],
    ['Login', 1],
  ])('"%s" calls its own callback only', (label, which) => {
    const callbacks = [vi.fn(), vi.fn()] as const;
    const view = render(...callbacks);
    const button = [...view.querySelectorAll('button')].find((b) => b.textContent === label);
    act(() => button?.click());
    expect(callbacks[which]).toHaveBeenCalledOnce();
    expect(callbacks[1 - which]).not.toHaveBeenCalled();
  });
});
