// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession } from '../../test/render-screen';
import { BlogView } from './blog-view';

withFreshDatabase();

afterEach(() => notifierQueue.clear());

const stored = (titles: string[]) =>
  titles.map((title, n) => ({
    mark: String(n + 1),
    action: 'save',
    location: 'articles',
    content_title: title,
    content: '',
    content_type_name: 'video',
    post_date: 1_720_000_000,
  }));

describe('BlogView', () => {
  it('shows the skeleton while there is no article, then the cards, the article added last first', () => {
    const service = new DataService(new DatabaseHelper(), new User());
    renderInSession(<BlogView />, service);
    expect(screen.getByRole('status', { name: 'Loading' }).getAttribute('aria-busy')).toBe('true');
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    act(() => {
      service.hotInsert(stored(['First Added', 'Second Added', 'Third Added']));
      service.refreshDisplayedContent('articles');
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByRole('button').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Third Added'),
      expect.stringContaining('Second Added'),
      expect.stringContaining('First Added'),
    ]);
  });
});
