// Pool screen report, on the stand-in's large seed: a combo pool of 104 matches and 10,000
// participants, organized by the demo account. The production build, a phone in Spanish at 4x
// CPU, beside a bare React 19 page (scripts/bench-reference/pool.html) that asks the stand-in
// for the same two answers the pool screen asks for (the pool, and the user's entry in it) and
// renders the 104 match rows with their two score boxes. App and reference runs alternate.
//
//   1. From a tap on the pool (its card on the home; the reference's one row) to the first match
//      rows painted, and the long tasks from that tap until 2 s after the rows.
//   2. A typed digit: from its keydown to the end of the first frame that shows it in its box.
//   3. The ranking scrolled at 150 px a frame: the frame times and the long tasks (app only).
//   4. The JS heap after garbage collection, before and after open/close cycles of the pool
//      screen (no slowdown: the heap does not depend on it).
//
// It fails when what it timed did not happen: a failed request, no match rows, a digit not in
// its box, a ranking that did not scroll or page in, avatars that did not show as the
// stand-in's PNG pictures, a closed pool screen left behind. Ports: its slice of
// ZARPI_BENCH_PORT. BENCH_DIGITS (5 a run), BENCH_SCROLL_FRAMES (200), BENCH_CYCLES (50).
/* global document, requestAnimationFrame, innerHeight, getComputedStyle */ // read inside the page
import { avatarsShown, countPngAvatars } from './bench-pictures.mjs';
import {
  BenchFailure,
  CPU_SLOWDOWN,
  RUNS,
  buildApp,
  buildReference,
  countSetting,
  heapAfterGc,
  inPage,
  largest,
  launchBrowser,
  longTasksIn,
  mb,
  median,
  ms,
  phoneContext,
  phonePage,
  plain,
  pollPage,
  printTable,
  ratioOf,
  readPage,
  reportPorts,
  runReport,
  serveBuilt,
  serveStandIn,
  sleep,
  tap,
  targetCell,
  typeDigit,
} from './bench-kit.mjs';

const DIGITS = countSetting('BENCH_DIGITS', 5);
const SCROLL_FRAMES = countSetting('BENCH_SCROLL_FRAMES', 200);
const SCROLL_STEP = 150;
const CYCLES = countSetting('BENCH_CYCLES', 50);
// Opening counts until this long after the first rows: what the screen decodes after them.
const OPEN_TAIL_MS = 2000;
const POOL = {
  id: 'p-multitud-combo',
  code: 'MULTICOMBO',
  name: 'Combo de la multitud',
  participants: 10_000,
};

const HOME = 'section.route-page[data-route="/home"][data-covered="false"]';
const POOL_SCREEN = 'section.route-page[data-route="/zarpiView"][data-covered="false"]';
const SIDES = {
  app: {
    rows: `${POOL_SCREEN} [data-match]`,
    boxes: `${POOL_SCREEN} [data-match] input:not([readonly]):not([disabled])`,
  },
  reference: { rows: '[data-bench="match"]', boxes: '[data-bench="match"] input' },
};

/**
 * Page side: the point to tap on the pool's card once it is on screen clear of the bars; until
 * then the home's list is scrolled down a little at each call.
 */
function revealCard({ home, name }) {
  const section = document.querySelector(home);
  if (section === null) return null;
  const cards = [...section.querySelectorAll('[data-testid="pool-card"]')];
  const card = cards.find((c) => (c.querySelector('.pool-card__name')?.textContent ?? '').trim() === name);
  if (card !== undefined) {
    const box = (card.querySelector('.pool-card__name') ?? card).getBoundingClientRect();
    const y = box.top + box.height / 2;
    if (y > 140 && y < innerHeight - 160)
      return { x: Math.round(box.left + box.width / 2), y: Math.round(y) };
  }
  const scroller =
    section.querySelector('[data-testid="home-zarpi-list-scroller"]') ??
    [...section.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
  if (scroller) scroller.scrollTop += card === undefined ? 300 : card.getBoundingClientRect().top - 300;
  return null;
}

/**
 * Page side: the centre of the `index`-th element of `selector` (with `text`, of those whose
 * text it is) where a tap there reaches it. When nothing there is reachable, the element is
 * scrolled to the middle of the screen and null returned, to be asked again.
 */
function reachable({ selector, index = 0, text = null }) {
  const all = [...document.querySelectorAll(selector)];
  const candidates =
    text === null ? all.slice(index, index + 1) : all.filter((e) => (e.textContent ?? '').trim() === text);
  if (candidates.length === 0) return null;
  for (const element of candidates) {
    const box = element.getBoundingClientRect();
    const x = Math.round(box.left + box.width / 2);
    const y = Math.round(box.top + box.height / 2);
    if (box.height > 0 && y > 0 && y < innerHeight && element.contains(document.elementFromPoint(x, y)))
      return { x, y };
  }
  candidates[0].scrollIntoView({ block: 'center' });
  return null;
}

/** Page side: whether the `index`-th score box has the focus; its content is selected, as a retype replaces it. */
function focusedBox({ selector, index }) {
  const box = document.querySelectorAll(selector)[index];
  if (box === undefined || document.activeElement !== box) return false;
  box.select();
  return true;
}

/** Page side: the pool screen's body scrolled by `step` px a frame for `frames` frames. */
async function scrollAtSpeed({ body, ranking, frames, step }) {
  const scroller = document.querySelector(body);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const times = [];
  let last = await frame();
  const from = performance.now();
  for (let i = 0; i < frames; i += 1) {
    scroller.scrollTop += step;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return {
    times,
    from,
    to: performance.now(),
    scrolled: scroller.scrollTop,
    rows: Number(document.querySelector(ranking)?.getAttribute('data-rows') ?? 0),
  };
}

async function freshSession(standIn) {
  await standIn.reset();
  const codes = await standIn.largeSeed();
  if (!codes.includes(POOL.code)) throw new BenchFailure(`the large seed has no pool ${POOL.code}`);
  return standIn.storage({ signedIn: true });
}

/** Opens the home of the stored session and brings the pool's card on screen; its point. */
async function homeWithCard(page, cdp, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await pollPage(
    cdp,
    inPage(revealCard, { home: HOME, name: POOL.name }),
    60_000,
    "app: the pool's card on the home",
  );
  // The home's own work done first: the tap times the pool screen alone.
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  await sleep(1000);
  return pollPage(
    cdp,
    inPage(revealCard, { home: HOME, name: POOL.name }),
    10_000,
    "app: the pool's card at rest",
  );
}

/**
 * One run of a side: the opening, then typed digits, then (app) the ranking. A part that fails
 * is recorded and ends the run; the figures of the parts before it count.
 */
async function measureRun({ browser, standIn, app, reference }, side, report) {
  const storage = await freshSession(standIn);
  const context = await phoneContext(browser, { storage, watch: {} });
  const result = {};
  try {
    const { page, cdp, check } = await phonePage(context);
    const avatars = countPngAvatars(page);
    const parts = [
      () => open(page, cdp, side, { app, reference, standIn }),
      () => typeDigits(cdp, side),
      ...(side === 'app' ? [() => scrollRanking(cdp, avatars)] : []),
    ];
    for (const part of parts) {
      const figures = await report.step(async () => {
        const out = await part();
        check(`${side}: requests failed`);
        return out;
      });
      if (figures === undefined) break;
      Object.assign(result, figures);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** From a tap on the pool to its first match rows painted, and the long tasks of the opening. */
async function open(page, cdp, side, { app, reference, standIn }) {
  let point;
  if (side === 'app') {
    point = await homeWithCard(page, cdp, `${app}/`);
  } else {
    const query = new URLSearchParams({ api: standIn.url, pool: POOL.id, name: POOL.name });
    await page.goto(`${reference}/pool.html?${query}`, { waitUntil: 'commit' });
    const row = inPage(reachable, { selector: '[data-bench="open"]' });
    await pollPage(cdp, row, 30_000, 'reference: its pool row');
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    await sleep(500);
    point = await pollPage(cdp, row, 5000, 'reference: its pool row at rest');
  }
  await readPage(
    cdp,
    `window.__bench.watch(${JSON.stringify([{ name: 'rows', selector: SIDES[side].rows }])})`,
  );
  const touches = await readPage(cdp, 'window.__bench.touches.length');
  await tap(cdp, point);
  await pollPage(
    cdp,
    'window.__bench.painted.rows ?? null',
    60_000,
    `${side}: the match rows after a tap on the pool`,
  );
  await sleep(OPEN_TAIL_MS);
  const { touch, longTasks, rows } = await readPage(
    cdp,
    `(() => { const b = window.__bench;
       return { touch: b.touches[${touches}], longTasks: b.longTasks, rows: b.paintedAt('rows') }; })()`,
  );
  const tasks = longTasksIn(longTasks, touch, rows + OPEN_TAIL_MS);
  return { toRows: rows - touch, longTasks: tasks.count, longestTask: tasks.longest };
}

/** Digits typed each in a box of its own: the median from keydown to the frame showing it. */
async function typeDigits(cdp, side) {
  const keys = [];
  for (let i = 0; i < DIGITS; i += 1) {
    const where = { selector: SIDES[side].boxes, index: i };
    const box = await pollPage(
      cdp,
      inPage(reachable, where),
      10_000,
      `${side}: score box ${i + 1} to type in`,
    );
    await tap(cdp, box);
    await sleep(400);
    if (!(await readPage(cdp, inPage(focusedBox, where))))
      throw new BenchFailure(`${side}: a tap on a score box did not put the focus in it`);
    const before = await readPage(cdp, 'window.__bench.keys.length');
    await typeDigit(cdp, (i * 7 + 3) % 10);
    const sample = await pollPage(
      cdp,
      `window.__bench.keys[${before}] ?? null`,
      10_000,
      `${side}: a typed digit reaching its box`,
    );
    if (!sample.shown) throw new BenchFailure(`${side}: a typed digit was not in its box at the next frame`);
    await sleep(300);
    keys.push(await readPage(cdp, `window.__bench.keyMs(${before})`));
  }
  await readPage(cdp, 'document.activeElement?.blur?.()');
  return { digit: median(keys) };
}

async function scrollRanking(cdp, avatars) {
  const tab = await pollPage(
    cdp,
    inPage(reachable, { selector: `${POOL_SCREEN} [role="tab"]`, text: 'Tabla' }),
    10_000,
    'app: the ranking tab',
  );
  await tap(cdp, tab);
  const ranking = `${POOL_SCREEN} [data-testid="ranking"]`;
  await pollPage(
    cdp,
    `Number(document.querySelector('${ranking}')?.getAttribute('data-rows') ?? 0) > 0 || null`,
    30_000,
    'app: ranking rows',
  );
  await sleep(1000);
  const scroll = await readPage(
    cdp,
    inPage(scrollAtSpeed, {
      body: `${POOL_SCREEN} [data-testid="pool-body"]`,
      ranking,
      frames: SCROLL_FRAMES,
      step: SCROLL_STEP,
    }),
  );
  if (scroll.scrolled < 4 * 844)
    throw new BenchFailure(`app: the ranking scrolled only ${scroll.scrolled} px`);
  if (scroll.rows <= 15)
    throw new BenchFailure(`app: scrolling paged in no further ranking rows (${scroll.rows})`);
  // The rows timed carried their pictures: photo-like PNG avatars that showed.
  const shown = `(${avatarsShown})(document.querySelector('${ranking}'))`;
  await pollPage(cdp, `(${shown}).loaded > 0 || null`, 15_000, 'app: avatars in the ranking');
  const pictures = await readPage(cdp, shown);
  if (avatars.served === 0 || pictures.broken > 0)
    throw new BenchFailure(
      `app: avatars: ${avatars.served} served as PNG, ${pictures.broken} failed to show`,
    );
  const longTasks = await readPage(cdp, 'window.__bench.longTasks');
  const tasks = longTasksIn(longTasks, scroll.from, scroll.to);
  const over = longTasks.filter(([start, d]) => start >= scroll.from && start < scroll.to && d > 50).length;
  return {
    frame: median(scroll.times),
    frames: scroll.times.length,
    scrollTasks: over,
    scrollLongest: tasks.longest,
    scrollRows: scroll.rows,
  };
}

async function heapCycles({ browser, standIn, app }) {
  const storage = await freshSession(standIn);
  const context = await phoneContext(browser, { storage });
  try {
    const { page, cdp, check } = await phonePage(context);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await homeWithCard(page, cdp, `${app}/`);
    const open = async () => {
      await tap(
        cdp,
        await pollPage(
          cdp,
          inPage(revealCard, { home: HOME, name: POOL.name }),
          20_000,
          "heap: the pool's card",
        ),
      );
      await pollPage(
        cdp,
        `document.querySelector('${SIDES.app.boxes}') !== null || null`,
        30_000,
        'heap: the pool screen with its boxes',
      );
    };
    const close = async () => {
      const back = await pollPage(
        cdp,
        inPage(reachable, {
          selector: `${POOL_SCREEN} [data-testid="pool-app-bar"] button.pool-app-bar__back`,
        }),
        10_000,
        "heap: the pool screen's back button",
      );
      await tap(cdp, back);
      await pollPage(
        cdp,
        `(document.querySelector('${HOME}') !== null && document.querySelector('section[data-route="/zarpiView"]') === null) || null`,
        20_000,
        'heap: the home back, the pool screen gone',
      );
    };
    // One warm cycle first: the first opening loads code and pictures that stay for good.
    await open();
    await close();
    const before = await heapAfterGc(cdp);
    for (let i = 0; i < CYCLES; i += 1) {
      await open();
      await close();
      if ((i + 1) % 10 === 0) console.log(`    ${i + 1} of ${CYCLES} open/close cycles`);
    }
    const after = await heapAfterGc(cdp);
    check('heap cycles: requests failed');
    return { before, after };
  } finally {
    await context.close();
  }
}

await runReport('Pool screen', async (report) => {
  const [backendPort, appPort, referencePort] = reportPorts('pool screen');
  const appDir = buildApp('pool-screen', { backendPort, appPort });
  const referenceDir = buildReference('pool-screen-reference');
  const standIn = await serveStandIn(backendPort);
  const servers = {
    browser: await launchBrowser(),
    standIn,
    app: await serveBuilt('the app', appDir, appPort),
    reference: await serveBuilt('the reference pages', referenceDir, referencePort),
  };
  console.log(
    `\nPool screen, ${POOL.code} (104 matches, ${POOL.participants} participants), ${RUNS} runs of each side` +
      ` alternating, ${CPU_SLOWDOWN}x CPU, phone 390x844:`,
  );
  const results = { app: [], reference: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const side of run % 2 ? ['reference', 'app'] : ['app', 'reference']) {
      const result = await report.step(() => measureRun(servers, side, report));
      if (result !== undefined) results[side].push(result);
    }
    console.log(`    run ${run + 1} of ${RUNS} done`);
  }
  const heap = await report.step(() => heapCycles(servers));
  print(report, results, heap ?? null);
});

function print(report, results, heap) {
  const med = (side, key) => median(results[side].map((r) => r[key]));
  const done = (side, key) => `${results[side].filter((r) => r[key] !== undefined).length}/${RUNS}`;
  const ratio = (a, b) => {
    const value = ratioOf(a, b);
    return value === null ? '' : `${value.toFixed(2)}x`;
  };
  const row = (label, key, format, target = '', withReference = true) => {
    const a = med('app', key);
    const b = withReference ? med('reference', key) : null;
    return [label, format(a), withReference ? format(b) : '', ratio(a, b), target];
  };
  const growth = heap === null ? null : heap.after - heap.before;
  const rows = [
    row(
      'tap to the first match rows painted',
      'toRows',
      ms,
      targetCell(
        report,
        'large pool, first match rows',
        'within 1.5x the reference',
        [med('app', 'toRows'), med('reference', 'toRows')],
        (a, b) => a <= 1.5 * b,
      ),
    ),
    row(
      '  the longest task while opening',
      'longestTask',
      ms,
      targetCell(
        report,
        'large pool, long tasks while opening',
        'none over 100 ms',
        [med('app', 'longestTask')],
        (v) => v <= 100,
      ),
    ),
    row('  long tasks while opening', 'longTasks', plain(0)),
    row(
      'a typed digit: keydown to the frame showing it',
      'digit',
      ms,
      targetCell(
        report,
        'typed digit',
        'within 1.2x the reference',
        [med('app', 'digit'), med('reference', 'digit')],
        (a, b) => a <= 1.2 * b,
      ),
    ),
    row(
      `ranking at ${SCROLL_STEP} px a frame: median frame`,
      'frame',
      plain(1),
      targetCell(report, 'ranking scroll, median frame', 'under 20 ms', [med('app', 'frame')], (v) => v < 20),
      false,
    ),
    row(
      `  long tasks over 50 ms (in ${SCROLL_FRAMES} frames)`,
      'scrollTasks',
      plain(0),
      targetCell(
        report,
        'ranking scroll, long tasks',
        'none over 50 ms',
        [med('app', 'scrollLongest')],
        (v) => v <= 50,
      ),
      false,
    ),
    row('  the longest task', 'scrollLongest', ms, '', false),
    [
      `heap growth over ${CYCLES} open/close cycles (after GC)`,
      mb(growth),
      '',
      '',
      targetCell(
        report,
        'heap growth over open/close cycles',
        'under 2 MB',
        [growth],
        (v) => v < 2 * 1024 * 1024,
      ),
    ],
  ];
  console.log(
    `\nMedians; the reference: a bare React 19 page (same Vite) that fetches the same pool and entry from the` +
      `\nstand-in on a tap and renders the 104 match rows with two boxes each.` +
      `\nRuns measured: app ${done('app', 'toRows')} opened, ${done('app', 'digit')} typed in, ${done('app', 'frame')} scrolled;` +
      ` reference ${done('reference', 'toRows')} opened, ${done('reference', 'digit')} typed in.\n`,
  );
  printTable(['', 'app', 'reference', 'ratio', 'target'], rows);
  const runs = (side, key) => results[side].map((r) => r[key]?.toFixed(0) ?? '-').join(', ');
  console.log(
    `\n  runs, tap to rows: app ${runs('app', 'toRows')}; reference ${runs('reference', 'toRows')}`,
  );
  console.log(
    `  runs, longest task while opening: app ${runs('app', 'longestTask')}; reference ${runs('reference', 'longestTask')}`,
  );
  if (results.app.length > 0)
    console.log(
      `  ranking rows paged in while scrolling: up to ${largest(results.app.map((r) => r.scrollRows))}`,
    );
  if (heap !== null) console.log(`  heap: ${mb(heap.before)} before the cycles, ${mb(heap.after)} after`);
}
