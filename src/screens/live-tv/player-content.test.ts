import { describe, expect, it } from 'vitest';
import { nextPlayerContent } from './player-content';

const live = 'http://127.0.0.1:1/media/live/master.m3u8';
const recorded = 'http://127.0.0.1:1/media/recording/master.m3u8';

describe('what the TV player loads for the held stream record', () => {
  it.each([
    ['no record: the player stays empty', null, '', null],
    ['a "stream" record: live', { link: live, type: 'stream' }, '', { link: live, live: true }],
    ['another type: a recording', { link: recorded, type: 'recording' }, '', { link: recorded, live: false }],
    ['a type that only looks like "stream"', { link: live, type: 'Stream' }, '', { link: live, live: false }],
    ['the link already playing: no reload', { link: live, type: 'stream' }, live, null],
    ['a changed link: the new one', { link: recorded, type: 'stream' }, live, { link: recorded, live: true }],
    ['a record without a link, read as the first link ""', { type: 'stream' }, '', null],
    [
      'a link that is not text, over one playing',
      { link: 7, type: 'stream' },
      live,
      { link: '', live: true },
    ],
  ])('%s', (_case, record, current, content) => {
    expect(nextPlayerContent(record, current)).toStrictEqual(content);
  });
});
