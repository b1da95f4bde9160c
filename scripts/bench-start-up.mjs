// Start-up report: the production build against the stand-in backend (test mode), on a phone
// in Spanish at 4x CPU, beside a bare React 19 page built with the same Vite that asks the
// stand-in for the same pool list and renders it as 20 rows (scripts/bench-reference/). The
// kinds of run alternate, each round starting with another one, and every figure is a median.
//
// - stored session: "usable" is the first pool card painted and a real tap on it (sent through
//   the input pipeline the moment it shows) handled: the pool screen on top. The reference is
//   timed the same way (its first row, and the detail a tap opens).
// - stored session, untouched: where the first card comes to rest and the layout shift after it.
// - returning guest: the home's content (its empty state, or pool cards), with and without the
//   splash's 1 s hold.
//
// It fails when what it timed did not happen: a request failed, a screen was not reached, the
// tap landed elsewhere, a server did not start. Ports: its slice of ZARPI_BENCH_PORT.
/* global window */ // read inside the page
import {
  BenchFailure,
  CPU_SLOWDOWN,
  GUEST_REFUSALS,
  RUNS,
  answerTapRequests,
  buildApp,
  buildReference,
  cameToRest,
  heapAfterGc,
  inPage,
  kb,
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
  shiftAfter,
  sleep,
  targetCell,
} from './bench-kit.mjs';

const GUEST_HOLD_MS = 1000;
const HOME = 'section.route-page[data-route="/home"][data-covered="false"]';
const POOL_SCREEN = 'section.route-page[data-route="/zarpiView"][data-covered="false"]';
const FIRST_CARD = `${HOME} [data-testid="pool-card"]`;
const GUEST_CONTENT = `${HOME} [data-testid="home-empty-state"] .home-empty__text, ${HOME} [data-testid="pool-card"]`;

/** What each kind of run opens, watches and waits for. */
const KINDS = {
  reference: {
    signedIn: true,
    watch: [
      { name: 'card', selector: '[data-bench="row"]', tap: '', track: true },
      { name: 'usable', selector: '[data-bench="detail"]' },
    ],
  },
  session: {
    signedIn: true,
    watch: [
      // On the name: the card's pills keep their taps to themselves.
      { name: 'card', selector: FIRST_CARD, tap: '.pool-card__name', track: true },
      { name: 'usable', selector: POOL_SCREEN },
    ],
  },
  untouched: { signedIn: true, watch: [{ name: 'card', selector: FIRST_CARD, track: true }] },
  guest: { signedIn: false, watch: [{ name: 'usable', selector: GUEST_CONTENT }] },
};

/** What the page recorded, read once the run is over. */
function pageRecord() {
  const bench = window.__bench;
  const entry = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  const resources = performance.getEntriesByType('resource');
  const scripts = resources
    .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => ({ url: e.name, end: e.responseEnd, size: e.transferSize }));
  const marks = performance
    .getEntriesByType('mark')
    .filter((mark) => mark.name.startsWith('zarpi:'))
    .map((mark) => [mark.name.slice('zarpi:'.length), mark.startTime]);
  const profile = resources.find((e) => /\/user\/profile(\?|$)/.test(e.name))?.responseEnd ?? null;
  return {
    seen: bench.seen,
    painted: Object.fromEntries(Object.keys(bench.painted).map((name) => [name, bench.paintedAt(name)])),
    places: bench.places,
    taps: bench.taps,
    clicks: bench.clicks,
    longTasks: bench.longTasks,
    shifts: bench.shifts,
    firstPaint: entry('first-paint'),
    firstContentfulPaint: entry('first-contentful-paint'),
    holdEnd: entry('zarpi:guest-hold-end'),
    profile,
    scripts,
    marks,
  };
}

// Settled: no request for a while, and a few seconds after the first card for late arrivals.
async function settle(page, since) {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  const wait = since + 3000 - Date.now();
  if (wait > 0) await sleep(wait);
  await sleep(1000);
}

async function measure({ browser, standIn, app, reference }, kind) {
  const setup = KINDS[kind];
  await standIn.reset();
  const storage = await standIn.storage({ signedIn: setup.signedIn });
  const context = await phoneContext(browser, { storage, watch: { watch: setup.watch } });
  try {
    const { page, cdp, check } = await phonePage(context, { refusals: setup.signedIn ? [] : GUEST_REFUSALS });
    const tapped = setup.watch.some((w) => w.tap !== undefined);
    if (tapped) await answerTapRequests(cdp);
    const url = kind === 'reference' ? `${reference}/?api=${encodeURIComponent(standIn.url)}` : `${app}/`;
    await page.goto(url, { waitUntil: 'commit' });
    const what = kind;

    let heap = null;
    if (tapped) {
      const outcome = await pollPage(
        cdp,
        `(() => { const b = window.__bench; if (!b) return null;
           if (b.painted.usable !== undefined) return 'opened';
           const click = b.clicks[0];
           return click && !click.inside.includes('card') ? 'missed' : null; })()`,
        60_000,
        `${what}: the first card was not painted, tapped and opened`,
      );
      if (outcome === 'missed') {
        // The figures up to the first card still count; the user could not act.
        const record = await readPage(cdp, inPage(pageRecord));
        const tap = record.taps.card;
        const rest = cameToRest(record.places.card);
        return {
          figures: figures(kind, { ...record, painted: { card: record.painted.card } }, null),
          failure:
            `${what}: the tap aimed at the first card the moment it showed (${tap.x}, ${tap.y}) landed on ` +
            `${record.clicks[0].target}; the card had moved ${rest.moved} px`,
        };
      }
      heap = await heapAfterGc(cdp);
    } else {
      const ready = kind === 'guest' ? 'usable' : 'card';
      await pollPage(
        cdp,
        `window.__bench?.painted.${ready} ?? null`,
        60_000,
        `${what}: ${kind === 'guest' ? 'the home content' : 'the first pool card'} was not painted`,
      );
      if (kind === 'guest') heap = await heapAfterGc(cdp);
      else {
        await settle(page, Date.now());
        heap = await heapAfterGc(cdp);
      }
    }
    // What the start-up set going after the screen must succeed as well.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    const record = await readPage(cdp, inPage(pageRecord));
    check(`${what}: requests failed`);
    if (record.firstContentfulPaint === null) throw new BenchFailure(`${what}: no first contentful paint`);
    if (kind === 'guest' && record.holdEnd === null)
      throw new BenchFailure(`${what}: the start-up never reached the end of its hold`);
    return { figures: figures(kind, record, heap), failure: null };
  } finally {
    await context.close();
  }
}

/** One run's figures. */
function figures(kind, record, heap) {
  const card = record.painted.card ?? null;
  const usable = record.painted.usable ?? null;
  const screen = kind === 'guest' ? usable : card;
  const jsBefore = (at) => record.scripts.filter((s) => s.end <= at).reduce((sum, s) => sum + s.size, 0);
  const tasks = longTasksIn(record.longTasks, 0, screen ?? Infinity);
  const out = {
    firstPaint: record.firstPaint,
    firstContentfulPaint: record.firstContentfulPaint,
    card,
    usable,
    js: usable === null ? null : jsBefore(usable),
    jsCard: card === null ? null : jsBefore(card),
    heap,
    longTasks: tasks.count,
    longTaskMs: tasks.total,
    longestTask: tasks.longest,
    marks: Object.fromEntries([
      ['entry script loaded', Math.min(...record.scripts.map((s) => s.end))],
      ...record.marks,
      ...(record.profile === null ? [] : [['profile answered', record.profile]]),
      ...(card === null ? [] : [['first card painted', card]]),
      ...(usable === null
        ? []
        : [[kind === 'guest' ? 'content painted' : 'tap handled, screen pushed', usable]]),
    ]),
  };
  if ((kind === 'session' || kind === 'reference') && usable !== null)
    out.tapToScreen = usable - record.taps.card.at;
  if (kind !== 'reference' && card !== null && record.profile !== null)
    out.profileToCard = card - record.profile;
  if (kind === 'guest') out.afterHold = usable - record.holdEnd;
  if (kind === 'untouched') {
    const rest = cameToRest(record.places.card);
    out.rest = rest.moved === 0 ? card : rest.at;
    out.moved = rest.moved;
    out.shift = shiftAfter(record.shifts, card);
    out.shiftSources = [
      ...new Set(record.shifts.filter((s) => s.at >= card && !s.input).flatMap((s) => s.sources)),
    ];
  }
  return out;
}

await runReport('Start-up', async (report) => {
  const [backendPort, appPort, referencePort] = reportPorts('start-up');
  const appDir = buildApp('start-up', { backendPort, appPort });
  const referenceDir = buildReference('start-up-reference');
  const standIn = await serveStandIn(backendPort);
  const app = await serveBuilt('the app', appDir, appPort);
  const reference = await serveBuilt('the reference pages', referenceDir, referencePort);
  const browser = await launchBrowser();
  const servers = { browser, standIn, app, reference };

  const order = Object.keys(KINDS);
  const results = Object.fromEntries(order.map((kind) => [kind, []]));
  for (let run = 0; run < RUNS; run += 1) {
    // Alternating, each round starting with another kind, so that drift hits them all alike.
    for (let i = 0; i < order.length; i += 1) {
      const kind = order[(run + i) % order.length];
      const result = await report.step(() => measure(servers, kind));
      if (result === undefined) continue;
      results[kind].push(result.figures);
      if (result.failure !== null) report.fail(result.failure);
    }
  }
  print(report, results);
});

function print(report, results) {
  // Up to the first card the tapped and the untouched runs are the same start: both count.
  results = { ...results, signedIn: [...results.session, ...results.untouched] };
  const med = (kind, key) => median(results[kind].map((r) => r[key]));
  const ratio = (a, b) => {
    const value = ratioOf(a, b);
    return value === null ? '' : `${value.toFixed(2)}x`;
  };
  const count = (kind, key) => `${results[kind].filter((r) => r[key] != null).length}/${RUNS}`;
  const within = (times) => (a, b) => a <= times * b;

  const rows = [];
  /**
   * A figure of `kind` beside the reference's `versus` (a key of the reference runs), and with
   * `target` ({ subject, text, check }) its verdict.
   */
  const row = (label, kind, key, format, { versus = null, target = null } = {}) => {
    const value = med(kind, key);
    const reference = versus === null ? null : med('reference', versus);
    const cell =
      target === null
        ? ''
        : targetCell(
            report,
            target.subject,
            target.text,
            target.check.length === 2 ? [value, reference] : [value],
            target.check,
          );
    rows.push([
      label,
      format(value),
      versus === null ? '' : format(reference),
      ratio(value, reference),
      cell,
    ]);
  };
  const moved = results.untouched.filter((r) => r.moved > 0);
  const cls = med('untouched', 'shift');
  const lessHold = med('guest', 'usable') === null ? null : med('guest', 'usable') - GUEST_HOLD_MS;

  rows.push(['stored session']);
  row('  first contentful paint (the splash)', 'signedIn', 'firstContentfulPaint', ms, {
    versus: 'firstContentfulPaint',
  });
  row('  first pool card painted', 'signedIn', 'card', ms, {
    versus: 'card',
    target: {
      subject: 'stored session, first pool card',
      text: 'within 1.3x the reference',
      check: within(1.3),
    },
  });
  row('  first card in its final place (untouched)', 'untouched', 'rest', ms, { versus: 'card' });
  rows.push([
    '  moved after it painted',
    moved.length === 0 ? 'never' : `${largest(moved.map((r) => r.moved))} px`,
    '',
    '',
    moved.length === 0
      ? `in none of ${results.untouched.length} runs`
      : `in ${moved.length} of ${results.untouched.length} runs, ${ms(median(moved.map((r) => r.rest - r.card)))} after it painted`,
  ]);
  row('  usable: a tap on it handled', 'session', 'usable', ms, {
    versus: 'usable',
    target: { subject: 'stored session, usable', text: 'within 1.5x the reference', check: within(1.5) },
  });
  row('    from the tap to the pool screen', 'session', 'tapToScreen', ms, { versus: 'tapToScreen' });
  row("  first card after the profile's answer", 'signedIn', 'profileToCard', ms);
  rows.push([
    '  layout shift after the first card (CLS)',
    cls === null
      ? '-'
      : `${cls.toFixed(3)} (worst ${largest(results.untouched.map((r) => r.shift)).toFixed(3)})`,
    '',
    '',
    targetCell(
      report,
      'stored session, layout shift after the first card',
      'under 0.01',
      [cls],
      (v) => v < 0.01,
    ),
  ]);
  row('  JS transferred before usable', 'session', 'js', kb, {
    versus: 'js',
    target: {
      subject: 'stored session, JS before usable',
      text: 'within 1.6x the reference',
      check: within(1.6),
    },
  });
  row('    before the first card', 'signedIn', 'jsCard', kb, { versus: 'jsCard' });
  row('  JS heap after usable (after GC)', 'session', 'heap', mb, {
    versus: 'heap',
    target: {
      subject: 'stored session, heap after usable',
      text: 'within 2.5x the reference',
      check: within(2.5),
    },
  });
  row('    the home at rest (untouched)', 'untouched', 'heap', mb, { versus: 'heap' });
  row('  long tasks before the first card', 'signedIn', 'longTasks', plain(0), { versus: 'longTasks' });
  row('    their time', 'signedIn', 'longTaskMs', ms, { versus: 'longTaskMs' });
  row('    the longest', 'signedIn', 'longestTask', ms, {
    versus: 'longestTask',
    target: {
      subject: 'stored session, long tasks before the first card',
      text: 'none over 100 ms',
      check: (v) => v <= 100,
    },
  });
  rows.push(['returning guest']);
  row('  home content painted', 'guest', 'usable', ms, { versus: 'card' });
  rows.push([
    '    less the 1 s hold',
    ms(lessHold),
    ms(med('reference', 'card')),
    ratio(lessHold, med('reference', 'card')),
    '',
  ]);
  row('    from the end of the hold', 'guest', 'afterHold', ms, {
    target: {
      subject: 'returning guest, content after the hold',
      text: 'within 300 ms',
      check: (v) => v <= 300,
    },
  });
  row('  JS transferred before the content', 'guest', 'js', kb, { versus: 'js' });
  row('  JS heap after the content (after GC)', 'guest', 'heap', mb, { versus: 'heap' });
  row('  long tasks before the content', 'guest', 'longTasks', plain(0), { versus: 'longTasks' });
  row('    the longest', 'guest', 'longestTask', ms, { versus: 'longestTask' });

  console.log(
    `\nStart-up, medians of ${RUNS} runs of each kind (alternating), ${CPU_SLOWDOWN}x CPU, phone 390x844, es-ES;` +
      `\nthe production build against the stand-in in test mode; the reference: a bare React 19 page (same Vite)` +
      `\nthat fetches the same pool list from the stand-in and renders 20 rows, a tap opening a detail.` +
      `\nRuns measured: tapped ${count('session', 'usable')} usable (${count('session', 'card')} to the first card),` +
      ` untouched ${count('untouched', 'rest')}, guest ${count('guest', 'usable')}, reference ${count('reference', 'usable')};` +
      `\nthe first card's figures count the tapped and the untouched runs.\n`,
  );
  printTable(['', 'app', 'reference', 'ratio', 'target'], rows);
  const runs = (kind, key) => results[kind].map((r) => r[key]?.toFixed(0) ?? '-').join(', ');
  console.log(
    `\n  runs, usable: session ${runs('session', 'usable')}; reference ${runs('reference', 'usable')}`,
  );
  console.log(
    `  runs, first card: signed in ${runs('signedIn', 'card')}; reference ${runs('reference', 'card')}`,
  );
  if (moved.length > 0 && cls !== null && cls < 0.01)
    console.log(
      '  the card moved but the layout-shift API saw no shift: a move made by a transform (how the' +
        "\n  home's virtual list places its rows) is not a layout shift",
    );
  const sources = [...new Set(results.untouched.flatMap((r) => r.shiftSources))];
  if (sources.length > 0)
    console.log(`  what shifted after the first card: ${sources.slice(0, 6).join('; ')}`);

  // Where the time goes: when each step of the start-up began (medians).
  for (const kind of ['signedIn', 'guest']) {
    if (results[kind].length === 0) continue;
    const steps = [...new Set(results[kind].flatMap((r) => Object.keys(r.marks)))];
    const at = (step) => median(results[kind].map((r) => r.marks[step] ?? NaN));
    steps.sort((a, b) => at(a) - at(b));
    console.log(
      `\n  ${kind === 'signedIn' ? 'stored session' : 'returning guest'}, start-up steps (began at):`,
    );
    for (const step of steps) console.log(`    ${step.padEnd(28)} ${ms(at(step)).padStart(8)}`);
  }
}
