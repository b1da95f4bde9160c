// Tournament pool benchmark: the browser-test build against the stand-in backend's large seed (a
// 104-match tournament pool of 10,000 participants), in Chromium at 4x CPU slowdown, phone
// viewport. It reports, per run: the time from the arrival of the pool screen's last start-up
// answer to the first match rows painted (target 150 ms); for a digit typed in the to-play tab,
// the input handler's time (target under 16 ms) and the time to the next frame; and the long
// tasks while scrolling the ranking (none over 50 ms). It is a report, not a test, but it fails
// when what it timed did not happen: a failed request, no match rows, no digit taken, no
// ranking rows loaded while scrolling, a ranking that did not move, avatars that did not show as
// the stand-in's PNG pictures (photo-like, decoded off the main thread), or a page error.
/* global window, document, requestAnimationFrame */ // read inside the page
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-path.mjs';
import { avatarsShown, countPngAvatars } from './bench-pictures.mjs';
import { median, start, stopAll, waitFor } from './bench-servers.mjs';
import { E2E_APP_PORT, E2E_BACKEND_PORT, e2eBuildEnv } from './test-ports.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = 'dist-e2e';
const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
const APP = `http://127.0.0.1:${E2E_APP_PORT}`;
const POOL_CODE = 'MULTITUD';
const SCROLL_STEPS = 40;

function fail(reason) {
  console.error(`\nBenchmark failed: ${reason}`);
  stopAll();
  process.exit(1);
}

const built = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'],
  { stdio: 'inherit', env: { ...process.env, ...e2eBuildEnv() } },
);
if (built.status !== 0) process.exit(built.status ?? 1);

start('npx', ['tsx', 'local-backend/src/main.ts', '--test', '--port', String(E2E_BACKEND_PORT)]);
start('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(E2E_APP_PORT), '--strictPort']);
await waitFor(`${BACKEND}/__test/health`);
await waitFor(APP);

async function post(path, body) {
  const response = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) fail(`${path} answered ${response.status}`);
  return response;
}

await post('/__test/reset');
await post('/__test/large-seed');
const login = await post('/auth/login', {
  username: 'ana@zarpi.local',
  password: process.env.ZARPI_SEED_PASSWORD || 'zarpi-local-123',
});
const token = /^Bearer\s+(\S+)$/i.exec(login.headers.get('authorization') ?? '')?.[1];
if (!token) fail('the sign-in gave no session token');

const browser = await chromium.launch(chromiumLaunchOptions());
const toRows = [];
const handlers = [];
const frames = [];
const longTasks = [];
let rankingRowsSeen = 0;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'es-ES',
    });
    await context.addInitScript((session) => {
      if (sessionStorage.getItem('bench-seeded') !== null) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('CapacitorStorage.onboarding', 'false');
      localStorage.setItem('CapacitorStorage.userToken', session);
      // No start-up banner and no coach mark over the screen being measured.
      localStorage.setItem('CapacitorStorage.Tooltips_modalMentionsp-multitud-torneo', 'false');
      // The long tasks and input events of the whole run, read back at the end.
      window.__bench = { longTasks: [], events: [] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__bench.events.push({
            name: e.name,
            handler: e.processingEnd - e.processingStart,
            frame: e.startTime + e.duration - e.processingStart,
          });
      }).observe({ type: 'event', durationThreshold: 0, buffered: true });
      // The first frame that shows a match row to predict.
      const watch = () => {
        if (document.querySelector('[data-testid="tournament-to-play"] .match-bet-card1')) {
          requestAnimationFrame(() => (window.__bench.rowsPainted = performance.now()));
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, token);
    const page = await context.newPage();
    const avatarsServed = countPngAvatars(page);
    const errors = [];
    const failed = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (response) => {
      if (response.url().startsWith(BACKEND) && response.status() >= 400)
        failed.push(`${response.status()} ${response.url()}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${APP}/?id=${POOL_CODE}`);
    await page.waitForFunction(() => window.__bench?.rowsPainted !== undefined, null, { timeout: 60_000 });
    // Resource entries are recorded a moment after their answer: read them once they are all in.
    await page.waitForTimeout(1000);
    const startUp = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) =>
          /\/zarpi\/p-multitud-torneo(\/gamble|\/gamblesnopredictions|$|\?)|\/allmentions/.test(e.name),
        )
        .filter((e) => e.responseEnd < window.__bench.rowsPainted);
      const last = Math.max(...answers.map((e) => e.responseEnd));
      return { answers: answers.length, ms: window.__bench.rowsPainted - last };
    });
    if (startUp.answers < 4)
      fail(`run ${run + 1}: only ${startUp.answers} start-up answers came before the rows`);
    toRows.push(startUp.ms);

    // A digit in the first open score box.
    const box = page.locator('section.route-page[data-covered="false"] .bet-field__input').first();
    await box.click();
    await page.evaluate(() => (window.__bench.events = []));
    await page.keyboard.type('3');
    await page.waitForTimeout(300);
    if ((await box.inputValue()) !== '3') fail(`run ${run + 1}: the typed digit was not taken`);
    const typed = await page.evaluate(() => window.__bench.events.filter((e) => /key|input/.test(e.name)));
    if (typed.length === 0) fail(`run ${run + 1}: no input event was timed`);
    handlers.push(Math.max(...typed.map((e) => e.handler)));
    frames.push(Math.max(...typed.map((e) => e.frame)));

    // The ranking, scrolled down while its pages come in.
    await page
      .locator('section.route-page[data-covered="false"]')
      .getByRole('tab', { name: 'Tabla', exact: true })
      .first()
      .click();
    await page.waitForSelector('[data-testid="tournament-ranking"] .zarpi-user-tile');
    await page.evaluate(() => (window.__bench.longTasks = []));
    const body = page.locator('section.route-page[data-covered="false"] [data-testid="pool-body"]');
    await body.hover();
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
    const scrolled = await body.evaluate((element) => element.scrollTop);
    // Pages come in as it scrolls, so it gets less far than the wheel asked; a few screens at least.
    if (!(scrolled > 4 * 844)) fail(`run ${run + 1}: the ranking scrolled only ${scrolled} px`);
    if (avatarsServed.served === 0) fail(`run ${run + 1}: no avatar was served as a PNG`);
    const avatars = await body.evaluate(avatarsShown);
    if (avatars.loaded === 0 || avatars.broken > 0)
      fail(`run ${run + 1}: of the ranking's avatars ${avatars.loaded} showed and ${avatars.broken} failed`);
    const rows = Number(await page.getByTestId('ranking').getAttribute('data-rows'));
    if (!(rows > 15)) fail(`run ${run + 1}: scrolling loaded no further ranking page (${rows} rows)`);
    rankingRowsSeen = Math.max(rankingRowsSeen, rows);
    longTasks.push(await page.evaluate(() => window.__bench.longTasks));
    if (errors.length > 0) fail(`run ${run + 1} raised: ${errors.join('; ')}`);
    if (failed.length > 0) fail(`run ${run + 1} had failed requests: ${failed.join(', ')}`);
    await context.close();
  }
} finally {
  await browser.close();
  stopAll();
}

const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
const tasks = longTasks.flat();
console.log(
  `\nTournament pool of 104 matches and 10,000 participants, ${RUNS} runs, 4x CPU slowdown, PNG avatars:`,
);
console.log(
  `  last start-up answer to match rows painted  median ${median(toRows).toFixed(0)} ms (target 150)  (runs: ${list(toRows)})`,
);
console.log(
  `  typed digit: input handler                   median ${median(handlers).toFixed(1)} ms (target < 16)  (runs: ${handlers.map((v) => v.toFixed(1)).join(', ')})`,
);
console.log(
  `  typed digit: handler start to next frame     median ${median(frames).toFixed(0)} ms  (runs: ${list(frames)})`,
);
console.log(
  `  scrolling the ranking (up to ${rankingRowsSeen} rows loaded): ${tasks.length} long tasks, ${tasks.filter((t) => t > 50).length} over 50 ms, longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms`,
);
