/** The browser's default root size, at which the design's pixel sizes are given. */
export const DEFAULT_ROOT_PX = 16;

/**
 * A design size in pixels as a CSS length relative to the root font size, so that it grows with the
 * member's text size; at the default size it is the same number of pixels.
 */
export const rem = (px: number): string => `${px / DEFAULT_ROOT_PX}rem`;
