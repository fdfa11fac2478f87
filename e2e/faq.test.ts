import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { findDocument, newestDocuments, type Fields } from '../server/chat/chat-documents';
import { openDatabase, type Db } from '../server/db/open-database';
import { signInChatMember } from '../server/test-support/chat-member';
import { postJson } from '../server/test-support/service-client';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { confirmedMember } from './members';

const NEWEST = 'How do I start a conversation about faith with a stranger?';
const FOLLOW_UP = 'What should I do after someone receives salvation?';
const REJECTION = 'How do I handle rejection while evangelising?';

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const questionRow = (page: Page, question: string) => shown(page).getByRole('button', { name: question });
const commentRow = (page: Page, text: string) => shown(page).getByRole('listitem').filter({ hasText: text });

async function openFaq(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Evangelism FAQs' }).click();
  await questionRow(page, NEWEST).waitFor();
}

async function openQuestion(page: Page, question: string): Promise<void> {
  await openFaq(page);
  await questionRow(page, question).click();
  await shown(page).getByRole('heading', { name: question }).waitFor();
}

/** Writes a comment through the field that "Add a comment" opens, and waits for the thread to show it. */
async function postThroughUi(page: Page, text: string): Promise<Locator> {
  await shown(page).getByRole('button', { name: 'Add a comment' }).click();
  await page.getByRole('dialog').getByLabel('Add a comment').fill(text);
  await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
  const row = commentRow(page, text);
  await row.waitFor();
  return row;
}

async function editThroughUi(page: Page, row: Locator, text: string): Promise<void> {
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Edit comment' }).click();
  const field = page.getByRole('dialog').getByLabel('Add a comment');
  await field.fill(text);
  await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** A button's text without the glyphs of the icon font, which stand in the private use area. */
const label = async (button: Locator) => (await button.textContent())?.replace(/[\uE000-\uF8FF]/gu, '');
const likeButton = (page: Page) =>
  shown(page)
    .getByRole('button', { name: /^\d+ Likes?$/ })
    .first();

describeInBrowser('the Evangelism FAQs', () => {
  let app: AppUnderTest;
  const log: string[] = [];
  /** The service's own database, read beside it: what the store holds, whatever a client was told. */
  let storeDb: Db;

  beforeAll(async () => {
    app = await startApp({ log: (line) => log.push(line), credentialRateLimit: 1000 });
    storeDb = openDatabase(app.server.dataDir);
  });
  afterAll(async () => {
    storeDb?.close();
    await app?.close();
  });

  const stored = (path: string): Fields | undefined => findDocument(storeDb, path);
  const storedQuestion = (question: string) =>
    newestDocuments(storeDb, 'questions', 100).find((doc) => doc.data['question'] === question);

  it('lists the questions newest first, the newest "Live" and the others by date, and opens one', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await openFaq(page);
    const rows = shown(page).locator('.conversations-list > li');
    await expect.poll(() => rows.count()).toBe(3);
    const texts = await rows.allTextContents();
    expect(texts[0]).toMatch(/^Live/);
    expect(texts[0]).toContain(NEWEST);
    for (const text of texts.slice(1)) expect(text).toMatch(/^[A-Z][a-z]{2}-\d{1,2}-\d{4}/);
    expect(texts[1]).toContain(FOLLOW_UP);
    expect(texts[2]).toContain(REJECTION);
    expect(await questionRow(page, FOLLOW_UP).locator('.question-row-thumbnail img').count()).toBe(0);
    await expectNoAxeViolations(page);

    await questionRow(page, FOLLOW_UP).click();
    const question = shown(page);
    await question.getByRole('heading', { name: FOLLOW_UP }).waitFor();
    await question.getByText('Pray with them, take their contact details').waitFor();
    expect(await question.locator('.conversation-picture').count()).toBe(0);
    await question.getByRole('heading', { name: 'Comments (1)' }).waitFor();
    await commentRow(page, 'A call on the third day helps a lot.').waitFor();
  });

  it('likes the newest question at 1 to show "2 Likes" and unlikes it back to "1 Like", and the store follows', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await openQuestion(page, NEWEST);
    const like = likeButton(page);
    expect(await label(like)).toBe('1 Like');
    expect(await like.getAttribute('aria-pressed')).toBe('false');
    await expectNoAxeViolations(page);
    // The thread too, in view: axe leaves what is off the screen undecided.
    await commentRow(page, 'Asking about their day works well for me.').scrollIntoViewIfNeeded();
    await expectNoAxeViolations(page);

    await like.click();
    await expect.poll(() => label(like)).toBe('2 Likes');
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => storedQuestion(NEWEST)?.data['like_count']).toBe(2);

    await like.click();
    await expect.poll(() => label(like)).toBe('1 Like');
    await expect.poll(() => storedQuestion(NEWEST)?.data['like_count']).toBe(1);
    expect(storedQuestion(NEWEST)?.data['likers']).toEqual(['100900']);
  });

  it('counts two members liking the same question at the same moment as two likes', async () => {
    const second = await confirmedMember(app.server.url, log);
    const members = [await app.newPhone(), await app.newPhone()];
    await signInThroughUi(members[0]!.page);
    await signInThroughUi(members[1]!.page, second);
    for (const { page } of members) {
      await openQuestion(page, FOLLOW_UP);
      await commentRow(page, 'A call on the third day helps a lot.').waitFor();
      expect(await label(likeButton(page))).toBe('0 Likes');
    }
    await Promise.all(members.map(({ page }) => likeButton(page).click()));
    await expect.poll(() => storedQuestion(FOLLOW_UP)?.data['like_count']).toBe(2);
    expect(storedQuestion(FOLLOW_UP)?.data['likers']).toHaveLength(2);

    const { page } = members[0]!;
    await page.goBack();
    await questionRow(page, FOLLOW_UP).click();
    await expect.poll(() => label(likeButton(page))).toBe('2 Likes');
  });

  it('gives only my own comments the "more" button, and saves an edit of 3 characters but not of 2', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    const updates: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/chat/store/update')) updates.push(request.postData() ?? '');
    });
    await openQuestion(page, NEWEST);
    await commentRow(page, 'Asking about their day works well for me.').waitFor();
    const mine = await postThroughUi(page, 'I start with a smile and a tract.');

    await mine.getByRole('button', { name: 'More' }).waitFor();
    await mine.getByText('Brother Daniel Okoro', { exact: true }).waitFor();
    for (const other of ['Asking about their day works well for me.', 'Share your experiences below!']) {
      expect(await commentRow(page, other).getByRole('button', { name: 'More' }).count()).toBe(0);
    }
    await commentRow(page, 'Share your experiences below!').getByText('Lumivane', { exact: true }).waitFor();

    await mine.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Edit comment' }).waitFor();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Edit comment' }).waitFor({ state: 'detached' });

    await editThroughUi(page, mine, 'ok');
    await editThroughUi(page, commentRow(page, 'I start with a smile and a tract.'), 'Yes');
    await commentRow(page, 'Yes').getByRole('button', { name: 'More' }).waitFor();
    expect(await commentRow(page, 'I start with a smile and a tract.').count()).toBe(0);
    expect(updates.map((body) => JSON.parse(body) as unknown)).toEqual([
      { path: expect.stringMatching(/^questions\/faqWhereToStart\/comments\//), data: { comment: 'Yes' } },
    ]);
  });

  it('grows the comment field from one line to seven, and closes it at a tap on the dimmed page', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await openQuestion(page, FOLLOW_UP);
    await shown(page).getByRole('button', { name: 'Comment', exact: true }).click();
    const field = page.getByRole('dialog').getByLabel('Add a comment');
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    const height = () => field.evaluate((element) => element.getBoundingClientRect().height);
    const { line, padding } = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        line: parseFloat(style.lineHeight),
        padding: parseFloat(style.paddingTop) + parseFloat(style.paddingBottom),
      };
    });
    expect(await height()).toBeCloseTo(Math.max(40, line + padding), 0);
    await field.fill('1\n2\n3');
    expect(await height()).toBeCloseTo(3 * line + padding, 0);
    await field.fill('1\n2\n3\n4\n5\n6\n7\n8\n9\n10');
    expect(await height()).toBeCloseTo(7 * line + padding, 0);

    await page.mouse.click(195, 300);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // A comment sent after the tap is stored behind anything the tap would have sent.
    await postThroughUi(page, 'Sent after the tap');
    await expect
      .poll(() =>
        newestDocuments(storeDb, 'questions/faqFollowUp/comments', 100).map((doc) => doc.data['comment']),
      )
      .toEqual(['Sent after the tap', 'A call on the third day helps a lot.']);
  });

  it("refuses another member's direct attempts to change my comment or to move a like count by two", async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await openQuestion(page, REJECTION);
    const mine = await postThroughUi(page, 'Rejection taught me patience.');
    const collection = 'questions/faqRejection/comments';
    const comment = newestDocuments(storeDb, collection, 100).find(
      (doc) => doc.data['comment'] === 'Rejection taught me patience.',
    );
    if (comment === undefined) throw new Error('the comment was not stored');
    const questionBefore = stored('questions/faqRejection');

    const other = await signInChatMember(app.server.url, 'intruder@soulwinning.local');
    const attempt = (path: string, data: unknown) =>
      postJson(app.server.url, '/chat/store/update', { path, data }, other.chatToken);
    const attempts = [
      await attempt(`${collection}/${comment.id}`, { comment: 'Taken over' }),
      await attempt('questions/faqRejection', {
        like_count: { __op: 'increment', by: 2 },
        likers: { __op: 'arrayUnion', values: [other.userId] },
      }),
      await attempt(`${collection}/${comment.id}`, {
        like_count: { __op: 'increment', by: 2 },
        likers: { __op: 'arrayUnion', values: [other.userId] },
      }),
    ];
    for (const { body } of attempts)
      expect((body['error'] as Record<string, unknown> | undefined)?.['code']).toBe('permission-denied');

    expect(stored(`${collection}/${comment.id}`)).toEqual(comment.data);
    expect(stored('questions/faqRejection')).toEqual(questionBefore);
    expect(await mine.textContent()).toContain('Rejection taught me patience.');
    expect(await label(mine.getByRole('button', { name: /^\d+ Likes?$/ }))).toBe('0 Likes');
  });
});
