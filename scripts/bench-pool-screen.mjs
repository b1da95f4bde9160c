// Pool screen benchmark, on the browser-test build against the stand-in's large seed (a combo
// pool of 104 matches and 10,000 participants, organized by the demo account), in Chromium at
// phone size. A report, not a test; it fails only when what it measured did not happen.
//   1. A typed digit, at 4x CPU slowdown: the input handler's time (event to the end of the
//      synchronous render), whether the digit is on screen in the next frame, and how many
//      match rows the digit touched (only its own should change).
//   2. Scrolling the ranking to its end, paging as it goes, and back, at 4x CPU slowdown: the
//      long tasks (target: none over 50 ms), with the stand-in's PNG avatars showing.
//   3. The JS heap after forced garbage collection, before and after 50 open/close cycles of
//      the pool screen (target: under 2 MB of growth).
/* global window, document, requestAnimationFrame, MutationObserver, Element, HTMLElement, HTMLInputElement */ // read inside the page
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-path.mjs';
import { avatarsShown, countPngAvatars } from './bench-pictures.mjs';
import { median, start, stopAll, waitFor } from './bench-servers.mjs';
import { E2E_APP_PORT, E2E_BACKEND_PORT, e2eBuildEnv } from './test-ports.mjs';

const OUT = process.env.BENCH_OUT_DIR ?? 'dist-e2e';
// How long the way down the ranking may take; a run that does not reach the end says how far it got.
const SCROLL_S = Number(process.env.BENCH_SCROLL_S ?? 600);
// Which parts run (all by default): any of digits, scroll, heap, comma-separated.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'digits,scroll,heap').split(','));
const DIGITS = Number(process.env.BENCH_DIGITS ?? 20);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const POOL = { code: 'MULTICOMBO', name: 'Combo de la multitud', participants: 10_000 };
const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
const APP = `http://127.0.0.1:${E2E_APP_PORT}`;
const PASSWORD = process.env.ZARPI_SEED_PASSWORD ?? 'zarpi-local-123';

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, ...e2eBuildEnv() } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

start('npx', ['tsx', 'local-backend/src/main.ts', '--test', '--port', String(E2E_BACKEND_PORT)]);
start('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(E2E_APP_PORT), '--strictPort']);
await waitFor(`${BACKEND}/__test/health`);
await waitFor(APP);

async function post(path, body) {
  const response = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response;
}

await post('/__test/reset');
const codes = (await (await post('/__test/large-seed')).json()).data.codes;
if (!codes.includes(POOL.code)) throw new Error(`The large seed has no pool ${POOL.code}`);
const token = (await post('/auth/login', { username: 'ana@zarpi.local', password: PASSWORD })).headers
  .get('authorization')
  .split(' ')
  .pop();
// The stand-in's own development key (local-backend/src/config.ts), unless the environment sets one.
const API_KEY = process.env.ZARPI_BACKEND_API_KEY ?? 'LocalDevelopmentApiKey0000000000000000000000000000';
const settings = await (await fetch(`${BACKEND}/settings`, { headers: { 'zarpi-api-key': API_KEY } })).json();
const banner = settings.data.find((s) => s.question === 'Banners')?.options[0]?.description ?? '';

const browser = await chromium.launch(chromiumLaunchOptions());
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
});
const page = await context.newPage();
const errors = [];
page.on('pageerror', (error) => errors.push(error.message));
const avatarsServed = countPngAvatars(page);
await page.addInitScript(
  ([session, seen]) => {
    localStorage.setItem('CapacitorStorage.banners', seen);
    if (sessionStorage.getItem('bench-seeded') !== null) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('CapacitorStorage.onboarding', 'false');
    localStorage.setItem('CapacitorStorage.userToken', session);
  },
  [token, banner],
);
const cdp = await context.newCDPSession(page);
const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
const pageRoutes = () => page.evaluate(() => window.__zarpi?.routes() ?? []);

async function until(what, check, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await page.waitForTimeout(50);
  }
  await page.screenshot({ path: `/tmp/shots-h17/bench-timeout.png` }).catch(() => {});
  throw new Error(`Timed out waiting for ${what} (routes: ${(await pageRoutes()).join(' ')})`);
}

/** From the home, through the pool's card, until the screen has loaded and shows its boxes. */
async function openPool() {
  // On the name: the card's pills keep their taps to themselves.
  await page
    .getByTestId('pool-card')
    .filter({ hasText: POOL.name })
    .first()
    .click({ position: { x: 40, y: 24 } });
  await until('the pool screen', async () => (await pageRoutes()).at(-1) === '/zarpiView');
  await page.getByTestId('pool-app-bar').waitFor();
  await page.locator('input[data-side="home"]:not([readonly])').first().waitFor();
}

async function closePool() {
  await page.getByTestId('pool-app-bar').getByRole('button', { name: 'back' }).click();
  await until('the home', async () => {
    const routes = await pageRoutes();
    return routes.length === 1 && routes[0] === '/home';
  });
}

const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// Each part is printed as soon as it is measured.
console.log(`\nPool screen, ${POOL.code} (104 matches, ${POOL.participants} participants), phone viewport:`);

function printDigits(digits) {
  console.log(
    `  typed digit (4x CPU, ${DIGITS} digits): input handler median ${ms(digits.handlerMedian)}, max ${ms(digits.handlerMax)} (target under 16 ms)`,
  );
  console.log(
    `    event to next frame median ${ms(digits.frameMedian)}, max ${ms(digits.frameMax)}; in the next frame: ${digits.nextFrame}/${DIGITS}; match rows changed per digit: at most ${digits.rowsMax}`,
  );
}

function printScroll(scroll) {
  const pages = Math.ceil(scroll.loaded / 15);
  const over = scroll.long.filter((d) => d > 50);
  const end = scroll.loaded >= POOL.participants ? 'to the end' : `NOT to the end within ${SCROLL_S} s`;
  console.log(
    `  ranking scroll (4x CPU): ${scroll.loaded} rows paged in (${pages} pages, ${ms(scroll.downMs / pages)} a page), ${end}, then back; ${scroll.frames} frames`,
  );
  console.log(
    `    long tasks: ${scroll.long.length}, over 50 ms: ${over.length}${scroll.long.length ? `, longest ${ms(Math.max(...scroll.long))}, median ${ms(median(scroll.long))}` : ''} (target none over 50 ms)`,
  );
}

function printHeap(heap) {
  console.log(
    `  heap after GC: ${mb(heap.before)} before, ${mb(heap.after)} after ${heap.cycles} open/close cycles, growth ${mb(heap.after - heap.before)} (target under 2 MB)`,
  );
}

const report = {};
try {
  await page.goto(APP);
  await until('the home', async () => (await pageRoutes()).join() === '/home');
  await page.getByTestId('pool-card').filter({ hasText: POOL.name }).first().waitFor();
  await openPool();
  await page.evaluate(() => document.fonts.ready);

  // 1. Typed digits.
  if (PARTS.has('digits')) {
    await throttle(4);
    await page.evaluate(() => {
      const samples = [];
      window.__digitBench = samples;
      let current = null;
      // Capture at the window runs before the app's handler, bubbling at the window after it.
      window.addEventListener(
        'input',
        (event) => {
          const target = event.target;
          if (!(target instanceof HTMLInputElement) || !target.closest('[data-match]')) return;
          const touched = new Set();
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              const node = record.target instanceof Element ? record.target : record.target.parentElement;
              const row = node?.closest('[data-match]');
              if (row) touched.add(row.getAttribute('data-match'));
            }
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          current = { start: event.timeStamp, target, touched, observer };
        },
        true,
      );
      window.addEventListener('input', () => {
        if (current === null) return;
        const sample = current;
        current = null;
        const handled = performance.now();
        const typed = sample.target.value;
        requestAnimationFrame(() => {
          // The frame's own timestamp can lie before the input it handles: the time it runs is what counts.
          const frame = performance.now();
          // Changes still queued belong to this digit's render.
          sample.observer.takeRecords();
          const shown = sample.target.value === typed && typed !== '';
          requestAnimationFrame(() => {
            sample.observer.disconnect();
            samples.push({
              handlerMs: handled - sample.start,
              frameMs: frame - sample.start,
              shown,
              rows: sample.touched.size,
            });
          });
        });
      });
    });
    await page.locator('input[data-side="home"]:not([readonly])').first().click();
    for (let i = 0; i < DIGITS; i++) {
      await page.keyboard.type(String((i * 7 + 3) % 10));
      await page.waitForTimeout(250);
    }
    const digits = await page.evaluate(() => window.__digitBench);
    if (digits.length !== DIGITS) throw new Error(`Measured ${digits.length} typed digits, not ${DIGITS}`);
    if (!digits.every((d) => d.shown)) throw new Error('A typed digit was not in its box at the next frame');
    const handler = digits.map((d) => d.handlerMs);
    const frame = digits.map((d) => d.frameMs);
    report.digits = {
      handlerMedian: median(handler),
      handlerMax: Math.max(...handler),
      frameMedian: median(frame),
      frameMax: Math.max(...frame),
      // On screen at the first frame after the input, within one 60 Hz frame of it.
      nextFrame: digits.filter((d) => d.shown && d.frameMs <= 1000 / 60 + 1).length,
      rowsMax: Math.max(...digits.map((d) => d.rows)),
    };
    printDigits(report.digits);
    await page.keyboard.press('Escape');
    await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
  }

  // 2. The ranking, to its end and back.
  if (PARTS.has('scroll')) {
    await page.getByTestId('pool-body').getByRole('tab', { name: 'Tabla' }).click();
    await page.getByTestId('ranking').waitFor();
    const scroll = await page.evaluate(
      async ({ total, timeoutMs }) => {
        const body = document.querySelector('[data-testid="pool-body"]');
        const ranking = () => document.querySelector('[data-testid="ranking"]');
        const rows = () => Number(ranking()?.getAttribute('data-rows') ?? 0);
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const long = [];
        const observer = new PerformanceObserver((list) =>
          long.push(...list.getEntries().map((e) => e.duration)),
        );
        observer.observe({ type: 'longtask' });
        const began = performance.now();
        let frames = 0;
        // Down a screen at a time, as a quick finger would, paging at the end of what is loaded.
        while (performance.now() - began < timeoutMs) {
          const atEnd = body.scrollTop + body.clientHeight >= body.scrollHeight - 2;
          if (atEnd && rows() >= total) break;
          body.scrollTop += 600;
          await frame();
          frames += 1;
        }
        const loaded = rows();
        const downMs = performance.now() - began;
        // Back up in longer strides: nothing pages on the way up.
        while (body.scrollTop > 0 && performance.now() - began < timeoutMs * 2) {
          body.scrollTop -= 2000;
          await frame();
          frames += 1;
        }
        await new Promise((resolve) => setTimeout(resolve, 300));
        observer.disconnect();
        return {
          loaded,
          top: body.scrollTop,
          frames,
          downMs,
          totalMs: performance.now() - began,
          long,
        };
      },
      { total: POOL.participants, timeoutMs: SCROLL_S * 1000 },
    );
    if (scroll.loaded <= 15) throw new Error('The ranking did not page in any more rows while scrolling');
    if (scroll.top !== 0) throw new Error('The ranking did not scroll back to the top');
    // The rows timed carried their pictures: photo-like PNG avatars that showed.
    const ranking = page.getByTestId('ranking');
    await until(
      'the avatars at the top of the ranking',
      async () => (await ranking.evaluate(avatarsShown)).loaded > 0,
    );
    const avatars = await ranking.evaluate(avatarsShown);
    if (avatarsServed.served === 0 || avatars.broken > 0)
      throw new Error(`Avatars: ${avatarsServed.served} served as PNG, ${avatars.broken} failed to show`);
    report.scroll = scroll;
    printScroll(scroll);
    await throttle(1);
  }

  // 3. Heap over open/close cycles (no slowdown: the heap does not depend on it).
  if (PARTS.has('heap')) {
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await closePool();
    // One warm cycle first: the first opening loads code and pictures that stay for good.
    await openPool();
    await closePool();
    const before = await heap();
    for (let i = 0; i < CYCLES; i++) {
      await openPool();
      await closePool();
      if ((i + 1) % 10 === 0) console.log(`    ${i + 1} of ${CYCLES} open/close cycles`);
    }
    const after = await heap();
    const live = await page.evaluate(() => window.__zarpi?.registered() ?? []);
    if (live.includes('ZarpiViewController'))
      throw new Error('A closed pool screen left its controller registered');
    report.heap = { before, after, cycles: CYCLES };
    printHeap(report.heap);
  }

  if (errors.length > 0) throw new Error(`The page raised: ${errors.join('; ')}`);
} finally {
  await browser.close();
  stopAll();
}
