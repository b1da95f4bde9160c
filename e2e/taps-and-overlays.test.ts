/*
 * Drives the app in a real browser through quick double taps, history moves and toast messages,
 * checking that a repeated gesture takes effect once and that a toast stays clear of the controls
 * below it. The tests start from a reset backend, enter through openHome and move on to a pool or
 * the join sheet with helpers that wait for the screen to be ready. Request counters have to be
 * attached before the gesture they measure, because they see only what is sent afterwards. Many of
 * the fixed waits belong to the checks: they give a late second effect time to appear before a
 * test asserts that there was none.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import {
  bannersSeen,
  expectStack,
  openBoxes,
  openRoute,
  resetBackend,
  routes,
  seedStorage,
  shot,
  shownScore,
  signIn,
  topPage,
  typeScore,
} from './support';

// Taps that come twice, the browser's back and forward, and the toasts over what the user needs next.

test.use({ locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await bannersSeen(page, request);
});

/**
 * Cards are found by this text with hasText, which matches a substring and ignores case.
 */
const COMBO = 'Liga de la oficina';
/**
 * This and the two below return lazy locators, looked up again at each use, so one helper serves
 * both to find a sheet and to assert that it has gone.
 */
const joinSheet = (page: Page) => page.getByTestId('modal-join-zarpi');
const drawer = (page: Page) => page.getByTestId('qx-drawer');
const createSheet = (page: Page) => page.getByRole('dialog', { name: 'Crear Zarpi' });

/** Requests the page sends that `match` picks, counted as they go out. */
function countRequests(page: Page, match: (request: Request) => boolean): () => number {
  // The listener sits on the Page, not on the document, and is not removed, so the count carries
  // on across rounds and even across page.goto. That is why callers expect round + 1: 1 after
  // round 0, 5 after round 4.
  let count = 0;
  page.on('request', (request) => {
    if (match(request)) count++;
  });
  // Hands out a reader instead of a number, so the count is taken when the assertion runs.
  return () => count;
}

/**
 * Signs in through the API, not the form, and without a user stays signed out. Storage is seeded
 * before goto so that the values are already there when the app first loads.
 */
async function openHome(page: Page, request: APIRequestContext, user?: string): Promise<void> {
  const token = user === undefined ? null : await signIn(request, user);
  // Spreading an empty object leaves the userToken key out altogether, which differs from storing
  // a null under it.
  await seedStorage(page, { onboarding: 'false', ...(token === null ? {} : { userToken: token }) });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

/**
 * Needs the home on top, since the card is looked up there. The visible score box is the sign that
 * a caller may start typing.
 */
async function openComboPool(page: Page): Promise<void> {
  await topPage(page).getByTestId('pool-card').filter({ hasText: COMBO }).first().click();
  await expectStack(page, ['/home', '/zarpiView']);
  await expect(openBoxes(page, 'home').first()).toBeVisible();
}

async function openJoinSheetFromDrawer(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  await expect(drawer(page)).toBeVisible();
  await page.waitForTimeout(600); // the slide-in
  await drawer(page).getByRole('button', { name: 'Unirse a una Zarpi' }).click();
  // Focus on the field shows that the sheet has opened; the pause after it lets the sheet settle,
  // because callers measure boxes inside it and tap at those coordinates.
  await expect(joinSheet(page).getByRole('textbox')).toBeFocused();
  await page.waitForTimeout(300);
}

/** Types into the first open match a score other than the one it shows, so there is something to save. */
async function typeNewScore(page: Page): Promise<void> {
  // The three candidates differ, so at most one equals the shown score and find always has an
  // answer. With 4-1 shown it picks 2-3, and with 2-3 shown it goes back to 4-1, so repeated
  // rounds keep having a change to save.
  const shown = await shownScore(page, 0);
  const [home, visit] = [
    ['4', '1'],
    ['2', '3'],
    ['0', '5'],
  ].find(([h, v]) => `${h}-${v}` !== shown)!;
  await typeScore(page, 0, home, visit);
}

/** Two taps of one finger at the middle of `box`, `gapMs` apart (0: back to back). */
async function doubleTap(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  gapMs: number,
) {
  // The point is fixed before the first tap: a box at x 10 and 40 wide gives 30 for both. The
  // second tap therefore lands on whatever has taken that place by then, without the element
  // checks that locator.tap would make.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** The toasts a user can see now (one leaving behind another is hidden). */
function visibleToasts(page: Page): Promise<string[]> {
  // Takes one snapshot inside the page and does not wait; with no toasts on screen it resolves to
  // an empty list.
  return page.locator('[data-sonner-toast]').evaluateAll((toasts) =>
    toasts
      .filter((t) => {
        // The computed opacity follows a running fade, so a toast at 0.03 counts as gone and one
        // at 0.2 still counts as seen.
        const style = getComputedStyle(t);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
      })
      .map((t) => t.textContent ?? ''),
  );
}

/** Watches the toasts for `ms`: the most seen at once, and every text seen. */
async function watchToasts(page: Page, ms: number): Promise<{ most: number; texts: Set<string> }> {
  let most = 0;
  const texts = new Set<string>();
  // Only the pauses are counted, so 4000 gives 80 samples and the real watch lasts somewhat
  // longer.
  for (let waited = 0; waited < ms; waited += 50) {
    const shown = await visibleToasts(page);
    most = Math.max(most, shown.length);
    // A Set keeps the order of first sight, which lets callers compare the texts as an ordered
    // list. It also merges equal texts, so two copies of one message show up only in `most`.
    shown.forEach((t) => texts.add(t));
    await page.waitForTimeout(50);
  }
  return { most, texts };
}

async function boxOf(page: Page, testId: string) {
  // boundingBox gives null for an element that is not visible; the test id is passed as the
  // message so that the failure names it.
  const box = await page.getByTestId(testId).first().boundingBox();
  expect(box, testId).not.toBeNull();
  return box!;
}

test.describe('a second tap', () => {
  test("on save, at once or 150 or 300 ms later: one request, and what takes the bar's place opens nothing", async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'ana@zarpi.local');
    // Attached before the pool opens and matched on the end of the URL, so a query string after
    // the path would not be counted.
    const saves = countRequests(page, (r) => r.method() === 'PATCH' && r.url().endsWith('/predictions'));
    await openComboPool(page);
    for (const [round, gap] of [0, 0, 0, 150, 300].entries()) {
      await typeNewScore(page);
      const bar = topPage(page).getByTestId('save-bar');
      await expect(bar).toBeVisible();
      // The box is measured while the bar is still there. After a save the bottom bar takes its
      // place, and the second tap may fall on the "+".
      await doubleTap(page, (await bar.getByRole('button').boundingBox())!, gap);
      await expect(page.getByText('Jugadas Confirmadas')).toBeVisible();
      await expect(topPage(page).getByTestId('bottom-nav')).toBeVisible();
      // Longer than the largest gap of 300 ms, so a second request or a sheet opened by the second
      // tap has time to show before the checks below.
      await page.waitForTimeout(700);
      expect(saves(), `round ${round}`).toBe(round + 1);
      await expect(createSheet(page)).toHaveCount(0);
      expect(await routes(page)).toEqual(['/home', '/zarpiView']);
    }
    // Once the moment has passed the "+" answers again.
    await topPage(page).getByTestId('create-button').click();
    await expect(createSheet(page)).toBeVisible();
  });

  test('on "Unirme": one look-up, one pool screen', async ({ page, request }) => {
    // The field is filled with "liga10" but the counted URL ends in LIGA10, and endsWith respects
    // case: a look-up sent in lower case would leave the count at 0.
    const lookups = countRequests(page, (r) => r.method() === 'GET' && r.url().endsWith('/zarpi/LIGA10'));
    for (const [round, gap] of [0, 0, 0, 150, 300].entries()) {
      await openHome(page, request);
      await openJoinSheetFromDrawer(page);
      await joinSheet(page).getByRole('textbox').fill('liga10');
      const button = joinSheet(page).getByRole('button', { name: 'Unirme' });
      await doubleTap(page, (await button.boundingBox())!, gap);
      await expectStack(page, ['/home', '/zarpiView']);
      await page.waitForTimeout(800);
      expect(lookups(), `round ${round}`).toBe(round + 1);
      expect(await routes(page)).toEqual(['/home', '/zarpiView']);
    }
  });
});

test.describe("the browser's back", () => {
  test('on the first page closes the toast, the sheet and the drawer in turn, and never leaves the app', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    const app = new URL(page.url()).origin;
    await openJoinSheetFromDrawer(page);
    await joinSheet(page).getByRole('textbox').fill('NOEXISTE');
    await joinSheet(page).getByRole('button', { name: 'Unirme' }).click();
    const toast = page.getByText('No hemos podido encontrar esa zarpi.');
    await expect(toast).toBeVisible();

    // The layers were opened as drawer, sheet, toast, and one back takes away just the latest.
    // Checking after each step that the layer below is still visible shows that no back closes
    // two.
    await page.goBack();
    await expect(toast).toHaveCount(0);
    await expect(joinSheet(page)).toBeVisible();
    await page.goBack();
    await expect(joinSheet(page)).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    // Nothing is left to close, so these would walk out of the app if history let them. Leaving
    // for a blank page would show up as the origin "null".
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await page.waitForTimeout(300);
      expect(new URL(page.url()).origin).toBe(app);
      expect(await routes(page)).toEqual(['/home']);
    }
    await expect(topPage(page).getByTestId('bottom-nav')).toBeVisible();
  });

  test('back, forward, back from a pool over the home leaves one home, and the app', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'ana@zarpi.local');
    await openComboPool(page);
    await page.goBack();
    await expectStack(page, ['/home']);
    // Going forward must not bring the closed pool back. routes is read once, so the pause comes
    // first to give a wrong page time to appear.
    await page.goForward();
    await page.waitForTimeout(400);
    expect(await routes(page)).toEqual(['/home']);
    await page.goBack();
    await page.waitForTimeout(400);
    expect(await routes(page)).toEqual(['/home']);
    await expect(topPage(page).getByTestId('pool-card').first()).toBeVisible();
    // Each page and back again still pairs one back with one page.
    await openComboPool(page);
    await page.goBack();
    await expectStack(page, ['/home']);
  });

  test('opening and closing the create sheet quickly never leaves it open', async ({ page, request }) => {
    // The sheet's code arrives late, as on a slow network: a back before it is here cancels it.
    await page.route(/\/PlayModes-[^/]*\.js$/, async (route) => {
      // The back below is sent while the code is held up for 800 ms; the later wait of 1500 ms
      // outlasts that, so the sheet would have appeared if the back had not cancelled it.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await openHome(page, request, 'ana@zarpi.local');
    await openComboPool(page);
    // Kept for the later rounds as well, which tap at coordinates and so do not wait for the
    // button to be uncovered.
    const plus = await boxOf(page, 'create-button');
    await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.goBack();
    await page.waitForTimeout(1500);
    await expect(createSheet(page)).toHaveCount(0);
    expect(await routes(page)).toEqual(['/home', '/zarpiView']);

    // Loaded now: open and close in quick turns, by back and by a tap outside.
    for (const [round, gap] of [0, 50, 150, 300].entries()) {
      await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
      if (gap > 0) await page.waitForTimeout(gap);
      // Rounds 0 and 2 (gaps 0 and 150) close by back, rounds 1 and 3 (gaps 50 and 300) by a tap
      // near the top of the screen.
      if (round % 2 === 0) await page.goBack();
      else await page.touchscreen.tap(195, 60);
      if (gap > 0) await page.waitForTimeout(gap);
    }
    await page.waitForTimeout(1000);
    await expect(createSheet(page)).toHaveCount(0);
    expect(await routes(page)).toEqual(['/home', '/zarpiView']);
    // And it still opens.
    await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await expect(createSheet(page)).toBeVisible();
  });
});

test.describe('toasts', () => {
  test('the same message twice is one readable toast', async ({ page, request }) => {
    await openHome(page, request, 'bruno@zarpi.local');
    await topPage(page).getByTestId('pool-card').filter({ hasText: 'Mundial con amigos' }).click();
    await expectStack(page, ['/home', '/zarpiView']);
    await page.waitForTimeout(500);
    // A participant reaches the organizer's settings twice: each time the page sends him back and says why.
    await openRoute(page, '/dashBoardInformation');
    await page.waitForTimeout(100);
    await openRoute(page, '/dashBoardInformation');
    const seen = await watchToasts(page, 4000);
    expect(seen.most).toBe(1);
    // textContent joins the title and the text with nothing between them, hence "¡Ups!Solo".
    expect([...seen.texts]).toEqual(['¡Ups!Solo el organizador puede gestionar esta Zarpi']);
  });

  test('over the join sheet: above its actions, and one at a time', async ({ page, request }) => {
    await openHome(page, request);
    await openJoinSheetFromDrawer(page);
    const sheet = joinSheet(page);
    await sheet.getByRole('textbox').fill('NOEXISTE');
    await sheet.getByRole('button', { name: 'Unirme' }).click();
    const toast = page
      .locator('[data-sonner-toast]')
      .filter({ hasText: 'No hemos podido encontrar esa zarpi.' });
    await expect(toast).toBeVisible();
    await page.waitForTimeout(500);
    const toastBox = (await toast.boundingBox())!;
    const sheetBox = (await sheet.boundingBox())!;
    // y grows downwards, so the toast's lower edge may at most touch the sheet's top: a toast at
    // 300 and 60 high needs a sheet starting at 360 or lower.
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(sheetBox.y);
    await shot(page, 'toast-over-join-sheet');

    // Another message right after waits for the first to go: the two never overlap.
    await sheet.getByRole('textbox').fill('cerrada');
    await sheet.getByRole('button', { name: 'Unirme' }).click();
    // Watching starts while the first toast may still be up, so the expected list fixes the order
    // of the two messages as well as their texts.
    const seen = await watchToasts(page, 4000);
    expect(seen.most).toBe(1);
    expect([...seen.texts]).toEqual([
      '¡Ups!No hemos podido encontrar esa zarpi.',
      '¡Ups!La Zarpi ha finalizado, no se permiten nuevos participantes',
    ]);
  });

  test('over the pool screen: above the bottom bar and its "+"', async ({ page, request }) => {
    await openHome(page, request, 'ana@zarpi.local');
    await openComboPool(page);
    await typeScore(page, 0, '4', '2');
    await topPage(page).getByTestId('save-bar').getByRole('button').click();
    const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'Jugadas Confirmadas' });
    await expect(toast).toBeVisible();
    await page.waitForTimeout(500);
    const toastBox = (await toast.boundingBox())!;
    // Each is measured by itself, because clearing one does not prove that the toast clears the
    // other.
    for (const id of ['bottom-nav', 'create-button']) {
      const box = await boxOf(page, id);
      expect(toastBox.y + toastBox.height, id).toBeLessThanOrEqual(box.y);
    }
    await shot(page, 'toast-over-pool-bottom-bar');
  });
});
