import { findChromium } from '../e2e/chromium';

type Bench = () => Promise<void>;

const BENCHES: Record<string, () => Promise<{ run: Bench }>> = {
  'apply-10k': () => import('./apply-10k'),
  'initial-js': () => import('./initial-js'),
  'first-visit': () => import('./first-visit'),
  'slow-network': () => import('./slow-network'),
  lighthouse: () => import('./lighthouse'),
  'start-up': () => import('./start-up'),
  'souls-list': () => import('./souls-list'),
  blog: () => import('./blog'),
  faq: () => import('./faq'),
  'live-comments': () => import('./live-comments'),
};

const wanted = process.argv.slice(2);
const names = wanted.length > 0 ? wanted : Object.keys(BENCHES);
if (!findChromium()) {
  console.error('The benchmarks run in Chromium: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}
for (const name of names) {
  const load = BENCHES[name];
  if (!load) {
    console.error(`Unknown benchmark ${name}; known: ${Object.keys(BENCHES).join(', ')}`);
    process.exit(1);
  }
  console.log(`# ${name}`);
  await (await load()).run();
}
