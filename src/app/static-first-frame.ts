/** The id of the picture of the welcome slides that the page draws before any script has run. */
export const STATIC_FIRST_FRAME_ID = 'static-first-frame';

/** Removes the page's own first frame once the app draws its first screen over it. */
export function dropStaticFirstFrame(): void {
  document.getElementById(STATIC_FIRST_FRAME_ID)?.remove();
}
