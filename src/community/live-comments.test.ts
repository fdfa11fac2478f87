import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../util/clock';
import { initialWallScroll, scrollCameToRest, withExpanded, type WallScroll } from './comment-wall-scroll';
import { avatarLetter, liveCommentName, liveCommentTexts } from './live-comment-texts';

afterEach(resetClock);

describe('a live comment as stored and as shown', () => {
  it.each([
    ['Brother', 'Daniel Okoro', 'Brother Daniel Okoro'],
    ['', 'Grace Eke', ' Grace Eke'],
    ['Sister', 'Ada null', 'Sister Ada null'],
  ])('stores title "%s" and name "%s" as "%s"', (title, fullName, stored) => {
    expect(liveCommentName({ title, fullName })).toBe(stored);
  });

  it.each([
    ['sister ada null', 'Sister Ada'],
    ['brother  null null obi', 'Brother Obi'],
    [' grace eke', ' Grace Eke'],
    ['', ''],
  ])('shows the stored name "%s" as "%s"', (name, shown) => {
    expect(liveCommentTexts({ name }).shownName).toBe(shown);
  });

  it.each([
    ['Brother Daniel', 'B'],
    ['daniel', 'D'],
    [' Grace', ' '],
    ['', ''],
  ])('draws the avatar of "%s" with "%s"', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['seconds of a minute ago', { time: 1_800_000_000 - 60 }, 'Just now'],
    ['seconds of three hours ago', { time: 1_800_000_000 - 3 * 3600 }, '3 hours ago'],
    [
      "the store's time stamp of three hours ago",
      { time: new Date(1_800_000_000_000 - 3 * 3600_000) },
      '3 hours ago',
    ],
    ["the store's time stamp of a minute ago", { time: new Date(1_800_000_000_000 - 60_000) }, 'Just now'],
    ['a text of digits', { time: '1799999000' }, ''],
    ['no time', {}, ''],
  ])('reads the time of %s', (_case, fields, time) => {
    setClock(() => 1_800_000_000_000);
    expect(liveCommentTexts(fields).time).toBe(time);
  });

  it('keeps a comment of blanks as it was typed', () => {
    expect(liveCommentTexts({ comment: '   ', name: 'x' }).comment).toBe('   ');
  });
});

type Step = ['rest', number] | ['expanded', boolean];

/** Runs the steps from a fresh wall and answers after which rests the section asked to be minimised. */
function minimisedAfter(steps: readonly Step[]): number[] {
  let state: WallScroll = initialWallScroll;
  const asked: number[] = [];
  steps.forEach(([kind, value], index) => {
    if (kind === 'expanded') {
      state = withExpanded(state, value);
      return;
    }
    const outcome = scrollCameToRest(state, value);
    state = outcome.state;
    if (outcome.minimize) asked.push(index);
  });
  return asked;
}

describe('the comment wall coming to rest', () => {
  it.each<[string, Step[], number[]]>([
    ['at the top without a scroll away', [['rest', 0]], [0]],
    ['away from the top', [['rest', 40]], []],
    [
      'back at the top for the first time after a scroll away, then again',
      [
        ['rest', 40],
        ['rest', 0],
        ['rest', 30],
        ['rest', 0],
      ],
      [3],
    ],
    [
      'at the top again once it was there before',
      [
        ['rest', 0],
        ['rest', 50],
        ['rest', 0],
      ],
      [0, 2],
    ],
    [
      'at the top after the held value changed since the scroll away',
      [
        ['rest', 50],
        ['expanded', true],
        ['rest', 0],
      ],
      [2],
    ],
    [
      'at the top with the held value unchanged since the scroll away',
      [
        ['rest', 50],
        ['expanded', false],
        ['rest', 0],
      ],
      [],
    ],
  ])('asks to be minimised %s', (_case, steps, asked) => {
    expect(minimisedAfter(steps)).toEqual(asked);
  });
});
