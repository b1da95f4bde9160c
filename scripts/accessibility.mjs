// `npm run accessibility`: Lighthouse's accessibility score of four screens of the production
// build against the stand-in in test mode, each taken once it shows its content:
//   - the welcome page: "/" on a first run (the onboarding);
//   - the guest home: a returning guest (past the onboarding, the banner seen);
//   - the signed-in home: a stored session of the seeded account;
//   - a pool screen: the seeded account's combo pool, opened by a tap on its card.
// Lighthouse reads each one as it stands (its snapshot mode), so the screen is the one a user
// meets, not a page still loading. Prints each score with the audits that lost points and exits
// 1 when a score is under 98 or a screen was not reached. Ports: the `accessibility` slice of
// ZARPI_BENCH_PORT (see bench-kit.mjs).
/* global document */ // read inside the page
import { snapshot } from 'lighthouse';
import {
  BenchFailure,
  GUEST_REFUSALS,
  buildApp,
  printTable,
  reportPorts,
  serveBuilt,
  serveStandIn,
  stopAll,
  watchProblems,
} from './bench-kit.mjs';
import { launchPuppeteer, writeDeviceStore } from './puppeteer-kit.mjs';

const TARGET = 98;
const screen = (route) => `section.route-page[data-route="${route}"][data-covered="false"]`;
const POOL = { name: 'Liga de la oficina', screen: screen('/zarpiView') };

const SCREENS = [
  {
    name: 'welcome page (first run)',
    storage: null,
    ready: `${screen('/onboarding')} button`,
  },
  {
    name: 'guest home',
    storage: { signedIn: false },
    ready: `${screen('/home')} [data-testid="home-empty-state"] .home-empty__text`,
  },
  {
    name: 'signed-in home',
    storage: { signedIn: true },
    ready: `${screen('/home')} [data-testid="pool-card"]`,
  },
  {
    name: 'pool screen',
    storage: { signedIn: true },
    ready: `${screen('/home')} [data-testid="pool-card"]`,
    open: openPool,
  },
];

async function until(page, selector, what, timeout = 20_000) {
  try {
    await page.waitForSelector(selector, { visible: true, timeout });
  } catch {
    throw new BenchFailure(`${what} never showed (${selector})`);
  }
}

async function openPool(page) {
  const card = await page.evaluateHandle(
    ({ home, name }) =>
      [...document.querySelectorAll(`${home} [data-testid="pool-card"]`)].find(
        (c) => (c.querySelector('.pool-card__name')?.textContent ?? '').trim() === name,
      ) ?? null,
    { home: screen('/home'), name: POOL.name },
  );
  const element = card.asElement();
  if (element === null) throw new BenchFailure(`the home shows no card of "${POOL.name}"`);
  // On the name: the card's pills keep their taps to themselves.
  await (await element.$('.pool-card__name')).click();
  await until(page, `${POOL.screen} [data-match] input`, 'the pool screen with its matches');
}

async function audit(browser, standIn, app, target) {
  await standIn.reset();
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const check = watchProblems(page, target.storage?.signedIn === true ? [] : GUEST_REFUSALS);
    if (target.storage !== null) {
      await writeDeviceStore(page, app, await standIn.storage(target.storage));
    }
    await page.goto(`${app}/`);
    await until(page, target.ready, target.name);
    if (target.open) await target.open(page);
    // The entrances' motion over, as a user would read the screen.
    await new Promise((done) => setTimeout(done, 1200));
    const result = await snapshot(page, {
      flags: { onlyCategories: ['accessibility'], logLevel: 'error', screenEmulation: { disabled: true } },
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.categories.accessibility?.score == null)
      throw new BenchFailure(`${target.name}: Lighthouse gave no accessibility score`);
    check(`${target.name}: requests failed`);
    const lost = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    return {
      score: Math.round(lhr.categories.accessibility.score * 100),
      lost,
      version: lhr.lighthouseVersion,
    };
  } finally {
    await context.close();
  }
}

let failed = false;
try {
  const [backendPort, appPort] = reportPorts('accessibility');
  const dir = buildApp('accessibility', { backendPort, appPort });
  const standIn = await serveStandIn(backendPort);
  const app = await serveBuilt('the app', dir, appPort);
  const browser = await launchPuppeteer();
  try {
    const rows = [];
    let version = '';
    for (const target of SCREENS) {
      try {
        const { score, lost, version: v } = await audit(browser, standIn, app, target);
        version = v;
        if (score < TARGET) failed = true;
        rows.push([target.name, String(score), lost.join(', ') || '-', score >= TARGET ? 'met' : 'NOT met']);
      } catch (error) {
        failed = true;
        rows.push([
          target.name,
          '-',
          error instanceof BenchFailure ? error.message : String(error),
          'failed',
        ]);
      }
    }
    console.log(`\nLighthouse ${version} accessibility, 390 x 844, in Spanish (target ${TARGET} or more):\n`);
    printTable(['', 'score', 'audits that lost points', 'target'], rows);
  } finally {
    await browser.close();
  }
} catch (error) {
  failed = true;
  console.error(error instanceof BenchFailure ? error.message : error);
} finally {
  stopAll();
}
process.exit(failed ? 1 : 0);
