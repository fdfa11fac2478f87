// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../assets/app-images';
import { pageRanks } from '../../test/page-order';
import { renderSignedOut } from '../../test/render-screen';
import { WelcomeView } from './welcome';

/**
 * Both callbacks default to fresh mocks, so a test passes its own only when it checks the calls.
 */
function show(onCreateAccount = vi.fn(), onLogin = vi.fn()) {
  return renderSignedOut(<WelcomeView onCreateAccount={onCreateAccount} onLogin={onLogin} />);
}

describe('WelcomeView', () => {
  it('shows the three slides in order, each with its picture', () => {
    show();
    const headings = screen.getAllByRole('heading', { level: 1 });
    // textContent keeps the line feed in the first title, so the expected string has to contain it
    // too.
    expect(headings.map((heading) => heading.textContent)).toEqual([
      'Become a Master \nSoul Winner',
      'A Vibrant community of Soul Winners',
      'Be Ever Aglow for Soul winning',
    ]);
    // The pictures are decoration, so they have no name; each stands above its slide's heading.
    const pictures = screen.getAllByRole('presentation');
    // Comparing the sources in order ties each picture to the heading at the same index.
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
      AppImages.meet,
      AppImages.connected,
      AppImages.chart,
    ]);
    const lastText = screen.getByText(
      "Don't just track your souls but also track yourself, as you make progress in soul winning and your personal spiritual development.",
    );
    // Interleaves pictures and headings as picture 0, heading 0, picture 1 and so on. With the
    // last paragraph that makes seven elements, which must rank 0 to 6 on the page.
    const slides = headings.flatMap((heading, index) => [pictures[index]!, heading]);
    expect(pageRanks([...slides, lastText])).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('shows three dots with the first one current', () => {
    show();
    // The search stays inside the list named "Pages", so tabs elsewhere could not be counted as
    // dots.
    const dots = within(screen.getByRole('tablist', { name: 'Pages' })).getAllByRole('tab');
    expect(dots.map((d) => d.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });

  it.each([
    ['Create account', 0],
    ['Login', 1],
  ])('"%s" calls its own callback only', async (label, which) => {
    // The tuple follows the parameter order of show: index 0 is onCreateAccount, index 1 is
    // onLogin.
    const callbacks = [vi.fn(), vi.fn()] as const;
    const { user } = show(...callbacks);
    await user.click(screen.getByRole('button', { name: label }));
    expect(callbacks[which]).toHaveBeenCalledOnce();
    // 1 - which picks the other callback: 1 for "Create account", 0 for "Login".
    expect(callbacks[1 - which]).not.toHaveBeenCalled();
  });
});
