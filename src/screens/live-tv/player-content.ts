import type { JsonMap } from '../../util/json-answer';

export interface PlayerContent {
  link: string;
  live: boolean;
}

/**
 * What the TV player is to load for the held stream record: nothing without a record or when its
 * link is the one already playing (a missing link reads as "", like the player's first link).
 */
export function nextPlayerContent(streamLink: JsonMap | null, currentLink: string): PlayerContent | null {
  if (!streamLink) return null;
  const link = typeof streamLink['link'] === 'string' ? streamLink['link'] : '';
  if (link === currentLink) return null;
  return { link, live: streamLink['type'] === 'stream' };
}
