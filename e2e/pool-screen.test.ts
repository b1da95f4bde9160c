/*
 * Checks how scores are typed and saved on the pool screen, from the home card through the save
 * bar to what the backend holds afterwards. Shown, typed and stored scores are all compared as one
 * "home-visit" string, and rows are tied to backend entries by match id. Failures are armed for a
 * given request just before the step that sends it, and the tests then check that digits, route
 * and button survive. A last test opens a pool without a token and ends at the sign-in request.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  clearFaults,
  expectStack,
  failNext,
  openBoxes,
  resetBackend,
  seedStorage,
  shot,
  shownScore,
  signIn,
  topPage,
  typeScore,
} from './support';

test.use({ locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await bannersSeen(page, request);
});

/**
 * These values belong together and to the user ana: the id goes into API paths, the name finds the
 * card on the home, and the entry is the one her saves are sent to. Changing the user in
 * `openHomeSignedIn` means changing the entry too.
 */
const COMBO = { id: 'p-liga-oficina', name: 'Liga de la oficina', entry: 'g-liga-oficina-ana' };
const SAVE_PATH = `/gamble/${COMBO.entry}/predictions`;

/** What the backend holds of the user's entry, by match id. */
async function storedScores(request: APIRequestContext, token: string): Promise<Map<string, string>> {
  const response = await request.get(`${BACKEND}/zarpi/${COMBO.id}/gamble`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  const entry = ((await response.json()) as { data: { predictions: Array<Record<string, any>> } }).data;
  // `match` may be an object with an `_id` or the bare id, and both end up as the same string key.
  // A score of 0 is kept, giving "0-3", while a missing side becomes empty, so an entry without a
  // score reads "-".
  return new Map(
    entry.predictions.map((p) => [String(p.match?._id ?? p.match), `${p.home ?? ''}-${p.visit ?? ''}`]),
  );
}

async function openHomeSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(request, 'ana@zarpi.local');
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.goto('/');
  await expectStack(page, ['/home']);
  return token;
}

/** Opens the combo pool the way its home card does. */
async function openPoolFromHome(page: Page): Promise<void> {
  await topPage(page).getByTestId('pool-card').filter({ hasText: COMBO.name }).first().click();
  await expectStack(page, ['/home', '/zarpiView']);
  await expect(topPage(page).getByTestId('pool-app-bar')).toBeVisible();
  // Waits for an open match to be drawn, because `matchIdOf` and `twoRows` go on to work with
  // these boxes by position.
  await expect(openBoxes(page, 'home').first()).toBeVisible();
}

/** Picks two open matches whose stored score differs from what the test will type. */
async function twoRows(page: Page): Promise<Array<{ row: number; home: string; visit: string }>> {
  const wanted = [
    { home: '4', visit: '1' },
    { home: '0', visit: '3' },
  ];
  // The position in `wanted` doubles as the row number. If row 0 already shows 4-1, it gets 5-5
  // instead; otherwise it gets 4-1.
  return Promise.all(
    wanted.map(async (score, row) => {
      const shown = await shownScore(page, row);
      // Never the same as what is already stored, or the save would send nothing for that row.
      return shown === `${score.home}-${score.visit}` ? { row, home: '5', visit: '5' } : { row, ...score };
    }),
  );
}

async function matchIdOf(page: Page, row: number): Promise<string> {
  // The row counts open home boxes only, not all matches. A box outside any `data-match` element
  // gives an empty string, so callers can test for it.
  return openBoxes(page, 'home')
    .nth(row)
    .evaluate((input) => input.closest('[data-match]')?.getAttribute('data-match') ?? '');
}

test.describe('a participant of a combo pool', () => {
  test('types two scores, saves, and finds both again after a reload', async ({ page, request }) => {
    const token = await openHomeSignedIn(page, request);
    await openPoolFromHome(page);
    const rows = await twoRows(page);
    // Ids are taken before anything is typed, so that after the reload each match is found by its
    // id and not by its position.
    const ids = await Promise.all(rows.map(({ row }) => matchIdOf(page, row)));
    expect(ids.every((id) => id !== '')).toBe(true);

    await expect(topPage(page).getByTestId('save-bar')).toHaveCount(0);
    // One row after the other, since both are typed into the same page and would disturb each
    // other if run at once.
    for (const { row, home, visit } of rows) await typeScore(page, row, home, visit);
    const saveBar = topPage(page).getByTestId('save-bar');
    await expect(saveBar).toBeVisible();
    await expect(saveBar.getByRole('button')).toHaveText('Confirmar jugada');
    await shot(page, 'pool-save-bar');
    await saveBar.getByRole('button').click();

    await expect(page.getByText('Genial')).toBeVisible();
    await expect(page.getByText('Jugadas Confirmadas')).toBeVisible();
    await expect(saveBar).toHaveCount(0);
    await expect(topPage(page).getByTestId('bottom-nav')).toBeVisible();
    const stored = await storedScores(request, token);
    rows.forEach(({ home, visit }, i) => expect(stored.get(ids[i])).toBe(`${home}-${visit}`));

    // The reload drops whatever the page held in memory, so digits found afterwards must have come
    // from the save. It ends on the home, hence the second walk to the pool.
    await page.reload();
    await expectStack(page, ['/home']);
    await openPoolFromHome(page);
    for (const [i, { home, visit }] of rows.entries()) {
      const box = topPage(page).locator(`[data-match="${ids[i]}"]`);
      await expect(box.locator('input[data-side="home"]')).toHaveValue(home);
      await expect(box.locator('input[data-side="visit"]')).toHaveValue(visit);
    }
  });

  test('a failed save (500, then 400) keeps the digits, the screen and the button; a retry stores them', async ({
    page,
    request,
  }) => {
    const token = await openHomeSignedIn(page, request);
    await openPoolFromHome(page);
    const row = 0;
    const id = await matchIdOf(page, row);
    // The filter below removes the stored score from four candidates, so three always remain. If
    // 2-3 is stored, the rounds use 4-1, 1-5 and 6-0; if none of them is stored, 6-0 is left over.
    const before = await shownScore(page, row);
    // Each round types a new score (the same digits again would change nothing), never the stored one.
    const [first, second, last] = [
      ['4', '1'],
      ['2', '3'],
      ['1', '5'],
      ['6', '0'],
    ].filter(([home, visit]) => `${home}-${visit}` !== before);

    for (const [status, [home, visit]] of [
      [500, first],
      [400, second],
    ] as const) {
      await failNext(request, { method: 'PATCH', path: SAVE_PATH, status });
      await typeScore(page, row, home, visit);
      await topPage(page).getByTestId('save-bar').getByRole('button').click();
      const toast = page.getByText('¡Ups!');
      await expect(toast).toBeVisible();
      await expect(page.getByText('Algo salio mal, Por favor intentalo de nuevo')).toBeVisible();
      // Nothing was stored, so the button stays for another try; the screen and the digits stay.
      await expect(topPage(page).getByTestId('save-bar').getByRole('button')).toHaveText('Confirmar jugada');
      await expectStack(page, ['/home', '/zarpiView']);
      expect(await shownScore(page, row)).toBe(`${home}-${visit}`);
      expect((await storedScores(request, token)).get(id)).toBe(before);
      if (status === 500) await shot(page, 'pool-save-failed');
      // `toBeVisible` passes at the first sight of the toast; looking again a second later shows
      // that it stays long enough to be read.
      await page.waitForTimeout(1000);
      await expect(toast).toBeVisible();
    }

    // The same digits typed again change nothing, and the button is still there.
    await typeScore(page, row, second[0], second[1]);
    await expect(topPage(page).getByTestId('save-bar').getByRole('button')).toBeVisible();

    // Any fault still armed must be gone before the retry, which is expected to reach the backend
    // and store the second score.
    await clearFaults(request);
    await topPage(page).getByTestId('save-bar').getByRole('button').click();
    await expect(page.getByText('Jugadas Confirmadas')).toBeVisible();
    await expect(topPage(page).getByTestId('save-bar')).toHaveCount(0);
    expect((await storedScores(request, token)).get(id)).toBe(`${second[0]}-${second[1]}`);

    // A score other than the one just saved must bring the bar back, proving that saving works
    // again after the failures.
    await typeScore(page, row, last[0], last[1]);
    await topPage(page).getByTestId('save-bar').getByRole('button').click();
    await expect(page.getByText('Jugadas Confirmadas')).toBeVisible();
    expect((await storedScores(request, token)).get(id)).toBe(`${last[0]}-${last[1]}`);
  });

  test('a refresh that fails keeps the screen, its data and the typed digits', async ({ page, request }) => {
    // Must precede the first page load: timers the app starts before the clock is installed would
    // not follow `fastForward`.
    await page.clock.install();
    await openHomeSignedIn(page, request);
    await openPoolFromHome(page);
    const [{ row, home, visit }] = await twoRows(page);
    await typeScore(page, row, home, visit);
    const header = topPage(page).getByTestId('header-points');
    const points = await header.innerText();

    await failNext(request, { method: 'GET', path: `/zarpi/${COMBO.id}`, status: 500 });
    // Listens before the clock jumps, or the answer could be missed. `endsWith` keeps longer paths
    // under the same pool, such as its '/gamble', from matching.
    const failed = page.waitForResponse(
      (response) => response.url().endsWith(`/zarpi/${COMBO.id}`) && response.status() === 500,
    );
    // Past the five-minute refresh: the refresh asks for the pool again, and fails.
    await page.clock.fastForward('05:01');
    await failed;
    await expect(page.getByText('Algo salio mal, Por favor intentalo de nuevo')).toBeVisible();
    await expectStack(page, ['/home', '/zarpiView']);
    await expect(topPage(page).getByTestId('pool-app-bar')).toBeVisible();
    await expect(header).toHaveText(points);
    expect(await shownScore(page, row)).toBe(`${home}-${visit}`);
    // The digits are still unsaved, so either the bar or the open keyboard stands at the bottom.
    // The combined locator has to match a single element, so both together would fail too.
    await expect(
      topPage(page).getByTestId('save-bar').or(topPage(page).getByTestId('keyboard-column')),
    ).toBeVisible();
  });
});

test.describe('a signed-out visitor', () => {
  test('opens a public pool, taps the button and is asked to sign in', async ({ page }) => {
    // No `userToken` is seeded, which is what makes this visitor a guest.
    await seedStorage(page, { onboarding: 'false' });
    await page.goto('/?id=FLASH1');
    await expectStack(page, ['/zarpiView']);
    await expect(topPage(page).getByTestId('pool-app-bar')).toBeVisible();
    const button = topPage(page).getByTestId('save-button').getByRole('button');
    await expect(button).toHaveText('Jugar');
    await shot(page, 'pool-guest');
    await button.click();
    await expect(page.getByTestId('modal-login')).toBeVisible();
    // Being asked to sign in must not move the visitor: the dialog lies over the pool and the
    // stack stays as it was.
    await expectStack(page, ['/zarpiView']);
  });
});
