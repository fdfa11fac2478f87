/*
 * Tests the end-to-end harness itself: a refused sign-in must raise an error that carries what the
 * member is told, and a phone opened in one test must be closed before the next. The second group
 * passes `opened` from its first test to its second, so they must run in order.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInDemo } from '../server/test-support/service-client';
import { demoMember, signInThroughUi, startApp, type AppUnderTest } from './app';
import { describeInBrowser } from './browser';

describeInBrowser('the app under test', () => {
  it.each([
    {
      refused: 'a wrong password',
      limit: undefined,
      account: { ...demoMember, password: 'not-the-password' },
      before: async () => undefined,
    },
    {
      refused: 'a sign-in past the minute’s limit',
      limit: 1,
      account: demoMember,
      // This sign-in uses up the limit of 1, so the one through the screens is the second within
      // the minute and is refused.
      before: (url: string) => signInDemo(url),
    },
  ])('fails a sign-in at once with what the member is told: $refused', async ({ limit, account, before }) => {
    const app = await startApp(limit === undefined ? {} : { credentialRateLimit: limit });
    try {
      await before(app.server.url);
      const { page } = await app.newPhone();
      // The `s` flag lets `.*` run across line breaks in the dialog's text.
      await expect(signInThroughUi(page, account)).rejects.toThrow(/was refused: .*Sign in error/s);
    } finally {
      await app.close();
    }
  });

  describe('each phone lives as long as the test that opened it', () => {
    let app: AppUnderTest;
    let opened: BrowserContext | undefined;

    beforeAll(async () => {
      app = await startApp();
    });
    afterAll(async () => {
      await app?.close();
    });

    it('opens a phone', async () => {
      opened = (await app.newPhone()).context;
      expect(app.browser.contexts()).toContain(opened);
    });

    it('finds it closed in the next test', () => {
      expect(opened).toBeDefined();
      expect(app.browser.contexts()).not.toContain(opened);
    });
  });
});
