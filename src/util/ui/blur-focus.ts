/** Takes the keyboard focus away, which also closes the on-screen keyboard. */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
