/*
 * Drives the personal lists (notifications, pool search, history and prizes) from the home, as a
 * signed-in user or a guest, through loading, data, empty and failed states. Each test reaches its
 * list by the bell, a shortcut card or the drawer, and reads it through the page on top. Generated
 * entries are added before openHome, so the app finds them when it loads. Delays and failures are
 * armed with failNext before the action whose request should meet them. The long lists are
 * virtualised, so their tests count rows in the document and scroll to reach the last entry.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  failNext,
  pullDown,
  resetBackend,
  routes,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

// Only the reset is shared. The rest of the setup sits in openHome, which lets a test add entries
// or arm a failure before the app starts.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const drawer = (page: Page) => page.getByTestId('qx-drawer');

/**
 * A null email means a guest: nobody signs in and no userToken key is written at all. Storage has
 * to be seeded before goto, since the start-up reads it.
 */
async function openHome(page: Page, request: APIRequestContext, email: string | null): Promise<void> {
  await bannersSeen(page, request);
  const token = email === null ? null : await signIn(request, email);
  await seedStorage(page, { onboarding: 'false', language: 'ES', ...(token ? { userToken: token } : {}) });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

async function fromDrawer(page: Page, entry: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  await expect(drawer(page)).toBeVisible();
  // The drawer counts as visible as soon as it begins to show; the pause leaves time for its
  // opening to end before an entry is tapped.
  await page.waitForTimeout(600);
  await drawer(page).getByRole('button', { name: entry }).click();
}

async function addPersonalLists(request: APIRequestContext, finished: number, notifications: number) {
  const response = await request.post(`${BACKEND}/__test/personal-lists`, {
    data: { finished, notifications },
  });
  // A refused post does not throw by itself, so without this check the failure would surface later
  // as a missing row.
  expect(response.ok()).toBe(true);
}

/** Rows of a virtualised list that are in the document now. */
const rowsIn = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('[data-row]');

/**
 * A virtualised list can change its height as rows are rendered, so one jump may stop short of the
 * real end. The jump is repeated up to 40 times with 60 ms between, and the function returns
 * without an error even if the end is not reached; the caller's check of the last entry decides.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const scroller = topPage(page).getByTestId(testId);
  for (let i = 0; i < 40; i++) {
    // The browser clamps scrollTop to the largest valid offset. With a scrollHeight of 9000 and a
    // clientHeight of 700 it becomes 8300, and 8300 + 700 is at least 8998, so the end is reached.
    // The 2 px margin absorbs fractional offsets.
    const done = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(60);
    // The end is accepted from the fourth pass (i = 3) at the earliest, so rows rendered by the
    // first jumps can still lengthen the list.
    if (done && i > 2) break;
  }
}

test.describe('notifications', () => {
  test('the bell opens the list, the badge drops to 0, and a pool notification reaches its pool', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'ana@zarpi.local');
    const badge = topPage(page).getByTestId('notifications-badge');
    await expect(badge).toHaveText('2');
    // The bell's accessible name carries the count, so this click also checks that the name agrees
    // with the badge.
    await topPage(page).getByRole('button', { name: 'Notificaciones: 2' }).click();
    await expectStack(page, ['/home', '/notifications']);
    const cards = topPage(page).getByTestId('notification-card');
    await expect(cards.first()).toBeVisible();
    await expect(topPage(page).getByTestId('notifications-banner')).toBeVisible();
    await expect(cards.first()).toContainText('Nuevo participante');
    await page.waitForLoadState('networkidle');
    await shot(page, 'personal-notifications-data');

    // A card without options shows no link; one that names a finished pool does.
    await expect(cards.first().getByText('Ver Zarpi')).toHaveCount(0);
    const finished = cards.filter({ hasText: 'La Zarpi Jornada 1 de LaLiga terminó' });
    await expect(finished.getByText('Ver Zarpi')).toBeVisible();

    // Back on the home, the count is 0 until the next one: the bell shows no badge.
    await page.goBack();
    await expectStack(page, ['/home']);
    await expect(badge).toHaveCount(0);
    // Exact matching matters here: as a substring, "Notificaciones" would also match
    // "Notificaciones: 2" and hide a count that was not cleared.
    await expect(topPage(page).getByRole('button', { name: 'Notificaciones', exact: true })).toBeVisible();
    await topPage(page)
      .getByRole('button', { name: /^Notificaciones/ })
      .click();
    await expectStack(page, ['/home', '/notifications']);
    // The tap looks the pool up by its code and opens it through the join page.
    const lookup = page.waitForRequest((r) => r.method() === 'GET' && r.url().endsWith('/zarpi/JORNADA1'));
    // Both waits are created before the tap and awaited after it, because a request or route that
    // comes and goes quickly would be missed by a later wait. The join page is only passed
    // through, hence the poll every 10 ms.
    const joined = page.waitForFunction(() => window.__zarpi?.routes().includes('/join'), null, {
      polling: 10,
    });
    await topPage(page)
      .getByTestId('notification-card')
      .filter({ hasText: 'Jornada 1 de LaLiga terminó' })
      .click();
    await lookup;
    await joined;
    // Only the presence of the pool screen is required; what lies under it in the stack is left
    // open.
    await expect.poll(() => routes(page), { timeout: 15_000 }).toContain('/zarpiView');
  });

  test('the banner: closed once, it stays closed after a reload; while loading it never shows', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'ana@zarpi.local');
    // Lets the home's own requests finish first, so that they do not use up the delayed answers
    // armed next.
    await page.waitForLoadState('networkidle');
    await failNext(request, { method: 'GET', path: '/notification', delayMs: 1500, count: 5 });
    await topPage(page)
      .getByRole('button', { name: /^Notificaciones/ })
      .click();
    await expect(topPage(page).getByText('Cargando tus notificaciones')).toBeVisible();
    // Read while the loader is up, which the 1.5 second delay guarantees time for; the banner may
    // appear only after the answer.
    await expect(topPage(page).getByTestId('notifications-banner')).toHaveCount(0);
    await shot(page, 'personal-notifications-loading');
    const banner = topPage(page).getByTestId('notifications-banner');
    await expect(banner).toBeVisible({ timeout: 10_000 });
    await shot(page, 'personal-notifications-banner');
    await banner.getByRole('button', { name: 'Cerrar' }).click();
    await expect(banner).toHaveCount(0);
    // On the web, Capacitor's Preferences keeps its values in localStorage under the
    // "CapacitorStorage." prefix, as strings, so the flag is compared with the text 'true'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.alertNotification'))).toBe(
      'true',
    );
    await page.reload();
    await expectStack(page, ['/home']);
    await topPage(page)
      .getByRole('button', { name: /^Notificaciones/ })
      .click();
    // The card has to be waited for first: the banner is also absent during loading, so checking
    // earlier would pass without proving that the stored flag was read.
    await expect(topPage(page).getByTestId('notification-card').first()).toBeVisible({ timeout: 10_000 });
    await expect(topPage(page).getByTestId('notifications-banner')).toHaveCount(0);
  });

  test('a user without notifications sees the empty block; "Activar notificaciones" hides the banner', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'rosa@zarpi.local');
    await topPage(page)
      .getByRole('button', { name: /^Notificaciones/ })
      .click();
    await expect(topPage(page).getByTestId('notifications-empty')).toContainText(
      'Aquí apareceran todas las notificaciones sobre las Zarpis',
    );
    await shot(page, 'personal-notifications-empty');
    await topPage(page).getByRole('button', { name: 'Activar notificaciones' }).click();
    await expect(topPage(page).getByTestId('notifications-banner')).toHaveCount(0);
    // Turning notifications on leaves the same stored flag as closing the banner.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.alertNotification'))).toBe(
      'true',
    );
  });

  test('with generated notifications only a screenful is in the document, and scrolling reaches the last', async ({
    page,
    request,
  }) => {
    await addPersonalLists(request, 0, 150);
    await openHome(page, request, 'ana@zarpi.local');
    await topPage(page)
      .getByRole('button', { name: /^Notificaciones/ })
      .click();
    await expect(topPage(page).getByTestId('notification-card').first()).toBeVisible();
    // count() reads once without retrying, so it runs after the first card is visible. The bound
    // of 30 is far below the 150 added entries, so a list rendered whole would fail.
    expect(await rowsIn(page, 'notifications-list').count()).toBeLessThan(30);
    await scrollToEnd(page, 'notifications-list');
    await expect(topPage(page).getByText('Aviso generado número 150', { exact: true })).toBeVisible();
    // Counted again at the end, because rows scrolled past must leave the document and not pile
    // up.
    expect(await rowsIn(page, 'notifications-list').count()).toBeLessThan(30);
  });
});

test.describe('pool search', () => {
  test('from its shortcut: a name narrows the list, a stranger finds nothing, a result opens the pool', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'ana@zarpi.local');
    await topPage(page).getByTestId('fast-action-card').filter({ hasText: 'Busca una Zarpi' }).click();
    await expectStack(page, ['/home', '/searchs']);
    const field = topPage(page).getByTestId('search-field');
    await expect(field).toHaveAttribute('placeholder', 'Código o nombre de la Zarpi');
    await field.fill('mundial');
    const cards = topPage(page).getByTestId('pool-card');
    const many = await cards.count();
    expect(many).toBeGreaterThan(1);
    // One more word cuts several matches down to a single pool, which shows that the text is
    // matched beyond its first word.
    await field.fill('mundial con');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Mundial con amigos');
    await shot(page, 'personal-search-data');
    // In the notifications test this text belongs to the name of a finished pool; here it finds
    // nothing, and the message repeats the typed text.
    await field.fill('Jornada 1');
    await expect(topPage(page).getByTestId('search-no-results')).toHaveText(
      'No se ha encontrado resultados para “Jornada 1”',
    );
    await shot(page, 'personal-search-empty');
    // The same words as before in capitals: the result must still be found, so case does not
    // count.
    await field.fill('MUNDIAL CON');
    await cards.first().click();
    await expectStack(page, ['/home', '/searchs', '/zarpiView']);
  });
});

test.describe('history', () => {
  test('from the drawer: totals, the filter and a card opening the pool screen', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'ana@zarpi.local');
    // The home has to be quiet before the delay is armed, or one of its own requests to this path
    // could take the delay meant for the history.
    await page.waitForLoadState('networkidle');
    await failNext(request, { method: 'GET', path: '/zarpi/byuser/v4', delayMs: 1200 });
    await fromDrawer(page, 'Historial');
    await expectStack(page, ['/home', '/record']);
    await expect(topPage(page).getByText('Cargando historial')).toBeVisible();
    await shot(page, 'personal-record-loading');
    const totals = topPage(page).getByTestId('record-totals');
    await expect(totals).toBeVisible({ timeout: 10_000 });
    const cards = topPage(page).getByTestId('pool-card');
    await expect(cards.first()).toBeVisible();
    // Six finished entries; two of them first places (one shared).
    await expect(totals).toContainText('6');
    await expect(totals).toContainText('Participadas');
    // nth() counts from zero, so this is the third counter. The "6" above is looked for in the
    // whole totals block, while this check ties its number to one card.
    await expect(totals.locator('.counter-card').nth(2)).toContainText('3');
    await page.waitForLoadState('networkidle');
    await shot(page, 'personal-record-data');

    await topPage(page).getByTestId('record-search-toggle').click();
    const filter = topPage(page).getByRole('textbox', { name: 'Buscar zarpi / Organizador' });
    // The card found is named "Torneo apertura del barrio", which does not contain the typed text:
    // the filter also matches the organizer, whatever the case.
    await filter.fill('CARLAMENDEZ');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Torneo apertura del barrio');
    await shot(page, 'personal-record-filter');
    await filter.fill('ninguna zarpi así');
    await expect(cards).toHaveCount(0);
    await expect(topPage(page).getByTestId('record-not-found')).toContainText('No se encontro la Zarpi');
    // The totals remain while the filter leaves no card, so they do not depend on what is
    // filtered.
    await expect(totals).toContainText('Participadas');
    await shot(page, 'personal-record-not-found');

    // A pull reloads: the loader in place of the list, then every entry, the text left in the field.
    await failNext(request, { method: 'GET', path: '/zarpi/byuser/v4', delayMs: 800 });
    // boundingBox() gives null for an element that is not visible; the assertion relies on the
    // list area still being shown with no cards in it.
    const box = (await topPage(page).getByTestId('record-list').boundingBox())!;
    // The pull starts at the middle of the list's width, 40 px under its top edge, so that the
    // gesture begins inside the list.
    await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
    await expect(topPage(page).getByText('Cargando historial')).toBeVisible();
    // Six cards come back although the field still holds a text that matches none: the reload
    // drops the filtering but not the text. Typing again, as below, applies it anew.
    await expect(cards).toHaveCount(6, { timeout: 10_000 });
    await expect(filter).toHaveValue('ninguna zarpi así');

    await filter.fill('verano');
    await cards.first().click();
    await expectStack(page, ['/home', '/record', '/zarpiView']);
  });

  test('a user without finished pools sees the empty state and its ways to play', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'rosa@zarpi.local');
    await fromDrawer(page, 'Historial');
    const empty = topPage(page).getByTestId('record-empty');
    await expect(empty).toContainText('Aquí apareceran las Zarpis en la que hayas participado');
    await expect(topPage(page).getByTestId('record-totals')).toHaveCount(0);
    await shot(page, 'personal-record-empty');
    await empty.getByRole('button', { name: 'Únete a una Zarpi' }).click();
    // The dialog is looked up from the whole page and not through topPage, so the check does not
    // depend on it sitting inside the history page.
    await expect(page.getByTestId('modal-join-zarpi')).toBeVisible();
  });

  test('with generated entries only a screenful of cards is in the document, and scrolling reaches the last', async ({
    page,
    request,
  }) => {
    await addPersonalLists(request, 120, 0);
    await openHome(page, request, 'ana@zarpi.local');
    await fromDrawer(page, 'Historial');
    await expect(topPage(page).getByTestId('pool-card').first()).toBeVisible({ timeout: 10_000 });
    expect(await rowsIn(page, 'record-list').count()).toBeLessThan(20);
    await scrollToEnd(page, 'record-list');
    // The generated names pad their number to four digits, so the last of 120 entries is 0120.
    // Seeing it proves that the scroll reached the end of the data.
    await expect(topPage(page).getByText('Historial generado 0120', { exact: true })).toBeVisible();
    expect(await rowsIn(page, 'record-list').count()).toBeLessThan(20);
  });
});

test.describe('prizes', () => {
  test('a guest browses the prize grid and plays one: the stack becomes the pool screen', async ({
    page,
    request,
  }) => {
    // Armed before the app starts, so no request for the prizes can leave ahead of the delay.
    await failNext(request, { method: 'GET', path: '/zarpi/public/prizes', delayMs: 1200 });
    await openHome(page, request, null);
    await fromDrawer(page, 'Premios');
    await expectStack(page, ['/home', '/prizes']);
    await expect(topPage(page).getByText('Cargando Zarpi')).toBeVisible();
    await shot(page, 'personal-prizes-loading');
    const items = topPage(page).getByTestId('prize-item');
    await expect(items.first()).toBeVisible({ timeout: 10_000 });
    await expect(topPage(page).getByTestId('prize-list')).toHaveAttribute('data-columns', '2');
    const flash = items.filter({ hasText: 'Duelo relámpago' });
    await expect(flash).toContainText('El orgullo de ganar');
    await expect(flash.locator('.image-widget__placeholder')).toBeVisible();
    const long = items.filter({ hasText: 'La Zarpi más grande' });
    // The attribute reports that the name is too long for its space, which is why this test picks
    // the pool with the long name.
    await expect(long.locator('.prize-item__name')).toHaveAttribute('data-overflows', 'true');
    await page.waitForLoadState('networkidle');
    await shot(page, 'personal-prizes-data');
    // The card itself does nothing; only its button plays.
    await long.locator('.prize-item__name').click();
    await expectStack(page, ['/home', '/prizes']);
    await long.getByRole('button', { name: 'Jugar' }).click();
    // The whole stack is replaced: neither the home nor the prize grid remains under the pool.
    await expectStack(page, ['/zarpiView']);
  });

  test('a failed list shows the plain toast and an empty grid', async ({ page, request }) => {
    await failNext(request, { method: 'GET', path: '/zarpi/public/prizes', status: 400 });
    await openHome(page, request, null);
    await fromDrawer(page, 'Premios');
    await expectStack(page, ['/home', '/prizes']);
    await expect(page.locator('.default-snack-bar')).toContainText('Error');
    // The content is waited for before counting, so that zero items means an empty grid and not a
    // page still loading.
    await expect(topPage(page).getByTestId('prizes-content')).toBeVisible();
    await expect(topPage(page).getByTestId('prize-item')).toHaveCount(0);
    await page.waitForTimeout(500);
    await shot(page, 'personal-prizes-empty');
  });
});
