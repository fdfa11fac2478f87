// 30 by 20 boxes with the mark in the left 20 by 20, as ion-icon sources. Ion-icon draws them inside
// the page, so their strokes take the theme's colours; a style, since an SVG attribute takes no var().
const box = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 30 20'>${body}</svg>`;

export const SnackBarIcons = {
  progress: box(
    `<circle cx='10' cy='10' r='9' fill='none' style='stroke:var(--app-scheme-primary)' stroke-width='2'/>` +
      `<path d='M10 1a9 9 0 0 1 9 9' fill='none' style='stroke:var(--app-color-progress)' stroke-width='2' stroke-linecap='round'>` +
      `<animateTransform attributeName='transform' type='rotate' from='0 10 10' to='360 10 10' dur='0.9s' repeatCount='indefinite'/></path>`,
  ),
  success: box(
    `<path d='M3 10.5l4.5 4.5L17 5.5' fill='none' style='stroke:var(--app-accent-green)' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'/>`,
  ),
  /** An arrow that turns away: the mark of a call that did not get through. */
  failure: box(
    `<path d='M2 7l8 8 7-7' fill='none' style='stroke:var(--app-scheme-on-secondary)' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>` +
      `<path d='M12 5h6v6' fill='none' style='stroke:var(--app-scheme-on-secondary)' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>`,
  ),
} as const;
