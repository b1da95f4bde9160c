/*
 * Checks the organizer's panel from three sides: the owner who changes a pool, a participant who
 * may not, and a user who has made none. The first two tests act through the page but look behind
 * it as well, at the pool read back from the backend or at the list of requests the app sent.
 * Later steps of the first test build on earlier ones, so their order matters: settings are
 * changed first, then a prize is given and a participant removed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  openRoute,
  pullDown,
  resetBackend,
  seedStorage,
  signIn,
  topPage,
} from './support';

test.use({ locale: 'es-ES' });

const SHOTS = process.env.ZARPI_DASHBOARD_SHOTS ?? 'test-results/dashboard';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await bannersSeen(page, request);
});

/**
 * The pause lets movement on the page settle before the picture is taken. Pictures go to the
 * folder in ZARPI_DASHBOARD_SHOTS, or to test-results/dashboard when it is unset.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openHome(page: Page, token: string): Promise<void> {
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

/**
 * Asks the backend directly, so a check built on it sees what was stored and not what the screen
 * shows. A failed answer ends the test here instead of surfacing later as a missing field.
 */
async function poolOf(request: APIRequestContext, token: string, code: string) {
  const response = await request.get(`${BACKEND}/zarpi/${code}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: Record<string, any> }).data;
}

/** What the app asked the backend, as "METHOD path" lines. */
function recordRequests(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs, from this call on. Query
  // strings are dropped, so /zarpi/byuser?limit=0 is recorded as "GET /zarpi/byuser".
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(BACKEND)) seen.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

test('the organizer manages a pool from the panel: settings, code, a prize and a removal', async ({
  page,
  request,
  context,
}) => {
  // The copied code is read back from the clipboard further down, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const ana = await signIn(request, 'ana@zarpi.local');
  await openHome(page, ana);
  const requests = recordRequests(page);

  await openRoute(page, '/dashBoardList');
  await expectStack(page, ['/home', '/dashBoardList']);
  const list = topPage(page).getByTestId('dashboard-list');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('admin-card').first()).toBeVisible();
  await shot(page, 'list');
  // Only the pools Ana made, the finished one in its own section (she also plays CHAMPS, PUBLICA, ...).
  await expect(list.locator('.zarpi-admin-card__name')).toHaveText([
    'Mundial con amigos',
    'Mix del fin de sem...',
    'Jornada 1 de LaLig...',
  ]);
  // The finished card is one of the three names above, so two sit outside this section. Longer
  // names are cut after 18 characters: "Mundial con amigos" has exactly 18 and stands whole, while
  // "Mix del fin de sem" gets the dots.
  await expect(list.getByTestId('dashboard-list-finished').getByTestId('admin-card')).toHaveCount(1);

  await list.getByTestId('admin-card').first().click();
  await expectStack(page, ['/home', '/dashBoardList', '/dashBoard']);
  const ranking = topPage(page).getByTestId('ranking-row');
  await expect(ranking.first()).toBeVisible();
  await expect(topPage(page).getByTestId('header-name')).toHaveText('Mundial con amigos');
  await shot(page, 'dashboard');

  // The settings page, as a shortcut opens it, over the dashboard.
  await openRoute(page, '/dashBoardInformation');
  const settings = topPage(page).getByTestId('dashboard-information');
  await expect(settings.getByTestId('setting-limit')).toContainText('30');
  await shot(page, 'settings');

  await settings.getByTestId('setting-limit').click();
  const limitSheet = page.getByTestId('participants-sheet');
  await expect(limitSheet.getByRole('button', { name: '50' })).toHaveAttribute('aria-pressed', 'false');
  await limitSheet.getByRole('button', { name: '50' }).click();
  await expect(limitSheet.getByRole('button', { name: '50' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'settings-limit-sheet');
  await limitSheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Zarpi actualizada')).toBeVisible();
  // The sheet stays open after a successful save, so the limit, prize and message steps each close
  // theirs with Escape before going on.
  await expect(limitSheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(limitSheet).toHaveCount(0);

  await settings.getByTestId('setting-prize').click();
  const iconSheet = page.getByTestId('icons-sheet');
  await iconSheet.getByRole('button', { name: '🍕' }).click();
  await shot(page, 'settings-icon-sheet');
  await iconSheet.getByRole('button', { name: 'Confirmar' }).click();
  // Polled because the save may still be running when the click returns. The message "Zarpi
  // actualizada" was already shown for the limit, so the stored value is the clearer sign here.
  await expect.poll(async () => (await poolOf(request, ana, 'MUNDIAL')).prize.description).toBe('🍕');
  await page.keyboard.press('Escape');

  await settings.getByTestId('setting-message').click();
  const messageSheet = page.getByTestId('message-sheet');
  await messageSheet.getByRole('textbox').fill('Pagan antes del sábado');
  await shot(page, 'settings-message-sheet');
  await messageSheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect
    .poll(async () => (await poolOf(request, ana, 'MUNDIAL')).description)
    .toBe('Pagan antes del sábado');
  await page.keyboard.press('Escape');
  // Read after the other two saves, this shows that storing the prize and the message did not put
  // the limit back to 30.
  expect((await poolOf(request, ana, 'MUNDIAL')).limit).toBe(50);

  await settings.getByTestId('setting-code').click();
  await expect(page.getByText('Código copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MUNDIAL');

  // Back on the dashboard: a prize for Bruno, then Carla removed.
  await topPage(page).getByRole('button', { name: 'Volver' }).click();
  await expectStack(page, ['/home', '/dashBoardList', '/dashBoard']);
  const bruno = topPage(page).locator('[data-testid="ranking-row"][data-user="u-bruno"]');
  await bruno.getByTestId('ranking-prize').click();
  await expectStack(page, ['/home', '/dashBoardList', '/dashBoard', '/dashBoardUserReward']);
  await topPage(page).getByRole('textbox').fill('Una camiseta oficial');
  // The field keeps 15 characters: of the 20 typed, "icial" is cut off, and the shortened text is
  // what must be stored below.
  await expect(topPage(page).getByRole('textbox')).toHaveValue('Una camiseta of');
  await shot(page, 'reward');
  await topPage(page).getByRole('button', { name: 'Aplicar' }).click();
  const rewardDialog = page.getByTestId('reward-dialog');
  await expect(rewardDialog).toContainText('¿Estás seguro que quieres aplicar este premio a brunosalas?');
  await shot(page, 'reward-dialog');
  await rewardDialog.getByRole('button', { name: 'Aplicar' }).click();
  await expectStack(page, ['/home', '/dashBoardList', '/dashBoard']);
  const entries = await request.get(`${BACKEND}/zarpi/p-mundial-amigos/allgambles`, {
    headers: { authorization: `Bearer ${ana}` },
  });
  const bruno2 = ((await entries.json()) as { data: any[] }).data.find((e) => e.user._id === 'u-bruno');
  expect(bruno2.prize).toMatchObject({ description: 'Una camiseta of' });

  const carla = topPage(page).locator('[data-testid="ranking-row"][data-user="u-carla"]');
  await carla.getByRole('button', { name: 'carlamendez', exact: true }).click();
  await expectStack(page, ['/home', '/dashBoardList', '/dashBoard', '/dashBoardUser']);
  await shot(page, 'participant');
  await topPage(page).getByRole('button', { name: 'Eliminar Usuario' }).click();
  const removal = page.getByTestId('removal-dialog');
  await expect(removal).toContainText('¿Estás seguro que quieres eliminar a carlamendez de la zarpi?');
  await shot(page, 'participant-dialog');
  await removal.getByRole('button', { name: 'Eliminar' }).click();
  await expectStack(page, ['/home', '/dashBoardList', '/dashBoard']);
  // The locator is resolved anew on each use, so the one that opened Carla's page now shows that
  // her row is gone.
  await expect(carla).toHaveCount(0);
  expect((await poolOf(request, ana, 'MUNDIAL')).participants.map((p: any) => p._id)).not.toContain(
    'u-carla',
  );
  expect(requests).toContain('DELETE /zarpi/p-mundial-amigos/user/u-carla');
  expect(requests).toContain('POST /zarpi/p-mundial-amigos/prize');
});

test('a participant who reaches the settings of a pool they only play is sent back, and nothing is asked', async ({
  page,
  request,
}) => {
  await openHome(page, await signIn(request, 'bruno@zarpi.local'));
  const mundial = topPage(page).getByTestId('pool-card').filter({ hasText: 'Mundial con amigos' });
  await mundial.click();
  await expectStack(page, ['/home', '/zarpiView']);
  // Gives the pool page time for its own requests, since recording starts right after and one of
  // them could otherwise be taken for a dashboard request.
  await page.waitForTimeout(500);
  const requests = recordRequests(page);

  await openRoute(page, '/dashBoardInformation');
  await expectStack(page, ['/home', '/zarpiView']);
  await expect(page.getByText('Solo el organizador puede gestionar esta Zarpi')).toBeVisible();
  await shot(page, 'refused');
  // An empty list proves little if read too early, so a late request gets half a second to show
  // up.
  await page.waitForTimeout(500);
  // Picks out paths ending in allgambles, gamble or prize, paths with /user/ in them, and each
  // PATCH or DELETE. A plain "GET /zarpi/MUNDIAL" does not count, while "GET
  // /zarpi/MUNDIAL/allgambles" does.
  const dashboard = requests.filter((r) => /\/(allgambles|gamble|prize)$|\/user\/|^PATCH |^DELETE /.test(r));
  expect(dashboard).toEqual([]);
});

test('the panel of a user who made no pool is the guide, and the loader shows while the lists reload', async ({
  page,
  request,
}) => {
  await openHome(page, await signIn(request, 'gabi@zarpi.local'));
  await openRoute(page, '/dashBoardList');
  const guide = topPage(page).getByTestId('dashboard-list-empty');
  await expect(guide.getByTestId('dashboard-guide-picture')).toBeVisible();
  await expect(guide.locator('.dashboard-guide__step')).toHaveText([
    '1Invita participantes',
    '2Gestionar la Zarpi',
    '3Edita las reglas',
    '4Definir los premios',
  ]);
  await expect(topPage(page).getByTestId('admin-card')).toHaveCount(0);
  await shot(page, 'list-guide');

  // The two reloads that hold the lists' busy flag are held back, so the loader stays to be seen.
  await page.route(/\/(fastactions\/|affiliates\/byuser)$/, async (route) => {
    // Each matching request waits 1.5 seconds and then goes on unchanged. The route is set after
    // the guide has shown, so the first load is not slowed, and the 5 seconds allowed for the
    // guide's return leave room for the delay.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await pullDown(page, 195, 200, 300);
  await expect(topPage(page).getByText('Buscando Tus Zarpis')).toBeVisible();
  await shot(page, 'list-loader');
  await expect(guide).toBeVisible({ timeout: 5_000 });

  await guide.getByRole('button', { name: 'Crear Zarpi' }).click();
  await expect(page.getByTestId('play-modes')).toBeVisible();
});
