/**
 * The guard against Spanish left on English and Portuguese screens: every
 * route of the route table (and the pool and dashboard pages over a pool,
 * with their tabs and sheets) is rendered with the stand-in's data, signed
 * in and as a guest, and any visible text or control name that is the
 * Spanish text of a table entry whose English or Portuguese text differs is
 * a failure. Texts that came from the backend are shown as sent; the
 * README's list names the texts that stay Spanish on purpose.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  openRoute,
  resetBackend,
  routes,
  seedStorage,
  signIn,
  topPage,
} from './support';

type Table = Record<string, string>;
/** A language, with the names of the home's drawer and "+" buttons in it. */
type Language = { code: 'EN' | 'PT'; tag: 'en-US' | 'pt-BR'; table: Table; menu: string; create: string };

const tableOf = (tag: string): Table =>
  JSON.parse(readFileSync(new URL(`../src/core/languages/${tag}.json`, import.meta.url), 'utf8')) as Table;
const esES = tableOf('es-ES');
const enUS = tableOf('en-US');
const ptBR = tableOf('pt-BR');

const LANGUAGES: Language[] = [
  { code: 'EN', tag: 'en-US', table: enUS, menu: 'Open navigation menu', create: enUS['Crear Zarpi'] },
  { code: 'PT', tag: 'pt-BR', table: ptBR, menu: 'Abrir menu de navegação', create: ptBR['Crear Zarpi'] },
];

const normal = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The Spanish texts that must not show in `table`'s language: the Spanish
 * text of every key the table translates differently. A text that is also
 * what some key legitimately shows in that language (its own translation, or
 * a key the table lacks and so shows as written) cannot tell a leftover and
 * is left out.
 */
function leftovers(table: Table): Map<string, string> {
  const spanish = esES;
  const found = new Map<string, string>();
  for (const key of Object.keys(table)) {
    const text = normal(spanish[key] ?? key);
    if (text !== '' && normal(table[key]) !== text) found.set(text, key);
  }
  for (const text of Object.values(table)) found.delete(normal(text));
  for (const key of [...Object.keys(enUS), ...Object.keys(ptBR)])
    if (!(key in table) && !(key in spanish)) found.delete(normal(key));
  return found;
}

/** The quoted texts of the README's section on texts that stay Spanish. */
function readmeList(): Set<string> {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const start = readme.indexOf('## Texts that stay in Spanish');
  expect(start, 'the README has its list of texts that stay in Spanish').toBeGreaterThan(-1);
  const end = readme.indexOf('\n## ', start + 1);
  const section = readme.slice(start, end < 0 ? undefined : end);
  return new Set([...section.matchAll(/"([^"]+)"/g)].map((match) => normal(match[1].replace(/\\n/g, ' '))));
}

/** Everything the page shows or names, on the page on top and in the overlays over it. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const normal = (text: string) => text.replace(/\s+/g, ' ').trim();
    const hidden = (element: Element) =>
      !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
      element.closest('[inert], [aria-hidden="true"], section.route-page[data-covered="true"]') !== null;
    for (const element of document.body.querySelectorAll('*')) {
      if (hidden(element)) continue;
      let own = '';
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        own += node.nodeValue ?? '';
        out.add(normal(node.nodeValue ?? ''));
      }
      out.add(normal(own));
      if (element.children.length <= 4) out.add(normal(element.textContent ?? ''));
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value) out.add(normal(value));
      }
    }
    out.delete('');
    return [...out];
  });
}

/** What one run saw: the screens with Spanish left on them. */
class Guard {
  readonly found: string[] = [];
  private readonly sent = new Set<string>();
  private pending = 0;

  constructor(
    private readonly page: Page,
    private readonly language: Language,
    private readonly spanish: Map<string, string>,
    private readonly allowed: Set<string>,
  ) {
    const collect = (value: unknown) => {
      if (typeof value === 'string') this.sent.add(normal(value));
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    const ours = (url: string) => url.startsWith(BACKEND);
    page.on('request', (request) => {
      if (ours(request.url())) this.pending += 1;
    });
    const done = (url: string) => {
      if (ours(url)) this.pending = Math.max(0, this.pending - 1);
    };
    page.on('requestfailed', (request) => done(request.url()));
    page.on('requestfinished', (request) => done(request.url()));
    // What the backend sent (names of pools, teams, phases, notification texts) is shown as sent.
    page.on('response', (response) => {
      if (!ours(response.url())) return;
      response.json().then(collect, () => {});
    });
  }

  /** Waits until the stand-in has answered everything asked and the page has painted. */
  async settle(): Promise<void> {
    let quiet = 0;
    for (let waited = 0; waited < 5000 && quiet < 3; waited += 100) {
      await this.page.waitForTimeout(100);
      quiet = this.pending === 0 ? quiet + 1 : 0;
    }
    await this.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }

  async check(where: string): Promise<void> {
    await this.settle();
    const left = (await shownTexts(this.page)).filter(
      (text) => this.spanish.has(text) && !this.sent.has(text) && !this.allowed.has(text),
    );
    const stack = (await routes(this.page)).join(' > ');
    for (const text of left)
      this.found.push(`${this.language.tag} ${where} [${stack}]: "${text}" (${this.spanish.get(text)})`);
  }

  /** Back to `base` by the back button; a route that changed the whole stack is left by a new start. */
  async backTo(base: readonly string[], start: string): Promise<void> {
    for (let step = 0; step < 6; step++) {
      const now = await routes(this.page);
      if (JSON.stringify(now) === JSON.stringify(base)) return;
      if (now.length <= base.length) break;
      await this.page.evaluate(() => window.__zarpi?.back?.());
      await this.page.waitForTimeout(120);
    }
    if (JSON.stringify(await routes(this.page)) === JSON.stringify(base)) return;
    await this.page.goto(start);
    await expectStack(this.page, base);
  }

  /** Each tab of the page on top, one after the other. */
  async tabs(where: string): Promise<void> {
    const tabs = topPage(this.page).locator('[role="tab"]:visible');
    const count = await tabs.count();
    for (let index = 0; index < count; index++) {
      await tabs.nth(index).click();
      await this.check(`${where}, tab ${index + 1}`);
    }
  }
}

async function start(page: Page, language: Language, token: string | null, path = '/'): Promise<void> {
  await seedStorage(page, {
    onboarding: 'false',
    language: language.code,
    ...(token === null ? {} : { userToken: token }),
  });
  await page.goto(path);
}

/** Opens every route of the table over the home, one at a time. */
async function everyRoute(page: Page, guard: Guard, session: string): Promise<void> {
  const table = await page.evaluate(() => window.__zarpi?.table?.() ?? []);
  expect(table.length, 'the browser-test build lists its route table').toBeGreaterThan(50);
  for (const route of table) {
    // "/" is the start itself, checked on the way to the home.
    if (route === '/') continue;
    await openRoute(page, route);
    await guard.check(`${session}, ${route}`);
    await guard.backTo(['/home'], '/');
  }
}

/** The home, every route over it, and its sheets: the drawer and the play modes behind "+". */
async function home(page: Page, guard: Guard, language: Language, token: string | null): Promise<void> {
  const session = token === null ? 'guest' : 'signed in';
  await start(page, language, token);
  await expectStack(page, ['/home']);
  await guard.check(`${session}, home`);
  await everyRoute(page, guard, session);
  for (const opener of [language.menu, language.create]) {
    await topPage(page).getByRole('button', { name: opener, exact: true }).click();
    await guard.check(`${session}, home, ${opener}`);
    await page.keyboard.press('Escape');
    await guard.backTo(['/home'], '/');
  }
}

/** A pool opened by its link, each of its tabs, and the pool pages over it. */
async function pool(page: Page, guard: Guard, code: string, pages: readonly string[] = []): Promise<void> {
  await page.goto(`/?id=${code}`);
  await expectStack(page, ['/zarpiView']);
  await guard.check(`pool ${code}`);
  await guard.tabs(`pool ${code}`);
  for (const route of pages) {
    await openRoute(page, route);
    await guard.check(`pool ${code}, ${route}`);
    await guard.tabs(`pool ${code}, ${route}`);
    await guard.backTo(['/zarpiView'], `/?id=${code}`);
  }
}

const POOL_PAGES = [
  '/zarpiInformation',
  '/zarpiInformationAdmin',
  '/zarpiParticipants',
  '/zarpiPersonPtos',
  '/zarpiPersonPtosFlash',
  '/zarpiPersonPtosTournament',
  '/zarpiMatchDetail',
  '/zarpiMatchDetailWithPerson',
  '/globalStatistics',
  '/zarpiMentionOptions',
  '/zarpiMentionResult',
  '/podiumsAndMetions',
  '/podiumsAndMetionsList',
  '/podiumsAndMetionsResult',
  '/zarpiDelete',
  '/zarpiNotifications',
  '/zarpiAdvertisements',
];

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await bannersSeen(page, request);
});

const readme = readmeList();

for (const language of LANGUAGES) {
  test.describe(`in ${language.tag}`, () => {
    test.use({ locale: language.tag });

    test('a guest meets no Spanish that the tables translate', async ({ page }) => {
      test.setTimeout(8 * 60_000);
      const guard = new Guard(page, language, leftovers(language.table), readme);
      await home(page, guard, language, null);
      await pool(page, guard, 'PUBLICA');
      expect(guard.found).toEqual([]);
    });

    test('a signed-in user meets no Spanish that the tables translate', async ({ page, request }) => {
      test.setTimeout(10 * 60_000);
      const guard = new Guard(page, language, leftovers(language.table), readme);
      await home(page, guard, language, await signIn(request, 'ana@zarpi.local'));
      await pool(page, guard, 'MUNDIAL', POOL_PAGES);
      await pool(page, guard, 'LIGA10', ['/zarpiInformation']);
      for (const code of ['MIXFIN', 'FLASH1', 'MULTI1', 'BARRIO', 'CERRADA']) await pool(page, guard, code);

      // The organizer's dashboard over its first pool, a participant and the prize page.
      await page.goto('/');
      await expectStack(page, ['/home']);
      await openRoute(page, '/dashBoardList');
      await topPage(page).getByTestId('admin-card').first().click();
      await expectStack(page, ['/home', '/dashBoardList', '/dashBoard']);
      await guard.check('dashboard');
      for (const route of ['/dashBoardInformation']) {
        await openRoute(page, route);
        await guard.check(`dashboard, ${route}`);
        await guard.backTo(['/home', '/dashBoardList', '/dashBoard'], '/');
      }
      const row = (user: string) => topPage(page).locator(`[data-testid="ranking-row"][data-user="${user}"]`);
      await row('u-bruno').getByTestId('ranking-prize').click();
      await guard.check('dashboard, a prize');
      await guard.backTo(['/home', '/dashBoardList', '/dashBoard'], '/');
      await row('u-carla').getByRole('button', { name: 'carlamendez', exact: true }).click();
      await expectStack(page, ['/home', '/dashBoardList', '/dashBoard', '/dashBoardUser']);
      await guard.check('dashboard, a participant');
      await topPage(page).locator('.dashboard-bar__action').click();
      await guard.check('dashboard, the removal question');

      expect(guard.found).toEqual([]);
    });
  });
}
