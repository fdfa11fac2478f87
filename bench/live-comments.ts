import type { Page } from 'playwright-core';
import { signInThroughUi } from '../e2e/app';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { confirmedMember } from '../e2e/members';
import { registerBenchEchoRoutes } from '../server/test-support/bench-echo-routes';
import { startTestServer } from '../server/test-server';
import { ensureBuilt, report } from './support';

const COMMENTS = 100;
const WARM_UP = 5;

/** The time on a clock that two pages of one browser share, in milliseconds. */
const NOW = 'performance.timeOrigin + performance.now()';

/**
 * Installed in both pages, as both watch the wall: `benchArrival(text)` resolves at the moment a node
 * holding `text` is put into the document, whether the wall draws it or the echo listener appends it.
 */
const RECEIVER_SCRIPT = `(() => {
  const echoes = document.createElement('div');
  echoes.hidden = true;
  document.body.append(echoes);
  const source = new EventSource('/bench/echo/watch');
  source.onmessage = (event) => {
    const line = document.createElement('p');
    line.textContent = JSON.parse(event.data).text;
    echoes.append(line);
  };
  window.benchArrival = (text) =>
    new Promise((resolve) => {
      const observer = new MutationObserver((records) => {
        const time = ${NOW};
        for (const record of records)
          for (const node of record.addedNodes)
            if (node.textContent !== null && node.textContent.includes(text)) {
              observer.disconnect();
              resolve(time);
              return;
            }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  return new Promise((resolve) => (source.onopen = () => resolve(true)));
})()`;

/** Types the text into the wall's field outside the timing, then sends it; answers the moment of the tap. */
function sendThroughWall(text: string): string {
  return `(() => {
    const field = document.querySelector('.comment-input-bar-field');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setValue.call(field, ${JSON.stringify(text)});
    field.dispatchEvent(new Event('input', { bubbles: true }));
    return new Promise((resolve) => requestAnimationFrame(() => {
      const start = ${NOW};
      document.querySelector('.comment-input-bar-send').click();
      resolve(start);
    }));
  })()`;
}

function sendThroughEcho(text: string): string {
  return `(() => new Promise((resolve) => requestAnimationFrame(() => {
    const start = ${NOW};
    void fetch('/bench/echo/send', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: ${JSON.stringify(text)} }),
    });
    resolve(start);
  })))()`;
}

const ARRIVAL_TIMEOUT_MS = 10_000;

async function timeOne(sender: Page, receiver: Page, text: string, send: string): Promise<number> {
  const arrival = receiver.evaluate(
    ([wanted, timeout]) =>
      Promise.race([
        window.benchArrival(wanted),
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error(`"${wanted}" did not arrive`)), timeout),
        ),
      ]),
    [text, ARRIVAL_TIMEOUT_MS] as const,
  );
  // The observer is in place before the text leaves.
  await receiver.evaluate('0');
  const start = (await sender.evaluate(send)) as number;
  return (await arrival) - start;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

declare global {
  interface Window {
    benchArrival(text: string): Promise<number>;
  }
}

/**
 * From one member's tap on send to the comment in another member's wall, against a bare
 * server-sent-event echo of the same text through the same service, taken in turns.
 */
export async function run(): Promise<void> {
  await ensureBuilt();
  const log: string[] = [];
  const server = await startTestServer(
    { log: (line) => log.push(line), credentialRateLimit: 1000 },
    registerBenchEchoRoutes,
  );
  const browser = await launchBrowser();
  try {
    const other = await confirmedMember(server.url, log);
    const [sender, receiver] = await Promise.all(
      [undefined, other].map(async (account) => {
        const page = await (await phoneContext(browser, server.url)).newPage();
        await signInThroughUi(page, account);
        await page.goto('/live-tv');
        await page.getByText('Be the first to write a comment...').waitFor({ timeout: 60_000 });
        return page;
      }),
    );
    await Promise.all([sender!.evaluate(RECEIVER_SCRIPT), receiver!.evaluate(RECEIVER_SCRIPT)]);
    const wall: number[] = [];
    const echo: number[] = [];
    for (let index = 0; index < WARM_UP + COMMENTS; index += 1) {
      const text = `Live comment ${index} ${Math.random().toString(36).slice(2)}`;
      const throughWall = await timeOne(sender!, receiver!, text, sendThroughWall(text));
      const throughEcho = await timeOne(sender!, receiver!, `${text} echo`, sendThroughEcho(`${text} echo`));
      if (index < WARM_UP) continue;
      wall.push(throughWall);
      echo.push(throughEcho);
    }
    for (const [name, share] of [
      ['median', 0.5],
      ['p95', 0.95],
    ] as const) {
      const ours = percentile(wall, share);
      const bare = percentile(echo, share);
      report(`live-comments-${name}-ms`, ours);
      report(`live-comments-echo-${name}-ms`, bare);
      report(`live-comments-${name}/echo`, ours / bare);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
