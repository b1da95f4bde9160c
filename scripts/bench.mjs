// Start-up benchmark: the production build against the stand-in backend (test
// mode, its own port), on a phone in Spanish with 4x CPU slowdown, timed beside
// a bare React 19 page built with the same Vite (scripts/bench-reference/),
// runs alternating. It is a report, not a test, but it checks that what it
// timed really happened: a failed request, a screen not reached or a server
// that did not start ends it with a non-zero exit and the reason.
//
// Ports: ZARPI_BENCH_PORT, else ZARPI_E2E_PORT + 4, else 8790; the stand-in
// takes that port, the app the next, the reference page the one after.
/* global window, document, requestAnimationFrame */ // read inside the page
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { median, start, stopAll, waitFor } from './bench-servers.mjs';
import { chromiumLaunchOptions } from './chromium-path.mjs';
import { STAND_IN_API_KEY, standInAddresses } from './stand-in-env.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const GUEST_HOLD_MS = 1000;
const SEED_USER = {
  username: 'ana@zarpi.local',
  password: process.env.ZARPI_SEED_PASSWORD || 'zarpi-local-123',
};

function portBase() {
  const given =
    process.env.ZARPI_BENCH_PORT ??
    (process.env.ZARPI_E2E_PORT ? Number(process.env.ZARPI_E2E_PORT) + 4 : 8790);
  const base = Number(given);
  if (!Number.isInteger(base) || base < 1024 || base > 65533)
    fail(`Not a usable base port for the bench: ${given}`);
  return base;
}

function fail(reason) {
  console.error(`\nBenchmark failed: ${reason}`);
  stopAll();
  process.exit(1);
}

const BASE = portBase();
const BACKEND_PORT = BASE;
const APP_PORT = BASE + 1;
const REFERENCE_PORT = BASE + 2;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const OUT = resolve('node_modules/.cache/zarpi-bench/app');
const REFERENCE_OUT = resolve('node_modules/.cache/zarpi-bench/reference');
const REFERENCE_CONFIG = 'scripts/bench-reference/vite.config.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function build(label, args, env = {}) {
  const built = spawnSync(npx, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  if (built.status !== 0) fail(`${label} did not build:\n${built.stdout}${built.stderr}`);
}

// The shipped build, pointed at the stand-in: the same code and settings a phone gets.
build('the production build', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
  ...standInAddresses(BACKEND_PORT, APP_PORT),
  API_KEY: STAND_IN_API_KEY,
});
build('the reference page', ['vite', 'build', '--config', REFERENCE_CONFIG, '--outDir', REFERENCE_OUT]);

// The previews pass Vite's one-server lock: they have their own ports and
// folders, so browser tests may run beside them.
function serve(label, args) {
  return { label, child: start(npx, args, { keepOutput: true }) };
}

async function up(server, url) {
  try {
    await waitFor(url, 30_000, server.child);
  } catch {
    fail(`${server.label} did not start at ${url}. Its output:\n${server.child.output.trim() || '(none)'}`);
  }
  if (server.child.exitCode !== null)
    fail(
      `${server.label} ended before ${url} answered. Its output:\n${server.child.output.trim() || '(none)'}`,
    );
}

const backend = serve('the stand-in backend', [
  'tsx',
  'local-backend/src/main.ts',
  '--test',
  '--port',
  String(BACKEND_PORT),
]);
const app = serve('the app', [
  'vite',
  'preview',
  '--outDir',
  OUT,
  '--port',
  String(APP_PORT),
  '--strictPort',
  '--bypass-lock',
]);
const reference = serve('the reference page', [
  'vite',
  'preview',
  '--config',
  REFERENCE_CONFIG,
  '--outDir',
  REFERENCE_OUT,
  '--port',
  String(REFERENCE_PORT),
  '--strictPort',
  '--bypass-lock',
]);
await up(backend, `${BACKEND}/__test/health`);
await up(app, `http://127.0.0.1:${APP_PORT}/`);
await up(reference, `http://127.0.0.1:${REFERENCE_PORT}/`);

async function signIn() {
  const answer = await fetch(`${BACKEND}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SEED_USER),
  });
  const token = /^Bearer\s+(\S+)$/i.exec(answer.headers.get('authorization') ?? '')?.[1];
  if (answer.status !== 200 || !token)
    fail(`the stand-in refused the seeded sign-in (status ${answer.status})`);
  return token;
}

/**
 * Installed before any script of the page: records long tasks, and the first
 * frame in which `ready` (a selector whose element must have content) holds.
 */
function watchPage(ready) {
  window.__bench = { usable: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const element = document.querySelector(ready);
    if (element !== null && element.childElementCount > 0) {
      window.__bench.usable = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const TARGETS = {
  reference: { url: `http://127.0.0.1:${REFERENCE_PORT}/`, ready: 'main[data-ready]', store: null },
  guest: {
    url: `http://127.0.0.1:${APP_PORT}/`,
    ready: 'section.route-page[data-route="/home"][data-covered="false"]',
    store: () => ({ onboarding: 'false' }),
    // The home sends the device language to the user record for everyone; a guest's is refused.
    refusals: [{ method: 'PATCH', path: '/user/', status: 401 }],
  },
  session: {
    url: `http://127.0.0.1:${APP_PORT}/`,
    ready: 'section.route-page[data-route="/home"][data-covered="false"]',
    store: async () => ({ onboarding: 'false', userToken: await signIn() }),
  },
};

/**
 * Waits for the page's own watcher to see the screen. Asked through the bare
 * protocol: Playwright's waiting helpers first load their own script into the
 * page, which on a slowed CPU takes tens of milliseconds in the middle of the
 * start-up being timed.
 */
async function holdsWithin(cdp, expression, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

/** A refusal the start-up asks for on purpose, and ignores. */
function expectedRefusal(target, response) {
  const { pathname } = new URL(response.url());
  return (target.refusals ?? []).some(
    (refusal) =>
      refusal.method === response.request().method() &&
      refusal.path === pathname &&
      refusal.status === response.status(),
  );
}

async function measure(browser, name) {
  const target = TARGETS[name];
  const reset = await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
  if (!reset.ok) fail(`the stand-in did not reset (status ${reset.status})`);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  try {
    const values = target.store ? await target.store() : null;
    if (values !== null) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, values);
    }
    await context.addInitScript(watchPage, target.ready);
    const page = await context.newPage();
    const failures = [];
    page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
    page.on('response', (response) => {
      if (response.status() < 400 || expectedRefusal(target, response)) return;
      failures.push(`${response.request().method()} ${response.url()}: status ${response.status()}`);
    });
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(target.url);
    const usable = 'window.__bench !== undefined && window.__bench.usable !== null';
    if (!(await holdsWithin(cdp, usable, 60_000)))
      fail(`${name}: the expected screen (${target.ready}) was not reached within 60 s`);
    // The frame that shows it is painted after the watcher saw it.
    const painted = "performance.getEntriesByName('first-contentful-paint').length > 0";
    await holdsWithin(cdp, painted, 5_000);
    const timing = await page.evaluate(() => {
      const usable = window.__bench.usable;
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
      const js = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= usable)
        .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize), 0);
      const longTasks = window.__bench.longTasks.filter(
        ([start, duration]) => start < usable && duration > 50,
      );
      const holdEnd = performance.getEntriesByName('zarpi:guest-hold-end')[0]?.startTime ?? null;
      // The start-up's own marks (one per step of the sequence), for the breakdown.
      const marks = Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith('zarpi:'))
          .map((mark) => [mark.name.slice('zarpi:'.length), mark.startTime]),
      );
      const script = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
        .reduce((end, entry) => Math.min(end, entry.responseEnd), Infinity);
      return {
        afterHold: holdEnd === null ? null : usable - holdEnd,
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        usable,
        js,
        longTasks: longTasks.length,
        longTaskMs: longTasks.reduce((sum, [, duration]) => sum + duration, 0),
        marks: { 'entry script loaded': script, ...marks, 'screen usable': usable },
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // What the start-up set going after the screen (the lists) must succeed as well.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    if (failures.length > 0)
      fail(`${name}: requests failed during the start-up:\n  ${failures.join('\n  ')}`);
    if (timing.firstContentfulPaint === null) fail(`${name}: no first contentful paint was recorded`);
    if (name === 'guest' && timing.afterHold === null)
      fail('guest: the start-up never reached the end of its hold');
    return { ...timing, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch(chromiumLaunchOptions());
const results = { reference: [], guest: [], session: [] };
try {
  const order = Object.keys(results);
  for (let run = 0; run < RUNS; run += 1) {
    // Alternating, and each run starting with another one, so drift hits all three alike.
    for (let i = 0; i < order.length; i += 1) {
      const name = order[(run + i) % order.length];
      results[name].push(await measure(browser, name));
    }
  }
} finally {
  await browser.close();
  stopAll();
}

const med = (name, key) => median(results[name].map((r) => r[key]));
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

const rows = [];
function row(label, appValue, refValue, format) {
  rows.push([label, format(appValue), format(refValue), ratio(appValue, refValue)]);
}
const refUsable = med('reference', 'usable');
row('first paint', med('guest', 'firstPaint'), med('reference', 'firstPaint'), ms);
row(
  'first contentful paint',
  med('guest', 'firstContentfulPaint'),
  med('reference', 'firstContentfulPaint'),
  ms,
);
row('first screen, stored session', med('session', 'usable'), refUsable, ms);
row('first screen, returning guest', med('guest', 'usable'), refUsable, ms);
row('  the same, less the 1 s hold', med('guest', 'usable') - GUEST_HOLD_MS, refUsable, ms);
row('  from the end of the hold', med('guest', 'afterHold'), refUsable, ms);
row('JS before the screen, session', med('session', 'js'), med('reference', 'js'), kb);
row('JS before the screen, guest', med('guest', 'js'), med('reference', 'js'), kb);
row('JS heap after the screen, session', med('session', 'heap'), med('reference', 'heap'), mb);
row('JS heap after the screen, guest', med('guest', 'heap'), med('reference', 'heap'), mb);
row('long tasks (> 50 ms), session', med('session', 'longTasks'), med('reference', 'longTasks'), String);
row('  their time, session', med('session', 'longTaskMs'), med('reference', 'longTaskMs'), ms);
row('long tasks (> 50 ms), guest', med('guest', 'longTasks'), med('reference', 'longTasks'), String);
row('  their time, guest', med('guest', 'longTaskMs'), med('reference', 'longTaskMs'), ms);

const widths = [0, 1, 2, 3].map((i) =>
  Math.max(...[['', 'app', 'reference', 'ratio'], ...rows].map((r) => r[i].length)),
);
const line = (cells) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ');
console.log(
  `\nStart-up, medians of ${RUNS} runs each (alternating), ${CPU_SLOWDOWN}x CPU slowdown, phone 390x844, es-ES,` +
    `\nproduction build against the stand-in backend in test mode; reference: a bare React 19 page, same Vite.\n`,
);
console.log(line(['', 'app', 'reference', 'ratio']));
for (const cells of rows) console.log(line(cells));

// Where the time goes: when each step of the start-up began (medians).
for (const name of ['session', 'guest']) {
  const steps = Object.keys(results[name][0].marks);
  console.log(`\n  ${name}, start-up steps (began at):`);
  for (const step of steps) {
    const at = median(results[name].map((r) => r.marks[step] ?? NaN).filter(Number.isFinite));
    console.log(`    ${step.padEnd(28)} ${ms(at).padStart(8)}`);
  }
}

const goals = [
  [
    'first contentful paint no later than the reference',
    med('guest', 'firstContentfulPaint') <= med('reference', 'firstContentfulPaint'),
  ],
  ['stored session within 1.5x the reference first render', med('session', 'usable') <= 1.5 * refUsable],
  [
    'returning guest within 0.4 s beyond the 1 s hold, counted from the start',
    med('guest', 'usable') - GUEST_HOLD_MS <= 400,
  ],
  [
    'returning guest within 0.4 s beyond the 1 s hold, counted from its end',
    med('guest', 'afterHold') <= 400,
  ],
];
console.log('');
for (const [goal, met] of goals) console.log(`  ${met ? 'met    ' : 'NOT met'}  ${goal}`);

const budget = spawnSync(process.execPath, ['scripts/bundle-budget.mjs', OUT], { encoding: 'utf8' });
if (budget.status !== 0) fail(`the bundle budget check did not run:\n${budget.stdout}${budget.stderr}`);
console.log(`\n  ${budget.stdout.trim().split('\n').at(-1).trim()} (the same production build)`);
