// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FaqQuestion } from '../../community/faq-question';
import type { LabeledAction } from '../../models/labeled-action';
import { setChatAuth } from '../../platform/chat/chat-auth-provider';
import { setChatStore } from '../../platform/chat-store/chat-store-provider';
import { DataService } from '../../session/data-service';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { MemoryChatStore, signedInChatAuth } from '../../test/memory-chat-store';
import { renderInSession } from '../../test/render-screen';
import { Functions } from '../../util/functions';
import { Conversation } from './conversation';

withFreshDatabase();

const ME = '100001';
const store = new MemoryChatStore();
// The process-wide chat core is made on first use, from these.
setChatAuth(signedInChatAuth({ uid: 'chat-me', email: `${ME}@chat.soulwinning.local` }));
setChatStore(store);

const question = {
  question: 'How do I follow up?',
  answer: 'Call within a week.',
  time: new Date(Date.UTC(2026, 11, 1)),
  like_count: 3,
  likers: ['7', ME, '9'],
  comment_count: 2,
};
const myComment = {
  fullname: 'Daniel Okoro',
  user_id: ME,
  comment: 'My first thought',
  time: new Date(Date.UTC(2026, 11, 2)),
  like_count: 1,
  likers: ['7'],
};

beforeEach(() => {
  store.documents.clear();
  store.writes.length = 0;
  store.put('questions/q1', question);
  store.put('questions/q1/comments/c1', myComment);
});

function member(fields: Record<string, unknown> = {}): DataService {
  const user = new User();
  user.data = { user_id: ME, title: '', firstname: 'Daniel', lastname: 'Okoro', ...fields };
  return new DataService(new DatabaseHelper(), user);
}

function show(service = member()) {
  const rendered = renderInSession(
    <Conversation question={new FaqQuestion({ ...question, mark: 'q1' })} />,
    service,
  );
  return rendered;
}

const myRow = () => screen.findByRole('listitem');
const field = () => screen.getByRole('textbox', { name: 'Add a comment' });
const writesTo = (path: string) => store.writes.filter((write) => write.path === path);

/** Opens the comment field for editing my comment through its "more" menu. */
async function openEdit(user: ReturnType<typeof show>['user']): Promise<void> {
  let actions: LabeledAction[] = [];
  vi.spyOn(Functions, 'showContextMenu').mockImplementation((given) => {
    actions = given;
    return Promise.resolve();
  });
  await user.click(within(await myRow()).getByRole('button', { name: 'More' }));
  expect(actions.map((action) => action.label)).toEqual(['Edit comment', 'Cancel']);
  act(() => actions[0]!.action());
}

describe('Conversation', () => {
  it.each([
    ['no title: the plain full name', {}, 'Daniel Okoro'],
    ['a title: the title, one blank and the full name', { title: ' Brother ' }, 'Brother Daniel Okoro'],
    ['underscores in the name: removed', { firstname: 'Dan_iel' }, 'Daniel Okoro'],
  ])('posts a new comment under %s', async (_case, fields, stored) => {
    const { user } = show(member(fields));
    await user.click(screen.getByRole('button', { name: 'Add a comment' }));
    await user.type(field(), 'Amen');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(writesTo('questions/q1/comments')).toEqual([
      { path: 'questions/q1/comments', data: expect.objectContaining({ fullname: stored, comment: 'Amen' }) },
    ]);
  });

  it('posts under the name the profile refresh left the member with, not the one the page opened with', async () => {
    const service = member();
    const { user } = show(service);
    const renamed = new User();
    renamed.data = { ...service.user.data, title: 'Pastor', firstname: 'Dan' };
    service.changeUserObject(renamed);
    await user.click(screen.getByRole('button', { name: 'Add a comment' }));
    await user.type(field(), 'Amen');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(writesTo('questions/q1/comments')).toEqual([
      { path: 'questions/q1/comments', data: expect.objectContaining({ fullname: 'Pastor Dan Okoro' }) },
    ]);
  });

  it('posts nothing from an empty field', async () => {
    const { user } = show();
    await user.click(screen.getByRole('button', { name: 'Comment' }));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.writes).toEqual([]);
  });

  it("saves nothing for a comment sent unchanged by the button, and the field's text when submitted by the keyboard", async () => {
    const { user } = show();
    await openEdit(user);
    expect((field() as HTMLTextAreaElement).value).toBe('My first thought');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(store.writes).toEqual([]);

    await openEdit(user);
    await user.type(field(), '{Enter}');
    expect(writesTo('questions/q1/comments/c1')).toEqual([
      { path: 'questions/q1/comments/c1', data: { comment: 'My first thought' } },
    ]);
  });

  it('shows the question liked when the member is among its likers, and counts presses but not the store', async () => {
    const { user } = show();
    const like = screen.getByRole('button', { name: '3 Likes' });
    expect(like.getAttribute('aria-pressed')).toBe('true');
    await user.click(like);
    expect(like.getAttribute('aria-pressed')).toBe('false');
    expect(like.textContent).toContain('2 Likes');
    expect(store.documents.get('questions/q1')).toMatchObject({ like_count: 2, likers: ['7', '9'] });

    act(() => store.put('questions/q1', { ...question, like_count: 40 }));
    expect(like.textContent).toContain('2 Likes');
  });

  it("likes a comment and shows it once the store's thread has it", async () => {
    const { user } = show();
    const like = within(await myRow()).getByRole('button', { name: '1 Like' });
    expect(like.getAttribute('aria-pressed')).toBe('false');
    await user.click(like);
    const liked = within(await myRow()).getByRole('button', { name: '2 Likes' });
    expect(liked.getAttribute('aria-pressed')).toBe('true');
    expect(store.documents.get('questions/q1/comments/c1')).toMatchObject({ likers: ['7', ME] });
  });
});
