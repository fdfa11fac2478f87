/** Fixed bars at the foot of a page: a page's footer, the profile forms' button bar and the home tab bar. */
const BOTTOM_BARS = 'ion-footer, .profile-form-bottom, .home-tab-bar';

/**
 * The fixed bottom bar of the page in front, over which a snack bar is placed so that it never covers
 * the bar's buttons; none when the page in front has none. Pages stacked beneath are hidden once
 * covered, and while one slides in over another the later one in the document is in front.
 */
export function frontBottomBar(): HTMLElement | undefined {
  const shown = [...document.querySelectorAll<HTMLElement>(BOTTOM_BARS)].filter((bar) => {
    if (bar.closest('.ion-page-hidden, [inert]') !== null) return false;
    const box = bar.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  return shown.at(-1);
}
