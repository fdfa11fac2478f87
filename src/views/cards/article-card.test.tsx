// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '../../test/render-screen';
import { ArticleCard } from './article-card';

const BODY = '<p>The whole street came out to hear the gospel on Sunday morning.</p>';

function article(kind: string) {
  return {
    mark: '7',
    content_title: 'Street Outreach',
    content: BODY,
    content_type_name: kind,
    av_url: 'https://example.org/street.png',
    post_date: 1_720_000_000,
  };
}

describe('ArticleCard', () => {
  it.each([
    ['video', true],
    ['Video', false],
    ['text', false],
  ])('a "%s" article is a video: %s', async (kind, video) => {
    const onOpen = vi.fn();
    const record = article(kind);
    const { container, user } = renderView(<ArticleCard article={record} onOpen={onOpen} />);
    const card = screen.getByRole('button', { name: 'Street Outreach' });
    expect(screen.queryByRole('img', { name: 'Video' }) !== null).toBe(video);
    expect(container.querySelector('img') !== null).toBe(!video);
    expect(card.getAttribute('aria-describedby')?.split(' ')).toHaveLength(video ? 1 : 2);
    expect(
      screen.queryByText('The whole street came out to hear the gospel on Sunday morning') !== null,
    ).toBe(!video);
    await user.click(card);
    expect(onOpen).toHaveBeenCalledWith(record);
  });
});
