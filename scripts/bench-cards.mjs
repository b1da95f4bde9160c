// List report: the time to render and paint 100 of the user's pool cards on the browser-test
// build's showcase page, in Chromium at 4x CPU on a phone. A report, not a test: it fails when a
// run did not put all the cards on the page, a picture request failed or the page raised an
// error. Ports: its slice of ZARPI_BENCH_PORT (the stand-in draws the cards' pictures).
/* global window, document */ // read inside the page
import {
  BenchFailure,
  CPU_SLOWDOWN,
  RUNS,
  buildApp,
  launchBrowser,
  median,
  ms,
  phoneContext,
  phonePage,
  printTable,
  reportPorts,
  runReport,
  serveBuilt,
  serveStandIn,
} from './bench-kit.mjs';

const CARDS = 100;

await runReport('Pool cards', async (report) => {
  const [backendPort, appPort] = reportPorts('cards');
  const dir = buildApp('cards', { backendPort, appPort, mode: 'e2e' });
  await serveStandIn(backendPort);
  const app = await serveBuilt('the browser-test build', dir, appPort);
  const browser = await launchBrowser();
  const results = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await report.step(async () => {
      const context = await phoneContext(browser);
      try {
        const { page, cdp, check } = await phonePage(context);
        // Fonts first, at full speed: the timed run measures the cards, not the font download.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.goto(`${app}/e2e/showcase/cards.html?bench=1`);
        await page.waitForFunction(
          () => document.body.dataset.ready === 'true' && window.__cardsBench !== undefined,
        );
        await page.evaluate(() => document.fonts.ready);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const timed = await page.evaluate((count) => window.__cardsBench.run(count), CARDS);
        if (timed.cards !== CARDS) throw new BenchFailure(`a run painted ${timed.cards} cards, not ${CARDS}`);
        await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
        check('the cards page');
        return timed;
      } finally {
        await context.close();
      }
    });
    if (result !== undefined) results.push(result);
  }
  const runs = (key) => results.map((r) => r[key].toFixed(0)).join(', ');
  console.log(
    `\n${CARDS} pool cards, medians of ${results.length} of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU, phone 390x844:\n`,
  );
  printTable(
    ['', 'median', 'runs'],
    [
      ['render (commit)', ms(median(results.map((r) => r.renderMs))), runs('renderMs')],
      ['render and paint', ms(median(results.map((r) => r.ms))), runs('ms')],
    ],
  );
});
