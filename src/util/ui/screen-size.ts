export enum ScreenSize {
  normal = 'normal',
  large = 'large',
}

export interface Viewport {
  width: number;
  height: number;
}

function currentViewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Without `width` the screen's width is compared with 550; with it, the shortest side is compared
 * with `width` (the forms pass 600).
 */
export function getScreenSize(width?: number, viewport: Viewport = currentViewport()): ScreenSize {
  const measured = width === undefined ? viewport.width : Math.min(viewport.width, viewport.height);
  return measured >= (width ?? 550) ? ScreenSize.large : ScreenSize.normal;
}
