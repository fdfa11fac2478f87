// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession } from '../../test/render-screen';
import { clock } from '../../util/clock';
import { CommentsView } from './comments-view';

withFreshDatabase();

afterEach(() => notifierQueue.clear());

const POST = '9';

/** A session whose comments of the post were fetched just now, with `comments` as the answer. */
function fetched(comments: Record<string, unknown>[]): DataService {
  const service = new DataService(new DatabaseHelper(), new User());
  service.addToCommentsList(comments, POST);
  service.commentsFetchedAt.set(POST, new Date(clock.now()));
  return service;
}

describe('CommentsView', () => {
  it('says "Loading Comments ..." until the comments of the post have come', () => {
    const service = new DataService(new DatabaseHelper(), new User());
    vi.spyOn(service.apiExt, 'getCommentsWhenDue').mockResolvedValue(undefined);
    renderInSession(<CommentsView postId={POST} embedded={false} />, service);
    expect(screen.getByRole('status').textContent).toContain('Loading Comments ...');

    act(() => {
      service.addToCommentsList([{ mark: '1', full_name: 'sister ada obi', comment: 'Amen!' }], POST);
      service.refreshDisplayedContent('comments');
    });
    expect(screen.queryByText('Loading Comments ...')).toBeNull();
    expect(screen.getByText('Amen!')).toBeTruthy();
  });

  it('invites the first comment when the post has none', () => {
    renderInSession(<CommentsView postId={POST} embedded />, fetched([]));
    expect(screen.getByText('No Comments yet, Be the first to comment')).toBeTruthy();
  });

  it('shows the skeleton first the moment a comment is sent, and empties the field', async () => {
    const service = fetched([{ mark: '1', full_name: 'sister ada obi', comment: 'Amen!' }]);
    vi.spyOn(service.apiExt, 'postComment').mockReturnValue(new Promise(() => undefined));
    const { user } = renderInSession(<CommentsView postId={POST} embedded />, service);
    const field = screen.getByRole('textbox', { name: 'Write a comment' });
    await user.type(field, ' Praise God ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('status', { name: 'Sending your comment' })).toBeTruthy();
    expect(service.apiExt.postComment).toHaveBeenCalledWith('Praise God', POST);
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('sends nothing for a comment of spaces and keeps them in the field', async () => {
    const service = fetched([]);
    const post = vi.spyOn(service, 'postComment');
    const { user } = renderInSession(<CommentsView postId={POST} embedded />, service);
    const field = screen.getByRole('textbox', { name: 'Write a comment' });
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(post).not.toHaveBeenCalled();
    expect((field as HTMLInputElement).value).toBe('   ');
  });
});
