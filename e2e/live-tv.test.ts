import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { openDatabase } from '../server/db/open-database';
import { signInChatMember, type ChatMember } from '../server/test-support/chat-member';
import { readCollection } from '../server/test-support/live-query';
import { postJson } from '../server/test-support/service-client';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { confirmedMember, type NewMember } from './members';

describeInBrowser('the live TV page and its comment wall', () => {
  let app: AppUnderTest;
  let writer: ChatMember;
  const log: string[] = [];

  beforeAll(async () => {
    app = await startApp({ log: (line) => log.push(line), credentialRateLimit: 1000 });
    writer = await signInChatMember(app.server.url, 'live.writer@soulwinning.local');
  });
  afterAll(async () => {
    await app?.close();
  });

  /** A member whose stored record the service then changes, as one made before names were required. */
  async function memberWith(fields: { title?: string; firstname?: string }): Promise<NewMember> {
    const member = await confirmedMember(app.server.url, log);
    const db = openDatabase(app.server.dataDir);
    try {
      for (const [column, value] of Object.entries(fields))
        db.prepare(`UPDATE members SET ${column} = ? WHERE email = ?`).run(value, member.email);
    } finally {
      db.close();
    }
    return member;
  }

  async function openWall(account?: NewMember): Promise<Page> {
    const { page } = await app.newPhone();
    await signInThroughUi(page, account);
    await page.goto('/live-tv');
    await page.locator('ion-title', { hasText: 'Lumivane TV' }).waitFor();
    return page;
  }

  const wall = (page: Page) => page.getByRole('list', { name: 'Live comments' });
  const shownComments = (page: Page) => wall(page).locator('.live-comment-card-comment').allTextContents();
  const stored = async () =>
    (await readCollection(app.server.url, 'live_comments', writer.chatToken)).map(({ data }) => data);

  async function send(page: Page, text: string): Promise<void> {
    const field = page.getByRole('textbox', { name: 'Leave a comment' });
    await field.fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
    expect(await field.inputValue()).toBe('');
  }

  it('invites the first comment, then follows the store live with its 20 newest, names cleaned', async () => {
    const page = await openWall();
    await page.getByRole('region', { name: 'Lumivane TV player' }).waitFor();
    await page.getByRole('heading', { name: 'Comments' }).waitFor();
    await page.getByText('Be the first to write a comment...').waitFor();
    await expectNoAxeViolations(page);

    // Written ten and a half minutes ago by the service's clock, which stamps every comment.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() - 630_000);
      for (let index = 1; index <= 21; index += 1) {
        const written = await postJson(
          app.server.url,
          '/chat/store/add',
          {
            collection: 'live_comments',
            data: {
              subject: 'live',
              comment: `Seeded ${index}`,
              time: 1,
              user: writer.uid,
              name: 'sister  ada null obi null',
            },
          },
          writer.chatToken,
        );
        expect(written.status).toBe(200);
      }
    } finally {
      vi.useRealTimers();
    }
    await expect.poll(() => shownComments(page)).toHaveLength(20);
    const comments = await shownComments(page);
    expect(comments[0]).toBe('Seeded 21');
    expect(comments.at(-1)).toBe('Seeded 2');
    expect(comments).not.toContain('Seeded 1');
    const newest = wall(page).getByRole('listitem').first();
    expect(await newest.locator('.live-comment-card-name').textContent()).toBe('Sister Ada Obi');
    expect(await newest.getByText('10 minutes ago').count()).toBe(1);
    await expectNoAxeViolations(page);
  });

  it("shows one member's comment on another's wall without a reload; blanks and no title are stored", async () => {
    const untitled = await memberWith({ title: '' });
    const [demo, other] = await Promise.all([openWall(), openWall(untitled)]);
    await Promise.all([demo, other].map((page) => wall(page).waitFor()));

    await send(demo, 'Glory to God for tonight');
    await expect.poll(async () => (await shownComments(other))[0]).toBe('Glory to God for tonight');
    const card = wall(other).getByRole('listitem').first();
    expect(await card.locator('.live-comment-card-name').textContent()).toBe('Brother Daniel Okoro');
    await card.getByText('Just now').waitFor();
    expect(await shownComments(other)).toHaveLength(20);

    // Both may carry the same second, which leaves their order to the store.
    await send(other, '   ');
    await expect.poll(() => shownComments(demo)).toContain('   ');
    const written = await stored();
    const blank = written.find(({ comment }) => comment === '   ');
    const glory = written.find(({ comment }) => comment === 'Glory to God for tonight');
    expect(blank).toMatchObject({ subject: 'live', comment: '   ', name: ' Grace Eke' });
    expect(glory).toMatchObject({ comment: 'Glory to God for tonight', name: 'Brother Daniel Okoro' });
    // The field every watching member reads holds the chat user id, never the e-mail address.
    expect(String(glory?.['user'])).not.toContain('@');
    expect(glory?.['time']).toEqual({ timestampMillis: expect.any(Number) });

    const count = written.length;
    await send(demo, '');
    await send(other, 'After the empty one');
    await expect.poll(() => shownComments(demo)).toContain('After the empty one');
    expect(await stored()).toHaveLength(count + 1);
  });

  it('lets a member without a first name read the wall but not write to it', async () => {
    const nameless = await memberWith({ firstname: '' });
    const page = await openWall(nameless);
    await wall(page).waitFor();
    await page.getByText('Sign in to comment').waitFor();
    expect(await page.getByRole('textbox', { name: 'Leave a comment' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Send' }).count()).toBe(0);
    const before = (await stored()).length;
    await page.getByText('Sign in to comment').click();
    expect((await stored()).length).toBe(before);
    await expectNoAxeViolations(page);
  });
});
