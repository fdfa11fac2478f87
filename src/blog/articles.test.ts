import { describe, expect, it } from 'vitest';
import { articlesNewestAdded, articleText, isVideoArticle } from './articles';

describe('articles', () => {
  it.each([
    ['video', true],
    ['Video', false],
    ['testimony', false],
    [undefined, false],
  ])('takes content_type_name %s as a video: %s', (kind, video) => {
    expect(isVideoArticle({ content_type_name: kind })).toBe(video);
  });

  it('lists the table in reverse entry order; a mark received again keeps its place', () => {
    const table = new Map<string, Record<string, unknown>>([
      ['3', { mark: '3' }],
      ['1', { mark: '1' }],
    ]);
    table.set('2', { mark: '2' });
    table.set('3', { mark: '3', content_title: 'again' });
    expect(articlesNewestAdded(table).map((article) => article['mark'])).toEqual(['2', '1', '3']);
    expect(articlesNewestAdded([])).toEqual([]);
  });

  it('reads missing fields as empty text and numbers as their text', () => {
    expect(articleText({ post_date: 1700000000 }, 'post_date')).toBe('1700000000');
    expect(articleText({ content: null }, 'content')).toBe('');
  });
});
