/*
 * Follows complete start-ups in the browser, from the splash to the page where each kind of user
 * ends up. Stored values and backend state are set before the page loads, because the start-up
 * reads them right away. The results are then read through the navigation stack, the list of live
 * controllers and the theme's primary colour, which tells a guest from a signed-in user. Values
 * that may settle after the stack has changed are polled instead of read once.
 */
import { expect, test } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  failNext,
  primaryColour,
  registered,
  resetBackend,
  routes,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

/**
 * These are compared as text with the trimmed value of --color-primary, so they must be written as
 * the theme writes them: "#F89102" would not match.
 */
const ORANGE = '#f89102';
const GOLD = '#fdd244';

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the production build opens "/", reaches "/home", and a route closed by back releases its controller', async ({
  page,
  request,
}) => {
  await bannersSeen(page, request);
  await seedStorage(page, { onboarding: 'false' });
  // Holds the first request a moment, so the splash can be looked at.
  await failNext(request, { path: '/settings', delayMs: 1500 });
  // Collects uncaught exceptions from before the first load on; the list is checked at the very
  // end, so it covers the opening and closing of both routes as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await routes(page)).toEqual(['/']);
  expect(await page.evaluate(() => window.innerWidth)).toBe(390);
  await shot(page, 'splash');

  await expectStack(page, ['/home']);
  await expect(topPage(page).getByTestId('home-empty-state')).toBeVisible();
  expect(await primaryColour(page)).toBe(ORANGE);

  // Let the start-up's own loads settle before reading the controllers.
  await page.waitForLoadState('networkidle');
  // The reference for the later comparisons. Taken too early, it would lack controllers that are
  // still being registered, and the exact matches below would fail.
  const before = await registered(page);
  expect(before).toEqual(expect.arrayContaining(['HomeController', 'AppController', 'SecondController']));
  expect(before).not.toContain('SplashController');

  // Opened by name through the address, as a link inside the app would.
  await page.evaluate(() => (window.location.hash = '#/rules'));
  await expectStack(page, ['/home', '/rules']);
  await expect(topPage(page).getByRole('tablist')).toBeVisible();
  // The list is newest first, so the new controller leads and the rest must be unchanged, in the
  // same order.
  await expect.poll(() => registered(page)).toEqual(['RulesController', ...before]);

  await page.goBack();
  await expectStack(page, ['/home']);
  // Full equality asks for more than the absence of RulesController: nothing else may have been
  // added or lost on the way.
  await expect.poll(() => registered(page)).toEqual(before);
  await expect(topPage(page).getByTestId('home-empty-state')).toBeVisible();

  // The page's own back button does the same (the prizes are a page for guests too).
  await page.evaluate(() => (window.location.hash = '#/prizes'));
  await expectStack(page, ['/home', '/prizes']);
  await expect(topPage(page).getByTestId('prize-list')).toBeVisible();
  await expect.poll(() => registered(page)).toEqual(['PrizesController', ...before]);
  await topPage(page).getByRole('button', { name: 'Volver' }).click();
  await expectStack(page, ['/home']);
  await expect.poll(() => registered(page)).toEqual(before);

  expect(errors).toEqual([]);
});

test.describe('a guest start', () => {
  // Storage is left unseeded here, and that is what makes it a first run; the later tests store
  // onboarding as "false".
  test('the first run goes from the splash to "/onboarding"', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectStack(page, ['/onboarding']);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(await primaryColour(page)).toBe(ORANGE);
  });

  test('a later run goes to "/home"', async ({ page, request }) => {
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false' });
    await page.goto('/');
    await expectStack(page, ['/home']);
  });

  test('the stored language is applied by the start-up', async ({ page, request }) => {
    await bannersSeen(page, request);
    // The stored "PT" has to win over the browser's Spanish locale, and it appears on the document
    // as the full tag "pt-BR".
    await seedStorage(page, { onboarding: 'false', language: 'PT' });
    await page.goto('/');
    await expectStack(page, ['/home']);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    await expect(topPage(page).getByRole('button', { name: 'Minhas Zarpis' })).toBeVisible();
  });
});

test.describe('a start with a stored session', () => {
  test('restores the user, switches to the signed-in theme and records the location', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, 'carla@zarpi.local');
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false', userToken: token });

    await page.goto('/');
    await expectStack(page, ['/home']);
    // Polled because the theme may change slightly after "/home" is on the stack.
    await expect.poll(() => primaryColour(page)).toBe(GOLD);

    // The splash sends the device's place and language to the account.
    await expect
      .poll(async () => {
        // Asks the backend directly with the same token, so it sees what was saved and not merely
        // what the app sent. While location is null or absent the result is undefined, and the
        // poll goes on.
        const profile = await request.get(`${BACKEND}/user/profile`, {
          headers: { authorization: `Bearer ${token}` },
        });
        return ((await profile.json()) as { data: { location?: { country?: string } | null } }).data.location
          ?.country;
      })
      .toBe('Perú');
  });

  test('a token the backend refuses leads to "/home" signed out', async ({ page, request }) => {
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false', userToken: 'not-a-session-of-this-backend' });
    await page.goto('/');
    await expectStack(page, ['/home']);
    // Give a late sign-in the time to show, if there were one.
    await page.waitForLoadState('networkidle');
    // Read once, after the wait: a poll would succeed at the first orange it saw and miss a later
    // switch to gold.
    expect(await primaryColour(page)).toBe(ORANGE);
  });
});

test('a start-up that cannot open the device store shows a plain message instead of a blank page', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the app meets the broken storage on its first access.
  await page.addInitScript(() => {
    // The getter sits on the prototype, which localStorage and sessionStorage share, so reading
    // length throws on both. Other members, such as getItem(), keep working.
    Object.defineProperty(Storage.prototype, 'length', {
      get() {
        throw new DOMException('Storage is disabled', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  const message = page.getByTestId('startup-error');
  await expect(message.getByRole('heading', { name: 'No se pudo iniciar la aplicación' })).toBeVisible();
  await expect(message.getByRole('button', { name: 'Volver a intentar' })).toBeVisible();
  await shot(page, 'startup-error');
});
