/*
 * Drives the pool's secondary pages in a real browser against a test backend: information,
 * deletion, participants, one person's results and the match charts. A test signs in through the
 * API, seeds the token, opens a pool by its link and then walks from page to page, checking the
 * route stack after each move. What the screen shows is compared with the backend: pool membership
 * through a request of its own, chart legends through the very answer the app received. That
 * answer has to be awaited from before the tap that causes it. Tests that need a started or
 * finished match first move the backend's and the page's clocks.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  failNext,
  openRoute,
  poolByCode,
  resetBackend,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));

// Buttons and tabs are looked up by their Spanish names, such as 'Información' or 'Volver', so the
// browser's language has to agree with them.
test.use({ locale: 'es-ES' });

// Tests here leave a pool and rewrite its message, so each one begins with a reset instead of
// inheriting the changes of the one before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});
// The time set by `moveClock` lives in the backend and outlasts the page, while the page's own
// fixed time goes away with it. A hook also runs after a failed test, which a last line in the
// test body would not.
test.afterEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/clock`, { data: { now: null } });
});

/**
 * Runs once when the module loads. `recursive` also makes an already existing folder acceptable,
 * so a second run simply overwrites pictures of the same name.
 */
const SHOTS = join(tmpdir(), 'shots-h20');
mkdirSync(SHOTS, { recursive: true });
const snap = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/** Signs in and opens a pool by its link. */
async function openByLink(page: Page, request: APIRequestContext, user: string, code: string) {
  // The token must be in storage before `goto`, so that the app's first load already finds a
  // signed-in user. Opening by link puts the pool at the bottom of the stack with no '/home'
  // beneath it, which is why the stacks expected later start with '/zarpiView'.
  const token = await signIn(request, user);
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.goto(`/?id=${code}`);
  await expectStack(page, ['/zarpiView']);
  await expect(topPage(page).getByTestId('zarpi-header')).toBeVisible();
  return token;
}

/**
 * Offsets are added to the backend's idea of now, not the test machine's, because the backend's
 * clock can be set separately. The result is in milliseconds since the epoch.
 */
async function backendNow(request: APIRequestContext): Promise<number> {
  const health = await request.get(`${BACKEND}/__test/health`);
  return Date.parse(((await health.json()) as { data: { now: string } }).data.now);
}

/** Moves the backend's and the phone's clocks together. */
async function moveClock(page: Page, request: APIRequestContext, to: Date) {
  // Call this before opening the page, so that its first render and first requests already see the
  // new time. `setFixedTime` freezes what `Date` returns but leaves timers running, so animations
  // and delays still finish.
  await request.post(`${BACKEND}/__test/clock`, { data: { now: to.toISOString() } });
  await page.clock.setFixedTime(to);
}

/**
 * Asks the backend directly which active pools the token's owner has, so a leave can be proved
 * apart from what the home shows.
 */
async function myPools(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.get(`${BACKEND}/zarpi/byuser/v4?limit=0&skip=0&status=active`, {
    headers: {
      authorization: `Bearer ${token}`,
      'zarpi-api-key': 'LocalDevelopmentApiKey0000000000000000000000000000',
    },
  });
  const body = (await answer.json()) as { data: { code: string }[] | { list: { code: string }[] } };
  // `data` may be the list itself or an object holding it under `list`; a missing `data` or `list`
  // gives an empty array.
  const list = Array.isArray(body.data) ? body.data : (body.data?.list ?? []);
  return list.map((p) => p.code);
}

/** The answer's `data`, as the app received it. */
async function dataOf(page: Page, path: RegExp): Promise<Record<string, any>> {
  // Call it before the action that sends the request and await the promise afterwards: a response
  // that came in earlier is not seen. The pattern is tested on the path alone, without the query,
  // and failed answers are passed over.
  const answer = await page.waitForResponse((r) => path.test(new URL(r.url()).pathname) && r.ok());
  return ((await answer.json()) as { data: Record<string, any> }).data;
}

/**
 * Where the half ring's painted pixels lie on its canvas, in CSS pixels, and
 * the canvas's own size: the ring's outer edge touches both sides and the
 * middle of the bottom edge is its centre.
 */
function ringBounds(chart: Locator) {
  return chart.getByTestId('half-donut').evaluate((canvas: HTMLCanvasElement) => {
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // The limits start inside out, so the first painted pixel sets all four. With nothing painted,
    // `bottom` and `right` stay at -1 and come out as 0, which `expectChart` rejects.
    let top = height;
    let bottom = -1;
    let left = width;
    let right = -1;
    // Pixels lie row by row, four bytes each with alpha last: on a canvas 10 wide, the alpha of
    // x=2, y=1 is at (1*10+2)*4+3 = 51. Pixels no more than half opaque, as on a smoothed edge, do
    // not count.
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4 + 3] > 127) {
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
    // Canvas pixels per CSS pixel. With 600 canvas pixels shown 300 wide the scale is 2. `bottom`
    // and `right` are indexes of the last painted pixel, hence the +1: a last column of 599 gives
    // 600/2 = 300, the full width.
    const scale = width / canvas.clientWidth;
    return {
      width: canvas.clientWidth,
      height: canvas.clientHeight,
      top: top / scale,
      bottom: (bottom + 1) / scale,
      left: left / scale,
      right: (right + 1) / scale,
    };
  });
}

/** The chart's ring sits on its canvas's bottom edge, as wide as the canvas; its legend reads `legend`. */
async function expectChart(chart: Locator, legend: string[], colours: string[]) {
  // Given an array, `toHaveText` checks number and order of the entries, and it retries. It
  // therefore has to come first: the colours and the ring below are read only once, when the chart
  // must already be there.
  await expect(chart.getByTestId('chart-legend-entry')).toHaveText(legend);
  const swatches = await chart
    .getByTestId('chart-swatch')
    .evaluateAll((all) => all.map((s) => getComputedStyle(s).backgroundColor));
  expect(swatches).toEqual(colours);
  const ring = await ringBounds(chart);
  expect(ring.left).toBeLessThanOrEqual(1);
  expect(ring.right).toBeGreaterThanOrEqual(ring.width - 1);
  expect(ring.bottom).toBe(ring.height);
  // A half ring as wide as its canvas has a radius of half that width. On a canvas 300 wide and
  // 160 high its top belongs at 160 - 150 = 10, give or take one pixel for smoothing.
  expect(Math.abs(ring.top - (ring.height - ring.width / 2))).toBeLessThanOrEqual(1);
}

/**
 * Computed styles report colours in this form, spaces included: '#792FE8' is cut into 79, 2F and
 * E8 and becomes 'rgb(121, 47, 232)'. Only six-digit values with a leading # fit.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

test.describe('information pages', () => {
  test('a participant leaves from the information page and lands on the home without the pool', async ({
    page,
    request,
  }) => {
    await openByLink(page, request, 'ana@zarpi.local', 'LIGA10');
    await topPage(page).getByRole('button', { name: 'Información' }).click();
    await expectStack(page, ['/zarpiView', '/zarpiInformation']);
    const info = topPage(page);
    await expect(info.getByTestId('info-code-text')).toHaveText('LIGA10');
    await expect(info.getByTestId('info-message')).toHaveText('Jornadas 1 a 3. Sin trampas.');
    // Pauses like this one serve the picture taken next; the steps after it wait for their own
    // elements.
    await page.waitForTimeout(400);
    await snap(page, 'info-details');
    await info.getByRole('tab', { name: 'Puntaje' }).click();
    await expect(info.getByTestId('points-rules')).toBeVisible();
    await snap(page, 'info-score');
    await info.getByRole('tab', { name: 'Reglas' }).click();
    await expect(info.getByTestId('general-rules')).toBeVisible();
    await snap(page, 'info-rules');
    await info.getByRole('tab', { name: 'Detalles' }).click();

    // A refused leave: its toast, and the page stays usable.
    await failNext(request, { method: 'DELETE', path: '/zarpi/p-liga-oficina/selfuser/u-ana', status: 409 });
    await info.getByTestId('exit-zarpi').click();
    await expect(page.getByTestId('leave-sheet')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'leave-sheet');
    // Without `exact`, the name would match any button whose label merely contains "salir", in any
    // case.
    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    await expect(page.getByText('No se pudo salir de la Zarpi')).toBeVisible();
    await expect(page.getByTestId('leave-sheet')).toHaveCount(0);
    await snap(page, 'leave-refused');
    await expectStack(page, ['/zarpiView', '/zarpiInformation']);
    await expect(info.getByTestId('leave-loader')).toHaveCount(0);

    // Again, accepted this time.
    await info.getByTestId('exit-zarpi').click();
    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    await expectStack(page, ['/home']);
    await expect(page.getByText('Te saliste de la Zarpi')).toBeVisible();
    // The token from `openByLink` was not kept, so Ana signs in again to ask the backend whether
    // the pool is really gone from her list.
    const token = await signIn(request, 'ana@zarpi.local');
    expect(await myPools(request, token)).not.toContain('LIGA10');
    await expect(topPage(page).getByText('Liga de la oficina')).toHaveCount(0);
  });

  test('the organizer fills his empty message, edits it and reaches the delete dialog', async ({
    page,
    request,
  }) => {
    await openByLink(page, request, 'ana@zarpi.local', 'JORNADA1');
    await topPage(page).getByRole('button', { name: 'Editar' }).click();
    await expectStack(page, ['/zarpiView', '/zarpiInformationAdmin']);
    const admin = topPage(page);
    await expect(admin.getByTestId('info-message')).toContainText('Bienvenido a la zarpi');
    // The organizer's page must not offer the way out that a participant gets; it has
    // `delete-zarpi` instead.
    await expect(admin.getByTestId('exit-zarpi')).toHaveCount(0);
    await page.waitForTimeout(400);
    await snap(page, 'info-admin');
    await admin.getByTestId('edit-message').click();
    await expect(page.getByTestId('message-sheet')).toBeVisible();
    await page.getByTestId('message-sheet').locator('textarea').fill('Nos vemos el sábado\n¡Suerte!');
    await page.waitForTimeout(400);
    await snap(page, 'message-sheet');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('message-sheet')).toHaveCount(0);
    // `toHaveText` normalises whitespace, so the newline typed above counts as a plain space in
    // this comparison.
    await expect(admin.getByTestId('info-message')).toHaveText('Nos vemos el sábado\n¡Suerte!');
    await admin.getByTestId('delete-zarpi').click();
    await expectStack(page, ['/zarpiView', '/zarpiInformationAdmin', '/zarpiDelete']);
    await snap(page, 'delete-page');
    await topPage(page).getByRole('button', { name: 'Eliminar Zarpi' }).click();
    await expect(page.getByTestId('delete-zarpi-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'delete-dialog');
    // Cancelling keeps the pool alive, which the participants page opened next depends on.
    await page.getByTestId('delete-zarpi-dialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('delete-zarpi-dialog')).toHaveCount(0);
    await openRoute(page, '/zarpiParticipants');
    await expect(topPage(page).getByTestId('participant-row')).toHaveCount(4);
    await snap(page, 'participants');
  });
});

test.describe('after kick-off', () => {
  test('another participant’s results from the ranking, then everybody’s predictions for the match', async ({
    page,
    request,
  }) => {
    // Six days on, the single match of FLASH1 is under way, for the backend and the phone alike.
    const now = await backendNow(request);
    // 6 days and 30 minutes make 518,400,000 + 1,800,000 = 520,200,000 ms after the backend's
    // present time.
    await moveClock(page, request, new Date(now + 6 * 86_400_000 + 30 * 60_000));
    await openByLink(page, request, 'carla@zarpi.local', 'FLASH1');
    await topPage(page).getByRole('tab', { name: 'Tabla' }).click();
    const rows = topPage(page).getByTestId('ranking').locator('.pool-ranking__row');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: 'gabi' }).first().click();
    await expectStack(page, ['/zarpiView', '/zarpiPersonPtosFlash']);
    const person = topPage(page);
    await expect(person.getByTestId('person-points')).toContainText('pts');
    await expect(person.getByTestId('person-empty')).toHaveCount(0);
    // Carla only takes part in this pool, so she gets no control to remove Gabi; the next test
    // finds it as the organizer.
    await expect(person.getByTestId('remove-user')).toHaveCount(0);
    await page.waitForTimeout(400);
    await snap(page, 'person-flash');
    // Deliberately not awaited yet: the tap on the card below triggers the request.
    const answer = dataOf(page, /\/pronostico\//);
    await person.getByTestId('person-cards').locator('> *').first().click();
    await expectStack(page, ['/zarpiView', '/zarpiPersonPtosFlash', '/zarpiMatchDetail']);
    await expect(topPage(page).getByTestId('prediction-row')).toHaveCount(3);
    // Home win, away win and draw, each with its plain count, under the teams' names.
    const { stats } = await answer;
    const [match] = (await poolByCode(request, 'FLASH1')).matches;
    await expectChart(
      topPage(page).getByTestId('match-detail'),
      [
        `${match.scores.home.team.name}(${stats.win_home})`,
        `${match.scores.visit.team.name}(${stats.win_visit})`,
        `Draw(${stats.draw})`,
      ],
      ['#792FE8', '#F89102', '#9AA3B2'].map(rgb),
    );
    await page.waitForTimeout(400);
    await snap(page, 'match-detail');
    await shot(page, 'chart-match-detail');
  });

  test('points of a finished match, and the organizer on another participant', async ({ page, request }) => {
    const now = await backendNow(request);
    await moveClock(page, request, new Date(now + 8 * 86_400_000));
    await openByLink(page, request, 'diego@zarpi.local', 'FLASH1');
    await topPage(page).getByRole('tab', { name: 'Posiciones' }).click();
    const rows = topPage(page).getByTestId('ranking').locator('.pool-ranking__row');
    await rows.filter({ hasText: 'carla' }).first().click();
    await expectStack(page, ['/zarpiView', '/zarpiPersonPtosFlash']);
    await expect(topPage(page).getByTestId('remove-user')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'person-flash-finished');
    const answer = dataOf(page, /\/results\//);
    await topPage(page).getByTestId('person-cards').locator('> *').first().click();
    await expectStack(page, ['/zarpiView', '/zarpiPersonPtosFlash', '/zarpiMatchDetailWithPerson']);
    await expect(topPage(page).getByTestId('points-row')).toHaveCount(3);
    // One entry per points value, highest first, with how many earned it.
    const { stats } = await answer;
    // Keyed by points value. The expected entries keep the order of the answer, as nothing here
    // sorts them; a score without a colour in this table would make `rgb` throw.
    const colour: Record<number, string> = { 0: '#9AA3B2', 2: '#F7FA70', 3: '#A7FF17', 5: '#00FF29' };
    await expectChart(
      topPage(page).getByTestId('match-detail-points'),
      stats.map((s: { score: number; count: number }) => `${s.score} Pts(${s.count})`),
      stats.map((s: { score: number }) => rgb(colour[s.score])),
    );
    await page.waitForTimeout(400);
    await snap(page, 'match-points');
    await shot(page, 'chart-match-points');
  });

  test('a combo participant’s results from the ranking, and the global statistics of an open match', async ({
    page,
    request,
  }) => {
    await openByLink(page, request, 'ana@zarpi.local', 'LIGA10');
    await topPage(page).getByRole('tab', { name: 'Tabla' }).click();
    const rows = topPage(page).getByTestId('ranking').locator('.pool-ranking__row');
    await rows.filter({ hasText: 'carla' }).first().click();
    await expectStack(page, ['/zarpiView', '/zarpiPersonPtos']);
    await expect(topPage(page).getByTestId('remove-user')).toHaveCount(0);
    await page.waitForTimeout(400);
    await snap(page, 'person-combo');
    // Back to the pool first, because the tab tapped next belongs to it and not to the person's
    // page.
    await topPage(page).getByRole('button', { name: 'Volver' }).click();
    await expectStack(page, ['/zarpiView']);
    await topPage(page).getByRole('tab', { name: 'Por Jugar' }).click();
    // Anchored at both ends with a single segment between, so '/match/abc/stats' fits while a
    // longer path does not.
    const answer = dataOf(page, /^\/match\/[^/]+\/stats$/);
    await topPage(page).locator('.match-bet-card1').first().click();
    await expectStack(page, ['/zarpiView', '/globalStatistics']);
    const stats = topPage(page);
    await expect(stats.getByTestId('stats-outcomes')).toBeVisible();
    // Each outcome's share, cut to a whole number, with a percent sign.
    const { globalPercentages } = await answer;
    // Shares are truncated, not rounded: 66.7 must read 66%, so the three entries may add up to
    // less than 100.
    await expectChart(
      stats.getByTestId('stats-outcomes'),
      globalPercentages.map(
        (g: { match: string; percentage: number }) => `${g.match}(${Math.trunc(g.percentage)}%)`,
      ),
      ['#792FE8', '#F89102', '#9AA3B2'].map(rgb),
    );
    await expect(stats.getByTestId('stats-title')).toHaveText([
      'Estadísticas Globales',
      'Resultados populares',
    ]);
    await expect(stats.getByTestId('stats-top').first()).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'global-statistics');
    await shot(page, 'chart-global-statistics');
  });
});
