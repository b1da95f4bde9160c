// Start-up benchmark: production build in Chromium with 4x CPU slowdown against
// the stand-in backend. Prints medians; it is a report, not a test.
/* global window, document */ // read inside the page
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { median, start, stopAll, waitFor } from './bench-servers.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BACKEND_PORT = 8788;
const APP_PORT = 4174;
const OUT = 'dist-e2e';

if (!existsSync(`${OUT}/index.html`) || process.argv.includes('--build')) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

start('npx', ['tsx', 'local-backend/src/main.ts', '--test', '--port', String(BACKEND_PORT)]);
start('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort']);
await waitFor(`http://127.0.0.1:${BACKEND_PORT}/__test/health`);
await waitFor(`http://127.0.0.1:${APP_PORT}/`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const firstPaint = [];
const homeReady = [];
let scriptBytes = 0;
try {
  for (let run = 0; run < RUNS; run += 1) {
    await fetch(`http://127.0.0.1:${BACKEND_PORT}/__test/reset`, { method: 'POST' });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // Not a first run: go straight to "/home" after the splash.
    await context.addInitScript(() => {
      try {
        localStorage.setItem('CapacitorStorage.onboarding', 'false');
      } catch {
        // storage unavailable
      }
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const sizes = [];
    if (run === 0) {
      page.on('requestfinished', (request) => {
        if (request.resourceType() === 'script') sizes.push(request.sizes().then((s) => s.responseBodySize));
      });
    }
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    // "/home" is interactive once it is the top page and its screen has rendered.
    const home = await page.waitForFunction(
      () => {
        const top = (window.__zarpi?.routes() ?? []).at(-1);
        const section = document.querySelector(
          'section.route-page[data-route="/home"][data-covered="false"]',
        );
        return top === '/home' && section !== null && section.childElementCount > 0
          ? performance.now()
          : null;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    homeReady.push(await home.jsonValue());
    firstPaint.push(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    );
    if (run === 0) scriptBytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
    await context.close();
  }
} finally {
  await browser.close();
  stopAll();
}

// The size is that of the shipped build (the timed one keeps class names for the test hooks).
const shipped = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (shipped.status !== 0) process.exit(shipped.status ?? 1);
const budget = spawnSync(process.execPath, ['scripts/bundle-budget.mjs', 'dist'], { encoding: 'utf8' });
console.log(`\nStart-up over ${RUNS} runs, 4x CPU slowdown, phone viewport:`);
console.log(
  `  splash first paint  median ${median(firstPaint).toFixed(0)} ms  (runs: ${firstPaint.map((v) => v.toFixed(0)).join(', ')})`,
);
console.log(
  `  "/home" interactive median ${median(homeReady).toFixed(0)} ms  (runs: ${homeReady.map((v) => v.toFixed(0)).join(', ')})`,
);
console.log(`  scripts loaded until "/home": ${(scriptBytes / 1024).toFixed(1)} KB as served`);
console.log(`  ${budget.stdout.trim().split('\n').at(-1).trim()} (production build)`);
