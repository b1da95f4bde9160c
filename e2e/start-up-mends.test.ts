/*
 * Checks how the start-up copes when things go wrong or happen out of turn: settings that do not
 * arrive, a session that cannot be restored, a launch link opened twice. Each test prepares
 * storage, faults or request handlers first and then loads the page, since the start-up runs on
 * load. The outcome is read from the navigation stack, the visible texts, the stored token and the
 * number of requests made. Tests about time-outs install a fake clock before loading and move it
 * on once the request is known to be out.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  failNext,
  resetBackend,
  routes,
  seedStorage,
  shot,
  signIn,
} from './support';

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

// The tests share one backend, so a fault left over from one of them would otherwise hit the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Counts the app's requests to the stand-in whose path is `path`. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this closure and starts when the listener is attached, so call the helper
  // before page.goto() or the first request is missed.
  let count = 0;
  page.on('request', (request) => {
    // Comparing the pathname ignores any query string, and the GET condition leaves out writes and
    // preflight requests to the same path.
    if (new URL(request.url()).pathname === path && request.method() === 'GET') count++;
  });
  // Returns a function, not a number, so that a test or expect.poll() reads the count as it stands
  // at that moment.
  return () => count;
}

test.describe('a backend that does not answer "/settings"', () => {
  test('no connection: the connection-error page at once, and nothing more is asked', async ({ page }) => {
    await seedStorage(page, { onboarding: 'false' });
    const settings = countRequests(page, '/settings');
    // Aborting fails the request at network level, without any HTTP status. The count still
    // includes it, because the request event fires when the request is issued.
    await page.route(`${BACKEND}/settings`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expectStack(page, ['/errorConection']);
    await expect(page.getByRole('heading', { name: '¡Uy! Pegó en el palo' })).toBeVisible();
    // Leaves real time for a late retry or a second navigation to show before the stack and the
    // count are read again.
    await page.waitForTimeout(1500);
    expect(await routes(page)).toEqual(['/errorConection']);
    expect(settings()).toBe(1);
  });

  test('a time-out: the connection-error page after the first one, not the second', async ({ page }) => {
    await seedStorage(page, { onboarding: 'false' });
    const settings = countRequests(page, '/settings');
    // The answer never comes; the page's clock is moved on instead of waiting a minute.
    await page.route(`${BACKEND}/settings`, () => {});
    // Has to come before the page loads, so that the app's timers are created on the fake clock.
    await page.clock.install();
    await page.goto('/');
    // The clock may move only after the request is out; otherwise the time-out's timer might not
    // have started yet.
    await expect.poll(settings).toBe(1);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.clock.runFor(59_000);
    expect(await routes(page)).toEqual(['/']);
    // 59 s plus 1.5 s passes the one-minute mark once. A second attempt would need another minute,
    // so reaching the error page here shows that there was none.
    await page.clock.runFor(1_500);
    await expectStack(page, ['/errorConection']);
    await expect(page.getByTestId('error-conection-screen')).toBeVisible();
    expect(settings()).toBe(1);
    await shot(page, 'settings-time-out');
  });
});

test.describe('a stored session that cannot be restored', () => {
  for (const [label, status] of [
    ['a server failure', 503],
    ['an answer that is not JSON', 200],
  ] as const) {
    test(`${label}: on as a guest, the token kept, and a toast says so`, async ({ page, request }) => {
      const token = await signIn(request, 'ana@zarpi.local');
      await seedStorage(page, { onboarding: 'false', userToken: token });
      // nonJson follows from the status: 503 gives false, a plain failure, and 200 gives true, a
      // success whose body cannot be parsed.
      await failNext(request, { path: '/user/profile', status, nonJson: status === 200 });
      await page.goto('/');
      await expectStack(page, ['/home']);
      await expect(page.locator('section.route-page[data-route="/home"]')).toBeVisible();
      const toast = page.getByText('Algo salio mal, Por favor intentalo de nuevo');
      await expect(toast).toBeVisible();
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toBe(token);
      await shot(page, 'session-not-restored');
    });
  }

  test('a profile that never answers: the splash says it is loading, then the toast at the time-out', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, 'ana@zarpi.local');
    await seedStorage(page, { onboarding: 'false', userToken: token });
    const profiles = countRequests(page, '/user/profile');
    // The answer never comes; the page's clock is moved on instead of waiting a minute.
    await page.route(`${BACKEND}/user/profile`, () => {});
    await page.clock.install();
    await page.goto('/');
    await expect.poll(profiles).toBe(1);
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    // The waiting line shows only after a few seconds (its fade runs on real time, not on the clock).
    const line = splash.getByText('Cargando tus datos');
    // Opacity is read from the computed style because Playwright counts an element with opacity 0
    // as visible, so toBeVisible() could not tell the two states apart.
    const opacity = () => line.evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(await opacity()).toBe(0);
    await page.waitForTimeout(2_500);
    expect(await opacity()).toBe(0);
    await expect.poll(opacity, { timeout: 8_000 }).toBeGreaterThan(0.8);
    await shot(page, 'splash-waiting');

    // An installed clock also keeps running by itself, so these 50 s add to the real seconds
    // already spent waiting for the line. The total stays under the minute here, and the 6 s that
    // follow take it past.
    await page.clock.runFor(50_000);
    expect(await routes(page)).toEqual(['/']);
    await page.clock.runFor(6_000);
    await expectStack(page, ['/home']);
    await expect(page.getByText('Algo salio mal, Por favor intentalo de nuevo')).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toBe(token);
    expect(profiles()).toBe(1);
  });

  test('a refusal is a quiet sign-out', async ({ page }) => {
    await seedStorage(page, { onboarding: 'false', userToken: 'not-a-session-of-this-backend' });
    await page.goto('/');
    await expectStack(page, ['/home']);
    // toHaveCount(0) passes at once when nothing is there yet, so the page first gets time to
    // finish its requests and show a toast.
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('Algo salio mal, Por favor intentalo de nuevo')).toHaveCount(0);
  });
});

test("a guest's first run asks nothing that needs a session: no write, no refusal", async ({ page }) => {
  const answered: Array<{ method: string; status: number }> = [];
  page.on('response', (response) => {
    if (response.url().startsWith(BACKEND))
      answered.push({ method: response.request().method(), status: response.status() });
  });
  await page.goto('/');
  await expectStack(page, ['/onboarding']);
  await page.getByRole('button', { name: 'Entrar a la cancha' }).click();
  await expectStack(page, ['/home']);
  await page.waitForLoadState('networkidle');
  // Without this, an empty list would let the next check pass without having looked at anything.
  expect(answered.length).toBeGreaterThan(0);
  // Keeps the offenders and expects none: a GET answered 200 is dropped, while a POST, or a GET
  // answered 401, stays and is printed on failure.
  expect(answered.filter((a) => a.method !== 'GET' || a.status === 401)).toEqual([]);
});

test('a launch link is followed once: its code leaves the address, a reload opens "/home"', async ({
  page,
}) => {
  await seedStorage(page, { onboarding: 'false' });
  await page.goto('/?id=LIGA10');
  await expectStack(page, ['/join']);
  expect(new URL(page.url()).search).toBe('');
  // Reloads the address as the app left it, now without the code, so the start-up has no link to
  // follow.
  await page.reload();
  await expectStack(page, ['/home']);
  await page.waitForLoadState('networkidle');
  expect(await routes(page)).toEqual(['/home']);
});

test('the page has its icon and opens the connection to the API before the first request', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // Fetches the icon itself, because a link element with a dead address would still have an href.
  const answer = await request.get(icon!);
  expect(answer.ok()).toBe(true);
  expect(answer.headers()['content-type']).toContain('image/svg+xml');
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', BACKEND);
});
