import { describe, expect, it } from 'vitest';
import { getCaptionFromHtmlString } from './caption';

const run = (letter: string, length: number) => letter.repeat(length);

describe('getCaptionFromHtmlString', () => {
  it.each([
    ['keeps a first line of 40 characters', `${run('L', 40)}\nsecond line`, run('L', 40)],
    ['joins the lines when the first has 39', `${run('L', 39)}\nsecond line`, `${run('L', 39)} second line`],
    ['keeps a first sentence of 40 characters', `${run('S', 40)}. More words.`, run('S', 40)],
    [
      'blanks the full stops when the first sentence has 39',
      `${run('S', 39)}. More words.`,
      `${run('S', 39)} More words`,
    ],
    ['cuts a long first line at a long first sentence', `${run('S', 45)}. Rest.\nnext`, run('S', 45)],
    [
      'keeps a long first line whole when its sentence is short',
      `Short. ${run('W', 40)}\nnext`,
      `Short ${run('W', 40)}`,
    ],
    ['counts blanked tags towards the length', `<b>${run('L', 38)}</b>\nrest`, run('L', 38)],
    ['turns tags and entities into blanks', '<p>He is risen&nbsp;indeed</p>', 'He is risen indeed'],
    ['answers nothing for markup alone', '<p></p>', ''],
  ])('%s', (_rule, html, caption) => {
    expect(getCaptionFromHtmlString(html)).toBe(caption);
  });
});
