/*
 * Checks how `withKeptAttempts` merges two lists that run in opposite directions, and that entries
 * from the phone carry their mark.
 */
import { describe, expect, it } from 'vitest';
import { withKeptAttempts } from './kept-activity';

describe('withKeptAttempts', () => {
  it('places each kept attempt among the service activities by time, newest first', () => {
    const service = [
      { description: 'Completed Class One', time: 300 },
      { description: 'undated', time: null },
      { description: 'Attended a service', time: 100 },
    ];
    // Oldest first, unlike the service's list: the merge reverses the attempts before it compares
    // times.
    const attempts = [
      { soulMark: 's', kind: 'call' as const, time: 50 },
      { soulMark: 's', kind: 'sms' as const, time: 200 },
      { soulMark: 's', kind: 'whatsapp' as const, time: 400 },
    ];
    // Service entries here have no `keptOnPhone`, so `?? false` gives both sorts a value to
    // compare.
    expect(
      withKeptAttempts(service, attempts).map((entry) => [entry.description, entry.keptOnPhone ?? false]),
    ).toEqual([
      ['Sent a WhatsApp message', true],
      ['Completed Class One', false],
      ['undated', false],
      ['Sent an SMS', true],
      ['Attended a service', false],
      ['Called', true],
    ]);
  });
});
