import type { Page, Response } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { describeInBrowser } from './browser';
import { keptCountries } from './kept-places';

const MEGABYTE = 1024 * 1024;

interface LoadedFile {
  path: string;
  /** As the page has it, after any content encoding is undone. */
  bytes: number;
  encoding: string | null;
}

/** Every script and JSON file or answer the page receives from now on. */
function recordLoads(page: Page): LoadedFile[] {
  const loads: LoadedFile[] = [];
  page.on('response', async (response: Response) => {
    const path = new URL(response.url()).pathname;
    // The page may close while an answer is read; what it received until then is recorded.
    const [headers, body] = await Promise.all([response.allHeaders(), response.body()]).catch(() => [
      null,
      null,
    ]);
    if (headers === null || body === null || response.status() !== 200) return;
    // A list the browser answers from its own cache may come without its type; its name says JSON.
    const json = (headers['content-type'] ?? '').startsWith('application/json') || /\.json$/.test(path);
    if (json || /\.js$/.test(path)) {
      loads.push({ path, bytes: body.length, encoding: headers['content-encoding'] ?? null });
    }
  });
  return loads;
}

const form = (page: Page) => page.locator('.new-soul-view');

async function pick(page: Page, level: 'state' | 'city', name: string): Promise<void> {
  await form(page).locator(`[data-level="${level}"]`).click();
  const sheet = page.locator('ion-modal.search-picker-modal').locator('visible=true');
  await sheet.locator('ion-searchbar input').fill(name);
  await sheet.locator('.search-picker-option', { hasText: name }).first().click();
  await form(page).locator(`[data-level="${level}"]`).getByText(name).waitFor();
}

/**
 * The location lists the page asks for. Requests, not answers: whether a cache answers a list kept
 * after the sign-in, and how, is no concern of the form's.
 */
function recordPlaceRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/places/')) paths.push(path);
  });
  return paths;
}

describeInBrowser('a lean first visit', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("loads on the new-soul form only the chosen country's states and the chosen state's cities, no file over 1 MB", async () => {
    // A phone in the default country, whose lists the phone keeps after the sign-in: the form's own
    // loads are counted once that is done.
    const { page } = await app.newPhone({ locale: 'en-NG' });
    await signInThroughUi(page);
    await expect.poll(() => keptCountries(page, ['NG', 'US']), { timeout: 30_000 }).toEqual(['NG']);
    const loads = recordLoads(page);
    const placeLists = recordPlaceRequests(page);
    await page.getByRole('button', { name: 'Add new soul', exact: true }).click();
    await form(page).getByText('Enter New Soul').waitFor();
    await form(page).locator('[data-level="country"]').getByText('Nigeria').waitFor();
    await expect.poll(() => placeLists).toEqual(['/places/NG.json']);
    expect(loads.filter((load) => load.bytes > MEGABYTE)).toEqual([]);

    await pick(page, 'state', 'Lagos');
    await pick(page, 'city', 'Ikeja');
    await expect.poll(() => placeLists).toEqual(['/places/NG.json', '/places/NG/LA.json']);
    expect(loads.filter((load) => load.bytes > MEGABYTE)).toEqual([]);
  });

  it('downloads for the English welcome page only the Latin subsets of its fonts', async () => {
    const { page } = await app.newPhone();
    const fonts: string[] = [];
    page.on('request', (request) => {
      const name = /\/assets\/([\w-]+)-[\w-]{8}\.woff2?$/.exec(request.url())?.[1];
      if (name !== undefined) fonts.push(name);
    });
    await page.goto('/');
    await page.getByText('Create account').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((font) => !/-latin-\d+-normal$/.test(font))).toEqual([]);
  });

  it('receives its scripts and answers compressed', async () => {
    const { page } = await app.newPhone();
    const loads = recordLoads(page);
    await signInThroughUi(page);
    const plain = loads.filter((load) => load.bytes > 1024 && load.encoding === null);
    expect({
      scripts: loads.some((load) => load.path.endsWith('.js')),
      answers: loads.some((load) => load.path.startsWith('/Apis/')),
      plain,
    }).toEqual({ scripts: true, answers: true, plain: [] });
  });
});
