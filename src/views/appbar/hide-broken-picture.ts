import type { SyntheticEvent } from 'react';

/** A picture that cannot be loaded leaves the background colour of its box showing. */
export function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
