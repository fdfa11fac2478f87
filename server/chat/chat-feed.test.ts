import { describe, expect, it } from 'vitest';
import { ChatFeed } from './chat-feed';

describe('the live queries of one collection', () => {
  it('read each query once per change for all its streams, and afresh for the next change', () => {
    const feed = new ChatFeed();
    const reads: string[] = [];
    let version = 0;
    const stream = (query: string) => {
      const sent: string[] = [];
      const read = () => {
        reads.push(query);
        return `${query}@${version}`;
      };
      feed.watch('live_comments', () => sent.push(feed.list(query, read)));
      // A stream opening between changes reads its own list at once.
      sent.push(feed.list(query, read));
      return sent;
    };
    const streams = [stream('newest?20'), stream('newest?20'), stream('newest?5')];
    for (version = 1; version <= 2; version += 1) feed.changed('live_comments');
    expect(streams).toEqual([
      ['newest?20@0', 'newest?20@1', 'newest?20@2'],
      ['newest?20@0', 'newest?20@1', 'newest?20@2'],
      ['newest?5@0', 'newest?5@1', 'newest?5@2'],
    ]);
    expect(reads).toEqual([
      'newest?20',
      'newest?20',
      'newest?5',
      ...['newest?20', 'newest?5'],
      ...['newest?20', 'newest?5'],
    ]);
  });
});
