/*
 * Starts the app from an address with a pool code in its id parameter and checks where the user
 * lands. The codes of open pools lead a guest and a signed-in user to "/join"; a finished pool, an
 * unknown code or a malformed one ends on "/home". Banners and stored values are prepared before
 * goto, since the link is handled during the start-up.
 */
import { expect, test } from '@playwright/test';
import {
  bannersSeen,
  expectStack,
  resetBackend,
  routes,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('a launch link with a pool code', () => {
  test('a guest reaches "/join"', async ({ page, request }) => {
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false' });
    await page.goto('/?id=LIGA10');
    await expectStack(page, ['/join']);
    await expect(topPage(page).getByTestId('join-loader')).toBeVisible();
  });

  test('a signed-in user reaches "/join"', async ({ page, request }) => {
    const token = await signIn(request, 'ana@zarpi.local');
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false', userToken: token });
    await page.goto('/?id=MUNDIAL');
    await expectStack(page, ['/join']);
  });

  test('a finished pool stays closed to a guest', async ({ page, request }) => {
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false' });
    await page.goto('/?id=CERRADA');
    await expect(page.getByText('La Zarpi ha finalizado, no se permiten nuevos participantes')).toBeVisible();
    expect(await routes(page)).toEqual(['/home']);
    await shot(page, 'deep-link-finished');
  });

  for (const [label, link] of [
    ['an unknown code', '/?id=NOEXISTE'],
    ['a code that is not letters and digits', '/?id=..%2Fuser'],
  ] as const) {
    test(`${label} leaves the user on "/home"`, async ({ page, request }) => {
      await bannersSeen(page, request);
      await seedStorage(page, { onboarding: 'false' });
      await page.goto(link);
      await expectStack(page, ['/home']);
      await page.waitForLoadState('networkidle');
      // The stack is read again once the network is quiet, because a late answer about the code
      // could still move the user off home after the first check.
      expect(await routes(page)).toEqual(['/home']);
    });
  }
});
