// Tournament pool report: the production build against the stand-in's large seed (a 104-match
// tournament pool of 10,000 participants) opened from a link at start, a phone at 4x CPU. Per
// run: the time from the arrival of the pool screen's last start-up answer to the first match
// rows painted (target 150 ms); for a digit typed in the to-play tab, the input handler's time
// (target under 16 ms) and the time to the next frame; and the long tasks while scrolling the
// ranking (none over 50 ms). A report, not a test: it fails when what it timed did not happen (a
// failed request, no match rows, no digit taken, no ranking rows loaded while scrolling, a
// ranking that did not move, avatars that did not show as the stand-in's PNG pictures, a page
// error). Ports: its slice of ZARPI_BENCH_PORT.
/* global window, document, requestAnimationFrame */ // read inside the page
import { avatarsShown, countPngAvatars } from './bench-pictures.mjs';
import {
  BenchFailure,
  CPU_SLOWDOWN,
  buildApp,
  countSetting,
  launchBrowser,
  median,
  phoneContext,
  phonePage,
  reportPorts,
  runReport,
  serveBuilt,
  serveStandIn,
} from './bench-kit.mjs';

const RUNS = countSetting('BENCH_RUNS', 5);
const POOL = { id: 'p-multitud-torneo', code: 'MULTITUD' };
const SCROLL_STEPS = 40;

/** Page side, before any script: the run's long tasks and input events, and the first match row painted. */
function watchTournament() {
  window.__tournament = { longTasks: [], events: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tournament.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__tournament.events.push({
        name: e.name,
        handler: e.processingEnd - e.processingStart,
        frame: e.startTime + e.duration - e.processingStart,
      });
  }).observe({ type: 'event', durationThreshold: 0, buffered: true });
  const watch = () => {
    if (document.querySelector('[data-testid="tournament-to-play"] .match-bet-card1')) {
      requestAnimationFrame(() => (window.__tournament.rowsPainted = performance.now()));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function measure({ browser, standIn, app }) {
  await standIn.reset();
  await standIn.largeSeed();
  // No coach mark over the screen being measured.
  const storage = {
    ...(await standIn.storage({ signedIn: true })),
    [`Tooltips_modalMentions${POOL.id}`]: 'false',
  };
  const context = await phoneContext(browser, { storage });
  try {
    await context.addInitScript(watchTournament);
    const { page, check } = await phonePage(context);
    const avatarsServed = countPngAvatars(page);
    await page.goto(`${app}/?id=${POOL.code}`);
    await page
      .waitForFunction(() => window.__tournament?.rowsPainted !== undefined, null, { timeout: 60_000 })
      .catch(() => {
        throw new BenchFailure('no match rows to play within 60 s');
      });
    // Resource entries are recorded a moment after their answer: read them once they are all in.
    await page.waitForTimeout(1000);
    const startUp = await page.evaluate((id) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) =>
          new RegExp(`/zarpi/${id}(/gamble|/gamblesnopredictions|$|\\?)|/allmentions`).test(e.name),
        )
        .filter((e) => e.responseEnd < window.__tournament.rowsPainted);
      const last = Math.max(...answers.map((e) => e.responseEnd));
      return { answers: answers.length, ms: window.__tournament.rowsPainted - last };
    }, POOL.id);
    if (startUp.answers < 4)
      throw new BenchFailure(`only ${startUp.answers} start-up answers came before the rows`);

    // A digit in the first open score box.
    const box = page.locator('section.route-page[data-covered="false"] .bet-field__input').first();
    await box.click();
    await page.evaluate(() => (window.__tournament.events = []));
    await page.keyboard.type('3');
    await page.waitForTimeout(300);
    if ((await box.inputValue()) !== '3') throw new BenchFailure('the typed digit was not taken');
    const typed = await page.evaluate(() =>
      window.__tournament.events.filter((e) => /key|input/.test(e.name)),
    );
    if (typed.length === 0) throw new BenchFailure('no input event was timed');

    // The ranking, scrolled down while its pages come in.
    await page
      .locator('section.route-page[data-covered="false"]')
      .getByRole('tab', { name: 'Tabla', exact: true })
      .first()
      .click();
    await page.waitForSelector('[data-testid="tournament-ranking"] .zarpi-user-tile');
    await page.evaluate(() => (window.__tournament.longTasks = []));
    const body = page.locator('section.route-page[data-covered="false"] [data-testid="pool-body"]');
    await body.hover();
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
    const scrolled = await body.evaluate((element) => element.scrollTop);
    // Pages come in as it scrolls, so it gets less far than the wheel asked; a few screens at least.
    if (!(scrolled > 4 * 844)) throw new BenchFailure(`the ranking scrolled only ${scrolled} px`);
    if (avatarsServed.served === 0) throw new BenchFailure('no avatar was served as a PNG');
    const avatars = await body.evaluate(avatarsShown);
    if (avatars.loaded === 0 || avatars.broken > 0)
      throw new BenchFailure(
        `of the ranking's avatars ${avatars.loaded} showed and ${avatars.broken} failed`,
      );
    const rows = Number(await page.getByTestId('ranking').getAttribute('data-rows'));
    if (!(rows > 15)) throw new BenchFailure(`scrolling loaded no further ranking page (${rows} rows)`);
    check('requests failed');
    return {
      toRows: startUp.ms,
      handler: Math.max(...typed.map((e) => e.handler)),
      frame: Math.max(...typed.map((e) => e.frame)),
      longTasks: await page.evaluate(() => window.__tournament.longTasks),
      rows,
    };
  } finally {
    await context.close();
  }
}

await runReport('Tournament pool', async (report) => {
  const [backendPort, appPort] = reportPorts('tournament');
  const dir = buildApp('tournament', { backendPort, appPort });
  const servers = {
    standIn: await serveStandIn(backendPort),
    app: await serveBuilt('the app', dir, appPort),
    browser: await launchBrowser(),
  };
  const results = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await report.step(() => measure(servers));
    if (result !== undefined) results.push(result);
  }
  const list = (key, digits = 0) => results.map((r) => r[key].toFixed(digits)).join(', ');
  const med = (key) => median(results.map((r) => r[key])) ?? NaN;
  const tasks = results.flatMap((r) => r.longTasks);
  console.log(
    `\nTournament pool of 104 matches and 10,000 participants, ${results.length} of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU, PNG avatars:`,
  );
  console.log(
    `  last start-up answer to match rows painted  median ${med('toRows').toFixed(0)} ms (target 150)  (runs: ${list('toRows')})`,
  );
  console.log(
    `  typed digit: input handler                   median ${med('handler').toFixed(1)} ms (target < 16)  (runs: ${list('handler', 1)})`,
  );
  console.log(
    `  typed digit: handler start to next frame     median ${med('frame').toFixed(0)} ms  (runs: ${list('frame')})`,
  );
  console.log(
    `  scrolling the ranking (up to ${Math.max(0, ...results.map((r) => r.rows))} rows loaded): ${tasks.length} long tasks,` +
      ` ${tasks.filter((t) => t > 50).length} over 50 ms, longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms`,
  );
});
