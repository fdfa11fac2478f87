import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeInBrowser, launchBrowser, phoneContext, waitForStore } from './browser';
import { startPreview } from './preview-server';

describeInBrowser('the local store in the browser', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startPreview>>;

  beforeAll(async () => {
    server = await startPreview();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('creates db_data.db in OPFS and keeps its rows across a reload', async () => {
    const context = await phoneContext(browser, server.url);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Create account').waitFor();
    await waitForStore(page);
    const applied = await page.evaluate(() =>
      window.soulWinning!.parser.parseResponse({
        time: 1_700_000_000,
        actions: [
          { action: 'save', location: 'souls', mark: '41', fullname: 'Ada Obi', soul_activity: [{ t: 1 }] },
          { action: 'save', location: 'badges', mark: 'badge_2', count: '25' },
        ],
      }),
    );
    expect(applied).toBe(true);
    const files = await page.evaluate(async () => {
      const names: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          names.push(name);
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        }
      };
      await walk(await navigator.storage.getDirectory());
      return names;
    });
    expect(files.length).toBeGreaterThan(0);

    await page.reload();
    await waitForStore(page);
    const rows = await page.evaluate(async () => {
      const db = window.soulWinning!.database;
      return {
        souls: await db.get('souls', ['mark', 'fullname', 'soul_activity']),
        badges: await db.get('badges', ['count'], 'mark', ['badge_2']),
        stamped: await db.get('updated', ['mark', 'last_updated']),
        settings: (await db.get('settings', ['mark'])).length,
      };
    });
    expect(rows).toEqual({
      souls: [{ mark: '41', fullname: 'Ada Obi', soul_activity: '[{"t":1}]' }],
      badges: [{ count: 25 }],
      stamped: [
        { mark: 'souls', last_updated: 1_700_000_000 },
        { mark: 'badges', last_updated: 1_700_000_000 },
      ],
      settings: 8,
    });
    await context.close();
  });
});
