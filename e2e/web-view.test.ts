import { afterAll, beforeAll, expect, it } from 'vitest';
import { serveOnLoopback, type LoopbackServer } from '../src/test/loopback-server';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { describeInBrowser } from './browser';

/** A page of another site that runs a script and, on a tap, tries to take the app to itself. */
const outsidePage = `<!doctype html>
<title>Outside</title>
<p id="state"></p>
<button id="leave">Leave the app</button>
<script>
  document.getElementById('state').textContent = 'Scripts run';
  document.getElementById('leave').addEventListener('click', () => {
    try {
      top.location.href = location.origin + '/left';
    } catch (error) {
      document.getElementById('state').textContent = 'Refused: ' + error.name;
    }
  });
</script>`;

describeInBrowser('the in-app web view', () => {
  let app: AppUnderTest;
  let outside: LoopbackServer;

  beforeAll(async () => {
    app = await startApp();
    outside = await serveOnLoopback((request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(request.url === '/left' ? '<p>Left the app</p>' : outsidePage);
    });
  });
  afterAll(async () => {
    await app?.close();
    await outside?.close();
  });

  const webPage = (url: string, title: string) => `/web?${new URLSearchParams({ url, title }).toString()}`;

  it("runs another site's page but never lets it take the app elsewhere, even on a tap", async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await page.goto(webPage(`${outside.url}/page`, 'Outside'));
    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.getByText('Scripts run').waitFor();

    await frame.getByRole('button', { name: 'Leave the app' }).click();
    await Promise.race([frame.getByText(/^Refused/).waitFor(), page.waitForURL(`${outside.url}/left`)]);
    expect(new URL(page.url()).pathname).toBe('/web');
    await page.locator('ion-title', { hasText: 'Outside' }).waitFor();
  });

  it("shows a page of the app's own site apart from the app, so it cannot reach into it", async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await page.goto(webPage(`${app.server.url}/app/terms`, 'Terms & Conditions'));
    await page
      .frameLocator('iframe.web-view-frame')
      .getByRole('heading', { name: 'Terms and Conditions' })
      .waitFor();
    const reachable = await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe.web-view-frame');
      return frame?.contentDocument !== null;
    });
    expect(reachable).toBe(false);
  });
});
