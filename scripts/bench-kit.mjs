// What the browser benchmarks share: their ports, builds and servers, the stand-in's test
// controls and sign-in, a phone in Chromium (390 x 844, touch, es-ES, 4x CPU), the watcher put
// into each page before its scripts run, taps through the input pipeline, and the report that
// collects failures and targets.
//
// A failure is something a report timed that did not happen: a server that did not start, a
// request that failed, a screen never reached, a tap that did not open what it aimed at. A
// target not met is a figure, printed as such; it is not a failure.
/* global window, document, requestAnimationFrame, Element, innerHeight, innerWidth */ // read inside the page
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-path.mjs';
import { STAND_IN_API_KEY, standInAddresses } from './stand-in-env.mjs';

export const RUNS = countSetting('BENCH_RUNS', 7);
export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844 };
const SEED_USER = {
  username: 'ana@zarpi.local',
  password: process.env.ZARPI_SEED_PASSWORD || 'zarpi-local-123',
};
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const CACHE = resolve('node_modules/.cache/zarpi-bench');

/** A count from the environment (whole, from 1 up), else `fallback`. */
export function countSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number from 1 up`);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Ports: every report has its own slice of the 20 ports from ZARPI_BENCH_PORT, so that two
// reports (or a report and another checkout's) never meet.

export const PORT_SPAN = 20;
export const PORT_SLICES = {
  'start-up': { offset: 0, count: 3 },
  cards: { offset: 3, count: 2 },
  'pool screen': { offset: 5, count: 3 },
  lighthouse: { offset: 8, count: 3 },
  tournament: { offset: 11, count: 2 },
  backend: { offset: 13, count: 1 },
  accessibility: { offset: 14, count: 2 },
};
const DEFAULT_BASE = 8790;
{
  const taken = Object.values(PORT_SLICES).flatMap(({ offset, count }) =>
    Array.from({ length: count }, (_, i) => offset + i),
  );
  if (new Set(taken).size !== taken.length || Math.max(...taken) >= PORT_SPAN)
    throw new Error("The reports' port slices overlap or leave the span");
}

/** The ports of one report: `ZARPI_BENCH_PORT` (else 8790) plus the report's offset. */
export function reportPorts(report, given = process.env.ZARPI_BENCH_PORT) {
  const slice = PORT_SLICES[report];
  if (slice === undefined) throw new Error(`No ports for a report named ${report}`);
  const base = given === undefined || given === '' ? DEFAULT_BASE : Number(given);
  if (!Number.isInteger(base) || base < 1024 || base + PORT_SPAN > 65536)
    throw new BenchFailure(`ZARPI_BENCH_PORT must be a port from 1024 to ${65536 - PORT_SPAN}, not ${given}`);
  return Array.from({ length: slice.count }, (_, i) => base + slice.offset + i);
}

// ---------------------------------------------------------------------------------------------
// The report: failures (counted, so that the same fault in seven runs is named once), targets,
// and the summary that `npm run bench` collects.

/** Ends the current step of a report with a reason; the report goes on with its next step. */
export class BenchFailure extends Error {}

export function createReport(title) {
  const failures = new Map();
  const targets = [];
  return {
    title,
    fail(reason) {
      failures.set(reason, (failures.get(reason) ?? 0) + 1);
    },
    /** Runs one step (its failures name what they are about); a failure is recorded and the report goes on. */
    async step(body) {
      try {
        return await body();
      } catch (error) {
        this.fail(reasonOf(error));
        return undefined;
      }
    },
    /** Records a target; `met` null means its figure could not be measured. */
    target(text, met) {
      targets.push({ text, met });
      return met;
    },
    get failures() {
      return [...failures].map(([reason, count]) => (count > 1 ? `${reason} (${count} times)` : reason));
    },
    get targets() {
      return targets;
    },
  };
}

function reasonOf(error) {
  if (error instanceof BenchFailure) return error.message;
  return `unexpected error: ${error?.stack ?? error}`;
}

const openBrowsers = new Set();

/**
 * Runs a report's body, then closes its browsers and servers, prints its targets and failures,
 * hands them to `npm run bench` (ZARPI_BENCH_SUMMARY) and sets the exit code: 1 on a failure.
 */
export async function runReport(title, body) {
  const report = createReport(title);
  try {
    await body(report);
  } catch (error) {
    report.fail(reasonOf(error));
  } finally {
    for (const browser of openBrowsers) await browser.close().catch(() => {});
    openBrowsers.clear();
    stopAll();
  }
  const summary = { title, failures: report.failures, targets: report.targets };
  console.log(`\n${title}: ${summaryLine(summary)}`);
  for (const reason of summary.failures) console.log(`  FAILED   ${reason}`);
  if (process.env.ZARPI_BENCH_SUMMARY)
    writeFileSync(process.env.ZARPI_BENCH_SUMMARY, JSON.stringify(summary));
  process.exitCode = summary.failures.length > 0 ? 1 : 0;
  return summary;
}

/** "3 targets met, 2 NOT met, 1 not measured; 1 failure". */
export function summaryLine({ failures, targets }) {
  const met = targets.filter((t) => t.met === true).length;
  const notMet = targets.filter((t) => t.met === false).length;
  const unknown = targets.filter((t) => t.met === null).length;
  const parts = [`${met} target${met === 1 ? '' : 's'} met`, `${notMet} NOT met`];
  if (unknown > 0) parts.push(`${unknown} not measured`);
  const failed =
    failures.length === 0 ? 'no failure' : `${failures.length} FAILURE${failures.length === 1 ? '' : 'S'}`;
  return `${parts.join(', ')}; ${failed}`;
}

// ---------------------------------------------------------------------------------------------
// Builds and servers.

/** Builds the app into the bench's cache: `mode` "production" or "e2e", pointed at the stand-in. */
export function buildApp(name, { backendPort, appPort, mode = 'production' }) {
  const outDir = join(CACHE, name);
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
  if (mode !== 'production') args.push('--mode', mode);
  build(`the ${mode === 'production' ? 'production' : mode} build`, args, {
    ...standInAddresses(backendPort, appPort),
    API_KEY: STAND_IN_API_KEY,
  });
  return outDir;
}

/** The bare React pages (scripts/bench-reference/), built with the same Vite. */
export function buildReference(name) {
  const outDir = join(CACHE, name);
  build('the reference pages', [
    'vite',
    'build',
    '--config',
    'scripts/bench-reference/vite.config.mjs',
    '--outDir',
    outDir,
    '--bypass-lock',
  ]);
  return outDir;
}

function build(label, args, env = {}) {
  const built = spawnSync(npx, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  if (built.status !== 0) throw new BenchFailure(`${label} did not build:\n${built.stdout}${built.stderr}`);
}

const children = [];
const servers = [];

export function stopAll() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const server of servers.splice(0)) server.close();
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/**
 * Starts a command in a process group of its own (npx starts the real server as a grandchild,
 * which stopping npx alone would leave running); what it prints is kept in `child.output`.
 */
export function start(command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  child.output = '';
  child.stdout.on('data', (chunk) => (child.output += chunk));
  child.stderr.on('data', (chunk) => (child.output += chunk));
  children.push(child);
  return child;
}

/** Waits until `url` answers; gives up early when `child` (the server behind it) has ended. */
export async function waitFor(url, timeoutMs = 30_000, child = null) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child !== null && child.exitCode !== null) return false;
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  return false;
}

/** The stand-in backend in test mode on `port`; resolves to its client once it answers. */
export async function serveStandIn(port) {
  const child = start(npx, ['tsx', 'local-backend/src/main.ts', '--test', '--port', String(port)]);
  const url = `http://127.0.0.1:${port}`;
  if (!(await waitFor(`${url}/__test/health`, 30_000, child)))
    throw new BenchFailure(
      `the stand-in backend did not start at ${url}. Its output:\n${child.output.trim() || '(none)'}`,
    );
  return standInClient(url);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.wasm']);

/**
 * Serves a built folder as a web host would: text gzip-compressed (once, kept in memory), every
 * answer revalidated, and a path that names no file answered with index.html (the app's own
 * routes). In this process: nothing to start, and nothing the page waits on but the bytes.
 */
export async function serveBuilt(label, dir, port) {
  const root = resolve(dir);
  const zipped = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://host').pathname);
    let file = resolve(root, `.${path}`);
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = extname(file);
    let body = readFileSync(file);
    const headers = {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body));
      body = zipped.get(file);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((done, failed) => {
    server.once('error', (error) =>
      failed(new BenchFailure(`${label} could not listen on ${port}: ${error.message}`)),
    );
    server.listen(port, '127.0.0.1', done);
  });
  servers.push(server);
  return `http://127.0.0.1:${port}`;
}

/** The gzip size of each of the build's files named by `urls` (the scripts a page fetched). */
export function gzipSizeOf(dir, urls) {
  let total = 0;
  for (const url of urls) {
    const file = join(dir, new URL(url).pathname);
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

// ---------------------------------------------------------------------------------------------
// The stand-in's controls and the seeded account.

export function standInClient(url) {
  async function call(path, init = {}) {
    let answer;
    try {
      answer = await fetch(`${url}${path}`, init);
    } catch (error) {
      throw new BenchFailure(
        `the stand-in at ${url} did not answer ${path}: ${error.cause?.code ?? error.message}`,
      );
    }
    if (!answer.ok) throw new BenchFailure(`the stand-in answered ${path} with status ${answer.status}`);
    return answer;
  }
  const post = (path, body) =>
    call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    url,
    reset: () => post('/__test/reset'),
    /** Adds the two crowded pools; resolves to their codes. */
    async largeSeed() {
      return (await (await post('/__test/large-seed')).json()).data.codes;
    },
    /** The seeded account's session token (a reset ends every session). */
    async signIn() {
      const answer = await post('/auth/login', SEED_USER);
      const token = /^Bearer\s+(\S+)$/i.exec(answer.headers.get('authorization') ?? '')?.[1];
      if (!token) throw new BenchFailure('the stand-in gave the seeded sign-in no token');
      return token;
    },
    /** The current first start-up banner: stored as seen, no dialog covers the screen. */
    async firstBanner() {
      const answer = await call('/settings', { headers: { 'zarpi-api-key': STAND_IN_API_KEY } });
      const settings = (await answer.json()).data;
      return settings.find((s) => s.question === 'Banners')?.options[0]?.description ?? '';
    },
    /**
     * The device store of a returning user: past the onboarding, the banner seen, and with
     * `signedIn` the seeded account's session.
     */
    async storage({ signedIn }) {
      const values = { onboarding: 'false', banners: await this.firstBanner() };
      if (signedIn) values.userToken = await this.signIn();
      return values;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The browser.

export async function launchBrowser() {
  const browser = await chromium.launch(chromiumLaunchOptions());
  openBrowsers.add(browser);
  return browser;
}

/**
 * A phone in Spanish whose device store holds `storage` (keys without the "CapacitorStorage."
 * prefix) from the first script on, with `watch` (page-side watcher settings) installed.
 */
export async function phoneContext(browser, { storage = null, watch = null } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  if (storage !== null) {
    await context.addInitScript((entries) => {
      // Only the first load gets them: a reload sees what the app wrote.
      if (sessionStorage.getItem('bench-seeded') !== null) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, storage);
  }
  if (watch !== null) await context.addInitScript(pageWatcher, watch);
  return context;
}

/**
 * Listens on a page (Playwright's or Puppeteer's: they speak alike here) for what fails on it:
 * failed requests, answers of 400 and up (but those in `refusals`, asked for on purpose), and
 * page errors. A request the page itself called off (a screen that left) is not a failure.
 * `check(what)` throws when anything failed so far.
 */
export function watchProblems(page, refusals = []) {
  const problems = [];
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') problems.push(`${request.method()} ${request.url()}: ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() < 400) return;
    const method = response.request().method();
    const { pathname } = new URL(response.url());
    const asked = refusals.some(
      (r) => r.method === method && r.path === pathname && r.status === response.status(),
    );
    if (!asked) problems.push(`${method} ${response.url()}: status ${response.status()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return (what) => {
    if (problems.length > 0)
      throw new BenchFailure(`${what}: ${[...new Set(problems)].slice(0, 8).join('; ')}`);
  };
}

/** A page with its protocol session at 4x CPU, and the check of what failed on it (`watchProblems`). */
export async function phonePage(context, { refusals = [] } = {}) {
  const page = await context.newPage();
  const check = watchProblems(page, refusals);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, check };
}

/** The guest's device language goes to the user record without a session, and is refused. */
export const GUEST_REFUSALS = [{ method: 'PATCH', path: '/user/', status: 401 }];

/**
 * Evaluates `expression` in the page through the bare protocol until it gives a value other than
 * null or undefined. Playwright's own waiting helpers first load their script into the page,
 * which on a slowed CPU takes tens of milliseconds in the middle of what is being timed.
 */
export async function pollPage(cdp, expression, timeoutMs, what) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails === undefined && result.value !== null && result.value !== undefined)
      return result.value;
    if (Date.now() >= until) {
      const state = await readPage(cdp, WATCHED).catch(() => null);
      throw new BenchFailure(
        `${what} within ${(timeoutMs / 1000).toFixed(0)} s (the page saw: ${state ?? 'nothing'})`,
      );
    }
    await sleep(25);
  }
}

// What the watcher saw, for a failure's message.
const WATCHED = `(() => { const b = window.__bench; if (!b) return null;
  const at = (o) => Object.entries(o).map(([k, v]) => k + ' ' + Math.round(v.at ?? v) + ' ms').join(', ') || 'none';
  return 'seen: ' + at(b.seen) + '; taps: ' + at(b.taps) + '; clicks: ' +
    (b.clicks.map((c) => c.target).join(', ') || 'none') + '; routes: ' +
    [...document.querySelectorAll('section.route-page')].map((s) => s.dataset.route + (s.dataset.covered === 'true' ? ' (covered)' : '')).join(', '); })()`;

/** The expression that calls a page-side function with a JSON argument. */
export const inPage = (fn, arg = null) => `(${fn})(${JSON.stringify(arg)})`;

/** Reads a value from the page (returned by value; a promise is awaited). */
export async function readPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails !== undefined)
    throw new BenchFailure(
      `the page could not evaluate ${expression}: ${exceptionDetails.exception?.description}`,
    );
  return result.value;
}

/** A finger's tap at (x, y), through the browser's input pipeline as a phone's would come. */
export async function tap(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One key typed through the input pipeline: a digit as a phone's keyboard sends it. */
export async function typeDigit(cdp, digit) {
  const key = String(digit);
  const common = { key, code: `Digit${key}`, windowsVirtualKeyCode: 48 + Number(key) };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: key, ...common });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...common });
}

/**
 * Lets the page's watcher ask for a tap: when a watched element with `tap` shows, the page calls
 * the binding with the point, and the tap is sent at once.
 */
export async function answerTapRequests(cdp) {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchTap' });
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === '__benchTap') void tap(cdp, JSON.parse(payload)).catch((e) => console.log('tap error', e));
  });
}

export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Installed into the page before any of its scripts (pass it to addInitScript with its
 * settings). It records long tasks, layout shifts, touches and clicks, and follows the
 * elements it is told to watch:
 *
 *   watch: [{ name, selector, text?, tap?, track? }]
 *
 * The first frame in which an element of `selector` is on screen with content (and, with
 * `text`, contains it) is `seen[name]`; `painted[name]` is set once that frame is painted, and
 * `paintedAt(name)` says when it was (read it a moment later: long frames are reported late).
 * A typed key: `keys[i]` once the frame showing it is painted, `keyMs(i)` from its keydown.
 * With `tap` (a selector inside the element, else its centre) the page asks the bench for a tap
 * there the moment it shows. With `track` its place is read every frame until a click or
 * `trackMs` later, in `places[name]`. More can be watched later through `window.__bench.watch`.
 */
export function pageWatcher({ watch = [], trackMs = 8000 } = {}) {
  const bench = {
    longTasks: [],
    shifts: [],
    seen: {},
    painted: {},
    places: {},
    taps: {},
    touches: [],
    clicks: [],
    keys: [],
  };
  Object.defineProperty(window, '__bench', { value: bench, configurable: true });
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // not in this browser
    }
  };
  observe('longtask', (entry) => bench.longTasks.push([entry.startTime, entry.duration]));
  // Frames of 50 ms and more, from their first task to the end of their rendering.
  const frames = [];
  observe('long-animation-frame', (entry) =>
    frames.push([entry.startTime, entry.startTime + entry.duration]),
  );
  /**
   * When the frame whose rendering ran a callback at `seen` was painted. A long frame says so
   * itself; a short one ended within 50 ms of its start, and the task queued from it (`queued`,
   * which the page's own queued work can hold back) runs after its paint.
   */
  const frameEnd = (seen, queued) => {
    const frame = frames.find(([start, end]) => start <= seen && seen <= end);
    return frame === undefined ? Math.min(queued, seen + 50) : frame[1];
  };
  bench.paintedAt = (name) =>
    bench.painted[name] === undefined ? undefined : frameEnd(bench.seen[name], bench.painted[name]);
  bench.keyMs = (index) => {
    const key = bench.keys[index];
    return key?.shown ? frameEnd(key.seen, key.queued) - key.start : null;
  };
  const describe = (node) => {
    const element = node instanceof Element ? node : node?.parentElement;
    if (!element) return '(none)';
    const holder = element.closest('[data-testid]');
    const own = `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
    return holder ? `${own} in [data-testid="${holder.getAttribute('data-testid')}"]` : own;
  };
  observe('layout-shift', (entry) =>
    bench.shifts.push({
      at: entry.startTime,
      value: entry.value,
      input: entry.hadRecentInput,
      sources: (entry.sources ?? []).slice(0, 3).map((source) => describe(source.node)),
    }),
  );

  const found = new Map();
  const waits = [];
  // A task queued from inside a frame runs once the frame is painted (or later, behind others).
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const onScreen = (element, text) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (box.right <= 0 || box.left >= innerWidth) return false;
    const content = element.textContent ?? '';
    if (content.trim() === '' && element.querySelector('img, svg, input') === null) return false;
    return text === undefined || content.includes(text);
  };
  const place = (element) => {
    const box = element.getBoundingClientRect();
    return { top: Math.round(box.top), left: Math.round(box.left) };
  };
  let running = false;
  const frame = () => {
    const now = performance.now();
    let pending = false;
    for (const wait of waits) {
      const element = found.get(wait.name);
      if (element === undefined) {
        pending = true;
        const match = [...document.querySelectorAll(wait.selector)].find((e) => onScreen(e, wait.text));
        if (match === undefined) continue;
        found.set(wait.name, match);
        bench.seen[wait.name] = now;
        afterPaint((at) => (bench.painted[wait.name] = at));
        if (wait.track) bench.places[wait.name] = [{ at: now, ...place(match) }];
        if (wait.tap !== undefined) {
          const aim = (wait.tap && match.querySelector(wait.tap)) || match;
          const box = aim.getBoundingClientRect();
          const point = { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
          bench.taps[wait.name] = { at: now, ...point };
          window.__benchTap(JSON.stringify(point));
        }
        continue;
      }
      const places = bench.places[wait.name];
      if (!wait.track || places === undefined) continue;
      if (!element.isConnected || bench.clicks.length > 0 || now - places[0].at > trackMs) continue;
      pending = true;
      const last = places[places.length - 1];
      const here = place(element);
      if (here.top !== last.top || here.left !== last.left) places.push({ at: now, ...here });
    }
    running = pending;
    if (pending) requestAnimationFrame(frame);
  };
  bench.watch = (more) => {
    waits.push(...more);
    if (!running) {
      running = true;
      requestAnimationFrame(frame);
    }
  };
  bench.watch(watch);

  window.addEventListener('touchstart', (event) => bench.touches.push(event.timeStamp), {
    capture: true,
    passive: true,
  });
  document.addEventListener(
    'click',
    (event) => {
      const inside = [...found].filter(([, element]) => element.contains(event.target)).map(([name]) => name);
      bench.clicks.push({
        at: performance.now(),
        trusted: event.isTrusted,
        target: describe(event.target),
        inside,
      });
    },
    true,
  );

  // A typed key: from its keydown to the end of the first frame that shows the box holding it.
  window.addEventListener('keydown', (event) => (bench.keyDown = event.timeStamp), true);
  window.addEventListener('input', (event) => {
    const box = event.target;
    if (bench.keyDown === undefined || !('value' in box)) return;
    const start = bench.keyDown;
    bench.keyDown = undefined;
    const typed = box.value;
    const look = () => {
      const seen = performance.now();
      if (!box.isConnected) return;
      if (box.value !== typed || typed === '') {
        bench.keys.push({ start, shown: false });
        return;
      }
      afterPaint((queued) => bench.keys.push({ start, shown: true, seen, queued }));
    };
    requestAnimationFrame(look);
  });
}

// ---------------------------------------------------------------------------------------------
// Figures.

export function median(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (numbers.length === 0) return null;
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function largest(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  return numbers.length === 0 ? null : Math.max(...numbers);
}

/** The layout shift after `from` that no recent input caused (the sum of the entries' values). */
export function shiftAfter(shifts, from) {
  return shifts.filter((s) => s.at >= from && !s.input).reduce((sum, s) => sum + s.value, 0);
}

/**
 * When an element came to rest: the time of its last move (the first sighting when it never
 * moved), and how far it went from where it first showed.
 */
export function cameToRest(places) {
  const first = places[0];
  const last = places[places.length - 1];
  const moved = Math.max(
    ...places.map((p) => Math.max(Math.abs(p.top - first.top), Math.abs(p.left - first.left))),
  );
  return { at: last.at, moved };
}

/** Long tasks ([start, duration]) that began in [from, to): their count, time and longest. */
export function longTasksIn(tasks, from, to) {
  const inside = tasks.filter(([start]) => start >= from && start < to).map(([, duration]) => duration);
  return {
    count: inside.length,
    total: inside.reduce((sum, d) => sum + d, 0),
    longest: inside.length === 0 ? 0 : Math.max(...inside),
  };
}

export const ms = (value) => (value === null ? '-' : `${value.toFixed(0)} ms`);
export const kb = (value) => (value === null ? '-' : `${(value / 1024).toFixed(1)} KB`);
export const mb = (value) => (value === null ? '-' : `${(value / 1024 / 1024).toFixed(2)} MB`);
export const plain = (digits) => (value) => (value === null ? '-' : value.toFixed(digits));
export const ratioOf = (a, b) => (a === null || b === null || b <= 0 ? null : a / b);

/**
 * A target beside its figure (`subject`, named in the summary): `check` gives true/false from
 * the figures, or is not called when one of them is missing (then it is "not measured").
 */
export function targetCell(report, subject, text, values, check) {
  const met = values.some((v) => v === null || v === undefined) ? null : check(...values);
  report.target(`${subject}: ${text}`, met);
  return `${text}: ${met === null ? 'not measured' : met ? 'met' : 'NOT met'}`;
}

/**
 * Prints a table: rows of [label, app, reference, ratio, target]; a row with one cell is a
 * heading. The columns are as wide as their widest cell.
 */
export function printTable(header, rows) {
  const all = [header, ...rows.filter((r) => r.length > 1)];
  const widths = header.map((_, i) => Math.max(...all.map((r) => String(r[i] ?? '').length)));
  const line = (cells) =>
    cells
      .map((cell, i) => {
        const text = String(cell ?? '');
        if (i === 0 || i === cells.length - 1) return text.padEnd(widths[i]);
        return text.padStart(widths[i]);
      })
      .join('   ')
      .trimEnd();
  console.log(line(header));
  for (const row of rows) console.log(row.length === 1 ? row[0] : line(row));
}

export const sleep = (timeMs) => new Promise((done) => setTimeout(done, timeMs));
