/*
 * Browser tests that drive the pool screen against a test backend, once for a tournament pool and
 * once for a multi-sport pool, at different stages of each. A test moves the backend's clock and
 * the page's clock to the stage it needs, signs in through the API, seeds the browser's storage
 * and opens the pool by its code in the address. Clocks and storage have to be in place before the
 * page loads. From there the tests tap and read the page on top of the navigation stack and take
 * pictures along the way.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  resetBackend,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

// openByLink stores no language, so the app's labels follow the browser's. The lookups below
// depend on Spanish ones such as "Resultado" and "Tabla".
test.use({ locale: 'es-ES' });

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));
// Answers and picks are saved in the backend, which outlives a test, so what one test stores would
// otherwise be there for the next.
test.beforeEach(async ({ request }) => resetBackend(request));
// Runs after a failed test too, so a shifted clock does not stay behind in the shared backend. The
// page's clock needs no such step, since every test gets a new page.
test.afterEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/clock`, { data: { now: null } });
});

const MINUTE = 60_000;
/**
 * In milliseconds, like MINUTE: 24 * 60 * 60,000 = 86,400,000.
 */
const DAY = 24 * 60 * MINUTE;

/**
 * The stages are counted from the backend's time and not from the machine running the tests. A
 * time that cannot be parsed gives NaN, and the toISOString call in setClocks then throws.
 */
async function backendNow(request: APIRequestContext): Promise<number> {
  const health = await request.get(`${BACKEND}/__test/health`);
  return Date.parse(((await health.json()) as { data: { now: string } }).data.now);
}

/** The same instant for the backend and the phone. */
async function setClocks(page: Page, request: APIRequestContext, instant: Date): Promise<void> {
  // Checked at once, because a refused change would leave the two clocks apart and show up later
  // as a puzzling failure on the screen.
  expect((await request.post(`${BACKEND}/__test/clock`, { data: { now: instant.toISOString() } })).ok()).toBe(
    true,
  );
  // This pins what Date reports while timers keep running, so animations and delays in the page
  // still finish. Callers do it before opening the page, so the app's first reading of the time is
  // already the shifted one.
  await page.clock.setFixedTime(instant);
}

/**
 * Storage is seeded before the page opens, so the app starts already signed in and past the
 * onboarding. The stack check proves that the link leads straight to the pool, with no home page
 * beneath it.
 */
async function openByLink(page: Page, request: APIRequestContext, user: string, code: string): Promise<void> {
  const token = await signIn(request, user);
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.goto(`/?id=${code}`);
  await expectStack(page, ['/zarpiView']);
}

/** Opens a route by the address bar's hash, as a user typing it would. */
async function typeRoute(page: Page, route: string): Promise<void> {
  // Changing the hash does not load the page again, so the app keeps its state and a pool that is
  // on screen stays available to the page opened above it.
  await page.evaluate((name) => (window.location.hash = name), route);
}

async function showTab(page: Page, label: string): Promise<void> {
  // The match is exact because a loose one for "Resultado" would also accept "Resultados".
  await topPage(page).getByRole('tab', { name: label, exact: true }).first().click();
}

test.describe('tournament pool', () => {
  test('a special question answered before the start is shown by its option after a reload', async ({
    page,
    request,
  }) => {
    // The Champions pool's first match is three days on: an hour before it, answers are still open.
    const now = await backendNow(request);
    // 3 days less 60 minutes is 71 hours ahead: if the backend says Monday 12:00, both clocks go
    // to Thursday 11:00.
    await setClocks(page, request, new Date(now + 3 * DAY - 60 * MINUTE));
    await openByLink(page, request, 'diego@zarpi.local', 'CHAMPS');
    await expect(page.getByTestId('coach-mark')).toBeVisible();
    // An element counts as visible while it is still moving or fading in, so a short pause comes
    // before the picture.
    await page.waitForTimeout(300);
    await shot(page, 'tournament-coach-mark');
    await page.getByTestId('coach-mark-dismiss').click({ position: { x: 200, y: 100 } });
    await expect(page.getByTestId('coach-mark')).toHaveCount(0);

    // Built again on each call, so after the options page has closed or the browser has reloaded
    // it searches the page that is on top then.
    const tile = () =>
      topPage(page)
        .getByTestId('tournament-to-play')
        .getByTestId('mention-tile')
        .filter({ hasText: 'Goleador' });
    await tile().click();
    await expectStack(page, ['/zarpiView', '/zarpiMentionOptions']);
    // Tapping an option both answers the question and closes the options page; there is no
    // separate save step.
    await topPage(page).getByTestId('option-row').filter({ hasText: 'Tom Ashcombe' }).click();
    await expectStack(page, ['/zarpiView']);
    await expect(tile().getByTestId('answer-chip')).toHaveText('Tom Ashcombe');
    await shot(page, 'tournament-to-play-open');
    // A one-word question ("Subcampeón") beside a long answer once ran into its points on a
    // narrow phone.
    await page.setViewportSize({ width: 340, height: 844 });
    const rows = topPage(page).getByTestId('tournament-to-play').getByTestId('mention-tile');
    // all() does not wait for elements to appear. The chip check above has already proved that the
    // list is there, so the loop cannot run over nothing.
    for (const row of await rows.all()) {
      // The text's own extent: an overflowing word paints past its box.
      const questionEnd = await row.locator('.mention-question').evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
      // The text must end at least 5 px before the points: if they begin at x = 300, it may reach
      // 295. The row's text is the assertion's message, so a failure names the question.
      const worth = await row.getByTestId('worth').boundingBox();
      expect(questionEnd, await row.innerText()).toBeLessThanOrEqual(worth!.x - 5);
    }
    await shot(page, 'tournament-to-play-narrow');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.reload();
    await page.goto('/?id=CHAMPS');
    await expectStack(page, ['/zarpiView']);
    // Closing the coach mark must last beyond a page load, just as the answer checked next must
    // come back from what was saved.
    await expect(page.getByTestId('coach-mark')).toHaveCount(0);
    await expect(tile().getByTestId('answer-chip')).toHaveText('Tom Ashcombe');
  });

  test('a running tournament: matches in play, results, ranking and the pages it owns', async ({
    page,
    request,
  }) => {
    // The clocks are left alone here: at the backend's own time this pool is already in play.
    await openByLink(page, request, 'ana@zarpi.local', 'MUNDIAL');
    const body = topPage(page);
    await expect(body.getByTestId('tournament-to-play')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'tournament-to-play');
    await showTab(page, 'Resultado');
    await expect(body.getByTestId('tournament-results').getByTestId('mentions-band')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'tournament-results');
    await showTab(page, 'Tabla');
    await expect(body.getByTestId('tournament-ranking').locator('.zarpi-user-tile').first()).toBeVisible();
    await expect(body.locator('.zarpi-user-tile--me')).toHaveCount(1);
    await page.waitForTimeout(300);
    await shot(page, 'tournament-ranking');

    // The pages a shortcut opens read the tournament of the pool on screen.
    for (const [route, id, name] of [
      ['/podiumsAndMetions', 'podium-chart-page', 'podium-chart'],
      ['/podiumsAndMetionsList', 'podium-options-page', 'podium-options'],
      ['/podiumsAndMetionsResult', 'podium-result-page', 'podium-result'],
      ['/zarpiPersonPtosTournament', 'person-points-tournament', 'person-points-tournament'],
    ] as const) {
      // Each page is opened above the pool and left again with the back button, so the next one
      // finds the same pool underneath.
      await typeRoute(page, route);
      await expectStack(page, ['/zarpiView', route]);
      await expect(topPage(page).getByTestId(id)).toBeVisible();
      await page.waitForTimeout(200);
      await shot(page, name);
      await page.goBack();
      await expectStack(page, ['/zarpiView']);
    }
  });

  test('the podium pages opened with no tournament pool on screen show their empty state', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, 'ana@zarpi.local');
    await seedStorage(page, { onboarding: 'false', userToken: token });
    // With no pool code in the address the app starts on home, so no pool has been opened before
    // the podium pages.
    await page.goto('/');
    await expectStack(page, ['/home']);
    await typeRoute(page, '/podiumsAndMetionsResult');
    await expectStack(page, ['/home', '/podiumsAndMetionsResult']);
    await expect(topPage(page).getByTestId('podium-result')).toHaveText('Sin Resultado');
    await page.goBack();
    await typeRoute(page, '/podiumsAndMetions');
    await expect(topPage(page).getByTestId('podium-caption')).toHaveText('Pronósticos');
    await shot(page, 'podium-chart-no-pool');
    // These pages must cope without a pool and not create its controller just by being opened.
    const live = await page.evaluate(() => window.__zarpi?.registered() ?? []);
    expect(live).not.toContain('ZarpiViewController');
  });

  test('a closed tournament shows the final ranking with medals', async ({ page, request }) => {
    const now = await backendNow(request);
    await setClocks(page, request, new Date(now + 90 * DAY));
    await openByLink(page, request, 'ana@zarpi.local', 'MUNDIAL');
    const tabs = topPage(page).getByRole('tab');
    // A list of texts checks the number and the order of the tabs as well as their labels.
    await expect(tabs).toHaveText(['Tabla', 'Resultados']);
    await expect(topPage(page).locator('.zarpi-user-tile__medal')).toHaveCount(3);
    // The final ranking marks no row as the user's own, while the running one marks exactly one.
    await expect(topPage(page).locator('.zarpi-user-tile--me')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'tournament-final-ranking');
  });
});

test.describe('multi-sport pool', () => {
  test('the winners of two matches are picked, saved and still picked after a reload', async ({
    page,
    request,
  }) => {
    // Before the first match of the week: every match is still to pick.
    const now = await backendNow(request);
    // 1500 + 60 minutes puts both clocks 26 hours before the backend's present time.
    await setClocks(page, request, new Date(now - 1500 * MINUTE - 60 * MINUTE));
    await openByLink(page, request, 'elena@zarpi.local', 'MULTI1');
    const cards = topPage(page).getByTestId('winner-card');
    await expect(cards).toHaveCount(6);
    const chosen: string[] = [];
    for (const index of [0, 1]) {
      const card = cards.nth(index);
      // Anything but "true" counts as not picked, a missing attribute included, so the tap goes to
      // the home side unless that side is already selected.
      const home = await card.getByTestId('winner-team-home').getAttribute('data-selected');
      // The side not picked yet, so the pick really changes.
      const side = home === 'true' ? 'visit' : 'home';
      chosen.push(side);
      await card.getByTestId(`winner-team-${side}`).click();
      await expect(card.getByTestId(`winner-team-${side}`)).toHaveAttribute('data-selected', 'true');
    }
    await page.waitForTimeout(300);
    await shot(page, 'multisport-open');
    await topPage(page).getByTestId('save-button').click();
    // The confirmation has to show before the reload, which could otherwise cut off the save
    // request.
    await expect(page.getByText('Genial')).toBeVisible();

    await page.reload();
    await page.goto('/?id=MULTI1');
    await expectStack(page, ['/zarpiView']);
    await expect(cards).toHaveCount(6);
    // The position in the list is also the card's position, because the picks were made on cards 0
    // and 1 in that order.
    for (const [index, side] of chosen.entries()) {
      await expect(cards.nth(index).getByTestId(`winner-team-${side}`)).toHaveAttribute(
        'data-selected',
        'true',
      );
    }
  });

  test('a finished multi-sport pool shows each pick with its points', async ({ page, request }) => {
    const now = await backendNow(request);
    // Ten days on, the cards for picking have given way to one strip per match, still six.
    await setClocks(page, request, new Date(now + 10 * DAY));
    await openByLink(page, request, 'elena@zarpi.local', 'MULTI1');
    const strips = topPage(page).getByTestId('winner-strip');
    await expect(strips).toHaveCount(6);
    await expect(topPage(page).getByRole('tab')).toHaveText(['Mi jugada', 'Posiciones']);
    await page.waitForTimeout(400);
    await shot(page, 'multisport-finished');
  });
});
