// Lighthouse report: the mobile performance score (Lighthouse's own phone and simulated
// throttling) of the production build against the stand-in in test mode, on three starts:
//   - the welcome page: "/" on a first run, which opens the onboarding;
//   - the guest home: a returning guest (past the onboarding, the banner seen);
//   - the signed-in home: a stored session of the seeded account.
// The device store is written on the app's origin before each run (on a file of it that loads
// no script), and Lighthouse runs with its storage reset off so that it keeps it; each run has
// a browser context of its own, so nothing is cached. The browser is the one the other benches
// use. A report, not a test: it fails when Lighthouse could not measure, a request failed or the
// screen was not reached. Ports: its slice of ZARPI_BENCH_PORT. BENCH_LIGHTHOUSE_RUNS (3).
/* global document */ // read inside the page
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import {
  BenchFailure,
  GUEST_REFUSALS,
  buildApp,
  buildReference,
  countSetting,
  median,
  ms,
  plain,
  printTable,
  reportPorts,
  runReport,
  serveBuilt,
  serveStandIn,
  stopAll,
  targetCell,
  watchProblems,
} from './bench-kit.mjs';
import { QUIET_FILE, launchPuppeteer, writeDeviceStore } from './puppeteer-kit.mjs';

const RUNS = countSetting('BENCH_LIGHTHOUSE_RUNS', 3);
const TARGET = 95;

const screen = (route) => `section.route-page[data-route="${route}"][data-covered="false"]`;
const STARTS = [
  { name: 'welcome page (first run)', reached: screen('/onboarding'), storage: null },
  { name: 'guest home', reached: screen('/home'), storage: { signedIn: false } },
  { name: 'signed-in home', reached: screen('/home'), storage: { signedIn: true } },
  // What this machine gives a bare page (no target): the home reference of the start-up report.
  { name: 'reference page', reached: '[data-bench="row"]', storage: { signedIn: true }, reference: true },
];

let version = '';

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};

async function measure(browser, standIn, origins, start) {
  const app = start.reference ? origins.reference : origins.app;
  await standIn.reset();
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    const check = watchProblems(page, start.storage?.signedIn === true ? [] : GUEST_REFUSALS);
    if (start.storage !== null) {
      await writeDeviceStore(page, app, await standIn.storage(start.storage));
    }
    const url = start.reference ? `${app}/?api=${encodeURIComponent(standIn.url)}` : `${app}/`;
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new BenchFailure(`${start.name}: Lighthouse gave no result`);
    if (lhr.runtimeError) throw new BenchFailure(`${start.name}: Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score;
    if (score === null) throw new BenchFailure(`${start.name}: Lighthouse gave no performance score`);
    const reached = await page.evaluate(
      (selector) => document.querySelector(selector) !== null,
      start.reached,
    );
    if (!reached)
      throw new BenchFailure(`${start.name}: the run did not end on its screen (${start.reached})`);
    check(`${start.name}: requests failed`);
    version = lhr.lighthouseVersion;
    return {
      score: score * 100,
      ...Object.fromEntries(
        Object.entries(AUDITS).map(([key, id]) => [key, lhr.audits[id]?.numericValue ?? null]),
      ),
    };
  } finally {
    await context.close();
  }
}

await runReport('Lighthouse', async (report) => {
  const [backendPort, appPort, referencePort] = reportPorts('lighthouse');
  const dir = buildApp('lighthouse', { backendPort, appPort });
  const referenceDir = buildReference('lighthouse-reference');
  for (const built of [dir, referenceDir])
    if (!existsSync(join(built, QUIET_FILE)))
      throw new BenchFailure(`${built} has no ${QUIET_FILE} to write the device store on`);
  const standIn = await serveStandIn(backendPort);
  const origins = {
    app: await serveBuilt('the app', dir, appPort),
    reference: await serveBuilt('the reference pages', referenceDir, referencePort),
  };
  const browser = await launchPuppeteer();
  try {
    const results = Object.fromEntries(STARTS.map((s) => [s.name, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (let i = 0; i < STARTS.length; i += 1) {
        const start = STARTS[(run + i) % STARTS.length];
        const result = await report.step(() => measure(browser, standIn, origins, start));
        if (result !== undefined) results[start.name].push(result);
      }
      console.log(`    round ${run + 1} of ${RUNS} done`);
    }
    const rows = STARTS.map(({ name, reference }) => {
      const med = (key) => median(results[name].map((r) => r[key]));
      return [
        name,
        plain(0)(med('score')),
        results[name].map((r) => r.score.toFixed(0)).join(', '),
        ms(med('fcp')),
        ms(med('lcp')),
        ms(med('tbt')),
        plain(3)(med('cls')),
        ms(med('si')),
        reference
          ? 'no target: what this machine gives a bare page'
          : targetCell(report, name, `${TARGET} or more`, [med('score')], (v) => v >= TARGET),
      ];
    });
    console.log(
      `\nLighthouse ${version} mobile performance (its phone, simulated slow 4G and 4x CPU),` +
        ` medians of ${RUNS} runs each:\n`,
    );
    printTable(['', 'score', 'runs', 'FCP', 'LCP', 'TBT', 'CLS', 'Speed Index', 'target'], rows);
  } finally {
    await browser.close();
    stopAll();
  }
});
