/*
 * Times 10,000 records going through the parser against raw batched SQL, first inside the app's
 * page in a browser, then in Node. The page brings its own handle, window.soulWinning, while the
 * Node pass builds one around NodeSqlDriver. Both run the same applyBench, and print turns its
 * timings into ratios.
 */
import { ResponseParser } from '../src/api/response-parser';
import { setDriverFactory } from '../src/store/connection';
import { DatabaseHelper } from '../src/store/database-helper';
import { NodeSqlDriver } from '../src/store/drivers/node-driver';
import { launchBrowser, phoneContext, waitForStore } from '../e2e/browser';
import { startPreview } from '../e2e/preview-server';
import { applyBench, type ApplyTimings } from './apply-actions';
import { ensureBuilt, report } from './support';

const N = 10_000;
const ROUNDS = 3;

/**
 * A ratio of 1 means as fast as raw SQL; 300 ms against 200 ms reports 1.5. The empty prefix marks
 * the browser pass.
 */
function print(prefix: string, t: ApplyTimings): void {
  report(`${prefix}apply-10k-new/raw`, t.oursNew / t.rawInsert);
  report(`${prefix}apply-10k-update/raw`, t.oursUpdate / t.rawUpdate);
  console.log(
    `  (${prefix || 'opfs-'}ms: new ${t.oursNew.toFixed(0)}, raw insert ${t.rawInsert.toFixed(0)}, ` +
      `update ${t.oursUpdate.toFixed(0)}, raw update ${t.rawUpdate.toFixed(0)})`,
  );
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const server = await startPreview();
  const browser = await launchBrowser();
  try {
    const page = await (await phoneContext(browser, server.url)).newPage();
    await page.goto('/');
    await waitForStore(page);
    // tsx wraps functions in a naming helper that the page does not have.
    const source = `var __name = (f) => f; (${applyBench.toString()})(window.soulWinning, ${N}, ${ROUNDS})`;
    // The function travels as text, so N and ROUNDS are written into it as literals.
    const timings = (await page.evaluate(source)) as ApplyTimings;
    print('', timings);
  } finally {
    await browser.close();
    await server.close();
  }

  setDriverFactory(() => NodeSqlDriver.open());
  const database = new DatabaseHelper();
  print('node-', await applyBench({ database, parser: new ResponseParser(database) }, N, ROUNDS));
}
