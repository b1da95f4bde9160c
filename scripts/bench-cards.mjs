// List benchmark: the time to render and paint 100 of the user's pool cards on the
// browser-test build's showcase page, in Chromium at 4x CPU slowdown, phone viewport.
// Prints the median; it is a report, not a test. It fails when a run did not put all
// the cards on the page or the page raised an error.
/* global window, document */ // read inside the page
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { median, start, stopAll, waitFor } from './bench-servers.mjs';
import { E2E_APP_PORT, E2E_BACKEND_PORT, e2eBuildEnv } from './test-ports.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CARDS = 100;
const OUT = 'dist-e2e';

const built = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'],
  {
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildEnv() },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

// The backend draws the avatars and banners that the cards show.
start('npx', ['tsx', 'local-backend/src/main.ts', '--test', '--port', String(E2E_BACKEND_PORT)]);
start('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(E2E_APP_PORT), '--strictPort']);
await waitFor(`http://127.0.0.1:${E2E_BACKEND_PORT}/__test/health`);
await waitFor(`http://127.0.0.1:${E2E_APP_PORT}/e2e/showcase/cards.html`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const times = [];
const renders = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${E2E_APP_PORT}/e2e/showcase/cards.html?bench=1`);
    await page.waitForFunction(
      () => document.body.dataset.ready === 'true' && window.__cardsBench !== undefined,
    );
    // Fonts first: the timed run measures the cards, not the font download.
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate((count) => window.__cardsBench.run(count), CARDS);
    if (result.cards !== CARDS) throw new Error(`Run ${run + 1} painted ${result.cards} cards, not ${CARDS}`);
    if (errors.length > 0) throw new Error(`Run ${run + 1} raised: ${errors.join('; ')}`);
    times.push(result.ms);
    renders.push(result.renderMs);
    await context.close();
  }
} finally {
  await browser.close();
  stopAll();
}

console.log(`\n${CARDS} pool cards over ${RUNS} runs, 4x CPU slowdown, phone viewport:`);
console.log(
  `  render (commit)  median ${median(renders).toFixed(0)} ms  (runs: ${renders.map((v) => v.toFixed(0)).join(', ')})`,
);
console.log(
  `  render and paint median ${median(times).toFixed(0)} ms  (runs: ${times.map((v) => v.toFixed(0)).join(', ')})`,
);
