// Home benchmark: how soon after the splash lets go "/home" shows its first
// screen of content and answers a tap. The production build against the
// stand-in backend (test mode, its own ports), a phone in Spanish, 4x CPU.
//
// The clock starts where the app's own work begins: for a returning guest at
// the end of the splash's 1 s hold, for a stored session at the profile's
// answer. It stops at the first frame after a real tap (sent through the
// browser's input pipeline the moment the content shows) has been handled.
// Content means the user's pool cards (session) or the empty state (guest),
// never the loader. A report, not a test: it fails only when what it timed
// did not happen (a failed request, no content, a tap never handled).
//
// Ports: ZARPI_HOME_BENCH_PORT, else ZARPI_E2E_PORT + 7, else 8797; the
// stand-in takes that port, the app the next.
/* global window, document, requestAnimationFrame */ // read inside the page
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { median, start, stopAll, waitFor } from './bench-servers.mjs';
import { chromiumLaunchOptions } from './chromium-path.mjs';
import { STAND_IN_API_KEY, standInAddresses } from './stand-in-env.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 400;
const SEED_USER = {
  username: 'ana@zarpi.local',
  password: process.env.ZARPI_SEED_PASSWORD || 'zarpi-local-123',
};

function fail(reason) {
  console.error(`\nHome benchmark failed: ${reason}`);
  stopAll();
  process.exit(1);
}

const given =
  process.env.ZARPI_HOME_BENCH_PORT ??
  (process.env.ZARPI_E2E_PORT ? Number(process.env.ZARPI_E2E_PORT) + 7 : 8797);
const BACKEND_PORT = Number(given);
if (!Number.isInteger(BACKEND_PORT) || BACKEND_PORT < 1024 || BACKEND_PORT > 65534)
  fail(`Not a usable base port for the home bench: ${given}`);
const APP_PORT = BACKEND_PORT + 1;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const OUT = resolve('node_modules/.cache/zarpi-bench/home');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const built = spawnSync(npx, ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
  encoding: 'utf8',
  env: { ...process.env, ...standInAddresses(BACKEND_PORT, APP_PORT), API_KEY: STAND_IN_API_KEY },
});
if (built.status !== 0) fail(`the production build failed:\n${built.stdout}${built.stderr}`);

const servers = [
  [
    'the stand-in backend',
    start(npx, ['tsx', 'local-backend/src/main.ts', '--test', '--port', String(BACKEND_PORT)], {
      keepOutput: true,
    }),
    `${BACKEND}/__test/health`,
  ],
  [
    'the app',
    start(
      npx,
      ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
      { keepOutput: true },
    ),
    `http://127.0.0.1:${APP_PORT}/`,
  ],
];
for (const [label, child, url] of servers) {
  try {
    await waitFor(url, 30_000, child);
  } catch {
    fail(`${label} did not start at ${url}. Its output:\n${child.output.trim() || '(none)'}`);
  }
}

async function json(path, init = {}) {
  const answer = await fetch(`${BACKEND}${path}`, init);
  if (!answer.ok) fail(`the stand-in answered ${path} with status ${answer.status}`);
  return answer;
}

async function signIn() {
  const answer = await json('/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SEED_USER),
  });
  const token = /^Bearer\s+(\S+)$/i.exec(answer.headers.get('authorization') ?? '')?.[1];
  if (!token) fail('the stand-in gave the seeded sign-in no token');
  return token;
}

/** The current first start-up banner, stored as seen so no dialog covers the home. */
async function firstBanner() {
  const answer = await json('/settings', { headers: { 'zarpi-api-key': STAND_IN_API_KEY } });
  const settings = (await answer.json()).data;
  return settings.find((s) => s.question === 'Banners')?.options[0]?.description ?? '';
}

/**
 * Installed before any script of the page. Watches every frame for the home's
 * content; when it shows, asks the bench for a tap on the app bar's title (no
 * action there) and stamps the first frame after the tap's click was handled.
 */
function watchHome(content) {
  window.__home = { shown: null, handled: null, answered: null, trusted: false };
  document.addEventListener(
    'click',
    (event) => {
      if (window.__home.shown === null || window.__home.handled !== null) return;
      window.__home.handled = performance.now();
      window.__home.trusted = event.isTrusted;
      requestAnimationFrame(() => (window.__home.answered = performance.now()));
    },
    true,
  );
  const look = () => {
    const page = document.querySelector('section.route-page[data-route="/home"][data-covered="false"]');
    const body = page?.querySelector(content);
    const title = page?.querySelector('.zarpi-app-bar__title');
    if (
      body &&
      title &&
      (body.textContent ?? '').trim() !== '' &&
      !page.querySelector('[data-testid="home-deep-link"]')
    ) {
      window.__home.shown = performance.now();
      const box = title.getBoundingClientRect();
      void window.__homeTap(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const TARGETS = {
  guest: {
    content: '[data-testid="home-empty-state"]',
    store: async () => ({ onboarding: 'false' }),
  },
  session: {
    content: '[data-testid="home-zarpi-list"] .home-list__card',
    store: async () => ({ onboarding: 'false', userToken: await signIn() }),
  },
};

async function measure(browser, name) {
  const target = TARGETS[name];
  await json('/__test/reset', { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  try {
    const values = { ...(await target.store()), banners: await firstBanner() };
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, values);
    await context.addInitScript(watchHome, target.content);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.exposeFunction('__homeTap', async (x, y) => {
      for (const type of ['touchStart', 'touchEnd'])
        await cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
        });
    });
    const failures = [];
    page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
    page.on('response', (response) => {
      // A guest's device language goes without a session, and its refusal is ignored.
      const expected =
        name === 'guest' && response.status() === 401 && response.request().method() === 'PATCH';
      if (response.status() >= 400 && !expected)
        failures.push(`${response.url()}: status ${response.status()}`);
    });
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    try {
      await page.waitForFunction(() => window.__home.answered !== null, null, { timeout: 60_000 });
    } catch {
      const state = await page.evaluate(() => window.__home).catch(() => null);
      fail(`${name}: no home content answering a tap within 60 s (${JSON.stringify(state)})`);
    }
    const timing = await page.evaluate(() => {
      const hold = performance.getEntriesByName('zarpi:guest-hold-end')[0]?.startTime ?? null;
      const profile =
        performance.getEntriesByType('resource').find((entry) => /\/user\/profile(\?|$)/.test(entry.name))
          ?.responseEnd ?? null;
      return { ...window.__home, hold, profile };
    });
    if (failures.length > 0) fail(`${name}: requests failed:\n  ${failures.join('\n  ')}`);
    if (!timing.trusted) fail(`${name}: the tap did not come through the input pipeline`);
    const from = name === 'guest' ? timing.hold : timing.profile;
    if (from === null) fail(`${name}: the end of the splash's wait was not seen`);
    if (timing.shown < from) fail(`${name}: the content showed before the splash let go`);
    return { shown: timing.shown - from, answered: timing.answered - from };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch(chromiumLaunchOptions());
const results = { guest: [], session: [] };
try {
  for (let run = 0; run < RUNS; run += 1)
    for (const name of run % 2 ? ['session', 'guest'] : ['guest', 'session'])
      results[name].push(await measure(browser, name));
} finally {
  await browser.close();
  stopAll();
}

const med = (name, key) => median(results[name].map((r) => r[key]));
const ms = (value) => `${value.toFixed(0)} ms`;
console.log(
  `\nHome, medians of ${RUNS} runs each, ${CPU_SLOWDOWN}x CPU slowdown, phone 390x844, es-ES, production build` +
    `\nagainst the stand-in; from the end of the splash's wait (guest: its 1 s hold; session: the profile's answer).\n`,
);
for (const [label, name] of [
  ['returning guest (empty state)', 'guest'],
  ['stored session (his pools)', 'session'],
]) {
  console.log(`  ${label}`);
  console.log(`    first screen of content  ${ms(med(name, 'shown')).padStart(7)}`);
  console.log(
    `    a tap answered           ${ms(med(name, 'answered')).padStart(7)}   (runs: ${results[name].map((r) => r.answered.toFixed(0)).join(', ')})`,
  );
}
console.log('');
for (const name of ['guest', 'session'])
  console.log(
    `  ${med(name, 'answered') <= TARGET_MS ? 'met    ' : 'NOT met'}  ${name}: content and a tap answered within 0.4 s`,
  );
