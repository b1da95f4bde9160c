/*
 * Puts the backend into a troubled state before the app starts and checks which page the user ends
 * on. The version answer decides between the forced update page and the normal home; a 502 on the
 * public pools leads to the connection error page, whose retry runs the start-up again. The faults
 * are held by the backend, not the page, so they outlast a retry until clearFaults is called.
 */
import { expect, test } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  clearFaults,
  expectStack,
  failNext,
  resetBackend,
  routes,
  seedStorage,
  shot,
  topPage,
} from './support';

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the version check', () => {
  test('a minimum version above the installed one forces the update page', async ({ page, request }) => {
    // Compared by numeric segments: 1.0.100 is newer than the installed 1.0.43.
    const changed = await request.post(`${BACKEND}/__test/version`, {
      data: { min_version: '1.0.100', actual_version: '1.0.100' },
    });
    expect(changed.ok()).toBe(true);
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false' });

    await page.goto('/');
    await expectStack(page, ['/errorVersion']);
    const screen = page.getByTestId('error-version-screen');
    await expect(screen.getByRole('heading', { name: 'Actualización Disponible' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Actualizar' })).toBeVisible();
    // A forced update offers no way round it: the button to go on without updating must be absent.
    await expect(screen.getByRole('button', { name: 'Continuar sin actualizar' })).toHaveCount(0);
    await shot(page, 'error-version');
  });

  test('an optional update does not stop the start', async ({ page, request }) => {
    // The installed 1.0.43 lies between the two: above the minimum of 1.0.40, so the start goes
    // on, and below the current 1.0.44, so an update is merely available.
    await request.post(`${BACKEND}/__test/version`, {
      data: { min_version: '1.0.40', actual_version: '1.0.44' },
    });
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false' });
    await page.goto('/');
    await expectStack(page, ['/home']);
  });
});

test.describe('a server failure', () => {
  test('a 502 on a GET opens "/errorConection"; "Volver a intentar" recovers once the fault is gone', async ({
    page,
    request,
  }) => {
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false' });
    // The public pools load after the start-up has routed, so the error page stays.
    await failNext(request, { path: '/zarpi/public', status: 502, count: 50 });

    await page.goto('/');
    await expectStack(page, ['/errorConection']);
    const screen = page.getByTestId('error-conection-screen');
    await expect(screen.getByRole('heading', { name: '¡Uy! Pegó en el palo' })).toBeVisible();
    await shot(page, 'error-conection');

    // While the fault lasts, a retry starts again at the splash and ends on the error page again.
    await screen.getByRole('button', { name: 'Volver a intentar' }).click();
    // The splash may be on the stack only briefly, so it is looked for on each animation frame.
    // Without this step the next check could pass on the error page left from before the retry.
    await page.waitForFunction(() => window.__zarpi?.routes().join() === '/', null, { polling: 'raf' });
    await expectStack(page, ['/errorConection']);

    await clearFaults(request);
    await page
      .getByTestId('error-conection-screen')
      .getByRole('button', { name: 'Volver a intentar' })
      .click();
    await expectStack(page, ['/home']);
    await page.waitForLoadState('networkidle');
    expect(await routes(page)).toEqual(['/home']);
    await expect(topPage(page).getByTestId('home-empty-state')).toBeVisible();
  });
});
