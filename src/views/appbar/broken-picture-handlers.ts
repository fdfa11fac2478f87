import type { SyntheticEvent } from 'react';

const visibility = (visible: boolean) => (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = visible ? '' : 'hidden';
};

/**
 * A picture that cannot be loaded leaves the background colour of its box showing. The element is
 * kept when its address changes, so a picture that loads shows again.
 */
export const brokenPictureHandlers = { onError: visibility(false), onLoad: visibility(true) } as const;
