/*
 * Checks what surrounds the home content: the app bar, the bottom tabs, the drawer, the sheet for
 * joining by code and the organizer's list. The helpers build on each other in a fixed order: home
 * first, the public pools over it when a test needs to go back, then the drawer, then the join
 * sheet. The drawer and the sheet are not entries of the route stack, so tests compare the stack
 * with what is visible to tell a closed layer from a left page. The backend is reset before each
 * test, because versions and prepared failures live there and not in the browser.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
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
  topPage,
} from './support';

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

const STORE = 'https://store.example.invalid/zarpi';

test.beforeEach(async ({ request, context }) => {
  await resetBackend(request);
  // The update tile opens this address in a popup, which only a route on the context can answer.
  await context.route(`${STORE}*`, (route) =>
    route.fulfill({ body: '<p>store</p>', contentType: 'text/html' }),
  );
});

/**
 * Searched in the whole page and not in `topPage`, because the drawer has to be found whatever
 * page is on top, also while another page covers it.
 */
const drawer = (page: Page) => page.getByTestId('qx-drawer');
const joinSheet = (page: Page) => page.getByTestId('modal-join-zarpi');

async function openHomeAsGuest(page: Page, request: APIRequestContext): Promise<void> {
  // The banner mark and the stored values have to be in place before `goto`, since the start-up
  // reads them. Set later, the onboarding or a banner could stand where the home is expected.
  await bannersSeen(page, request);
  await seedStorage(page, { onboarding: 'false' });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

async function openHomeSignedIn(page: Page, request: APIRequestContext, token: string): Promise<void> {
  await bannersSeen(page, request);
  // The language is stored along with the token, so this start-up does not depend on the device's
  // language as the guest's does.
  await seedStorage(page, { onboarding: 'false', userToken: token, language: 'ES' });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

/** Home, then the public pools over it: a page below gives the browser's back somewhere to go. */
async function openPublicPoolsOverHome(page: Page, request: APIRequestContext): Promise<void> {
  await openHomeAsGuest(page, request);
  await topPage(page).getByRole('button', { name: 'Participa' }).click();
  await expectStack(page, ['/home', '/participates']);
}

async function openDrawer(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  await expect(drawer(page)).toBeVisible();
  // Let the slide-in end before a picture is taken or a tap lands.
  await page.waitForTimeout(600);
}

async function openJoinSheet(page: Page): Promise<void> {
  // Needs the drawer open already, since the entry is looked up inside it.
  await drawer(page).getByRole('button', { name: 'Unirse a una Zarpi' }).click();
  await expect(joinSheet(page)).toBeVisible();
  // The sheet puts the focus in its field by itself; checking it here covers each test that opens
  // the sheet.
  await expect(joinSheet(page).getByRole('textbox')).toBeFocused();
}

async function typeCode(page: Page, code: string): Promise<void> {
  // `fill` replaces the whole value at once, so spaces in the code reach the field exactly as
  // given.
  await joinSheet(page).getByRole('textbox').fill(code);
}

test.describe('the frame around home', () => {
  test('a guest: drawer button, logo, search, no bell, "Mis Zarpis" lit', async ({ page, request }) => {
    await openHomeAsGuest(page, request);
    const bar = topPage(page).getByTestId('zarpi-app-bar');
    await expect(bar.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
    await expect(bar.getByRole('img', { name: 'Zarpi' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Buscar' })).toBeVisible();
    // Counting zero is stricter than checking for hidden: a guest's bar must not contain the bell
    // at all.
    await expect(bar.getByRole('button', { name: /Notificaciones/ })).toHaveCount(0);
    const nav = topPage(page).getByTestId('bottom-nav');
    await expect(nav.getByRole('button', { name: 'Mis Zarpis' })).toHaveAttribute('aria-current', 'page');
    await expect(nav.getByRole('button', { name: 'Participa' })).not.toHaveAttribute('aria-current', 'page');
    await page.waitForLoadState('networkidle');
    await shot(page, 'frame-home-guest');
  });

  test('a signed-in user with unread notifications: the bell shows the count and opens the list', async ({
    page,
    request,
  }) => {
    await openHomeSignedIn(page, request, await signIn(request, 'ana@zarpi.local'));
    // The button's name carries the unread count, so finding it also waits until the count has
    // arrived.
    const bell = topPage(page).getByRole('button', { name: 'Notificaciones: 2' });
    await expect(bell).toBeVisible();
    await expect(bell.getByTestId('notifications-badge')).toHaveText('2');
    await page.waitForLoadState('networkidle');
    await shot(page, 'frame-home-signed-in');
    await bell.click();
    await expectStack(page, ['/home', '/notifications']);
  });

  test('the tabs switch between home and the public pools', async ({ page, request }) => {
    await openPublicPoolsOverHome(page, request);
    await expect(topPage(page).getByRole('button', { name: 'Participa' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await topPage(page).getByRole('button', { name: 'Mis Zarpis' }).click();
    // The tab pushes a new home entry and does not go back to the first one, so "/home" stands in
    // the stack twice.
    await expectStack(page, ['/home', '/participates', '/home']);
  });
});

test.describe('the drawer', () => {
  test('a guest sees the open entries only (and the update tile while an update exists)', async ({
    page,
    request,
  }) => {
    // Posted before the home opens, so that the app already meets these versions when it starts;
    // the update tile checked below depends on them.
    await request.post(`${BACKEND}/__test/version`, {
      data: { min_version: '1.0.40', actual_version: '1.0.44' },
    });
    await openHomeAsGuest(page, request);
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: /Actualiza la App/ })).toBeVisible();
    // `allInnerTexts` reads at once without retrying, so it relies on `openDrawer` having waited
    // for the drawer to be in place.
    const names = await drawer(page).getByRole('listitem').allInnerTexts();
    // Comparing the whole array fixes the order too, and shows that "Historial" and "Contáctanos",
    // which a signed-in user gets, are absent.
    expect(names.map((n) => n.trim())).toEqual([
      'Unirse a una Zarpi',
      'Premios',
      'Como jugar',
      'Reglas & FAQs',
    ]);
    // Sign-out and the profile are not list items, so the comparison above says nothing about
    // them.
    await expect(drawer(page).getByRole('button', { name: 'Cerrar Sesión' })).toHaveCount(0);
    await expect(drawer(page).getByRole('button', { name: 'Mi Perfil' })).toHaveCount(0);
    await shot(page, 'frame-drawer-guest');
  });

  test('a signed-in user: names, every entry, the update tile and sign-out', async ({ page, request }) => {
    await request.post(`${BACKEND}/__test/version`, {
      data: { min_version: '1.0.40', actual_version: '1.0.44' },
    });
    await openHomeSignedIn(page, request, await signIn(request, 'ana@zarpi.local'));
    await openDrawer(page);
    await expect(drawer(page).getByText('@anatorres')).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: /Actualiza la App/ })).toBeVisible();
    const names = await drawer(page).getByRole('listitem').allInnerTexts();
    expect(names.map((n) => n.trim())).toEqual([
      'Unirse a una Zarpi',
      'Premios',
      'Historial',
      'Como jugar',
      'Reglas & FAQs',
      'Contáctanos',
    ]);
    await shot(page, 'frame-drawer-signed-in');

    // Registered before the tap, so that the popup cannot open unnoticed.
    const store = page.waitForEvent('popup');
    await drawer(page)
      .getByRole('button', { name: /Actualiza la App/ })
      .click();
    expect((await store).url()).toBe(STORE);

    // The store opened in a window of its own, so the drawer is still open here for the next tap.
    await drawer(page).getByRole('button', { name: 'Mi Perfil' }).click();
    await expectStack(page, ['/home', '/profile']);
  });

  test('choosing a language switches the app and closes the drawer only', async ({ page, request }) => {
    await openHomeAsGuest(page, request);
    await openDrawer(page);
    // The name ends with the current language, so the pattern fixes only its start. It stops
    // matching once the app is in English, where the same field is called "Language: EN".
    const field = drawer(page).getByRole('button', { name: /^Idioma: / });
    await expect(field).toHaveAccessibleName('Idioma: ES');
    await field.click();
    const options = drawer(page).getByRole('option');
    // The current language leads the list and the others keep their order: ES, EN, PT here, and
    // EN, ES, PT after the switch to English.
    await expect(options).toHaveText(['ES', 'EN', 'PT']);
    await shot(page, 'frame-drawer-languages');
    // A tap inside the open list (here its top padding) is a tap in the drawer.
    await drawer(page)
      .getByRole('listbox')
      .click({ position: { x: 20, y: 3 } });
    await expect(drawer(page)).toBeVisible();
    await expect(options).toHaveCount(3);
    await options.filter({ hasText: 'EN' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'My Zarpis' })).toBeVisible();
    // The unchanged stack shows that the switch closed the drawer without leaving or reopening the
    // page.
    expect(await routes(page)).toEqual(['/home']);

    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page).getByRole('button', { name: 'Language: EN' })).toBeVisible();
    await drawer(page).getByRole('button', { name: 'Language: EN' }).click();
    await expect(drawer(page).getByRole('option')).toHaveText(['EN', 'ES', 'PT']);
  });

  test('a page entry opens over the drawer, which is there again on return', async ({ page, request }) => {
    await openPublicPoolsOverHome(page, request);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Premios' }).click();
    await expectStack(page, ['/home', '/participates', '/prizes']);
    // `toBeHidden` accepts an element that is hidden as well as one that is gone, so the test
    // leaves open how the drawer is kept while the page covers it.
    await expect(drawer(page)).toBeHidden();
    await page.goBack();
    await expectStack(page, ['/home', '/participates']);
    await expect(drawer(page)).toBeVisible();
  });

  test('sign-out leads to the landing page', async ({ page, request }) => {
    await openHomeSignedIn(page, request, await signIn(request, 'ana@zarpi.local'));
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Cerrar Sesión' }).click();
    // The landing page is the only entry: nothing of the signed-in stack stays below it to go back
    // to.
    await expectStack(page, ['/landing']);
    await expect(drawer(page)).toHaveCount(0);
  });
});

test.describe('joining by code from the drawer', () => {
  test('a pool that is found opens, the sheet closed', async ({ page, request }) => {
    await openHomeAsGuest(page, request);
    await openDrawer(page);
    await openJoinSheet(page);
    await page.waitForTimeout(300);
    await shot(page, 'frame-join-empty');
    // Outer spaces, an inner space and lower case must not matter: " liga 10 " has to open a pool
    // just as LIGA10 would.
    await typeCode(page, ' liga 10 ');
    await joinSheet(page).getByRole('button', { name: 'Unirme' }).click();
    await expectStack(page, ['/home', '/zarpiView']);
    await expect(joinSheet(page)).toHaveCount(0);
  });

  test('a running lookup shows its spinner; a code that matches nothing leaves the sheet open', async ({
    page,
    request,
  }) => {
    await openHomeAsGuest(page, request);
    await openDrawer(page);
    await openJoinSheet(page);
    // Prepared before the tap, and in upper case because that is the path requested for the typed
    // "noexiste". The delay of 1500 ms leaves room to see the busy button and take a picture 400
    // ms later, before the 404 arrives.
    await failNext(request, { method: 'GET', path: '/zarpi/NOEXISTE', status: 404, delayMs: 1500 });
    await typeCode(page, 'noexiste');
    await joinSheet(page).getByRole('button', { name: 'Unirme' }).click();
    await expect(joinSheet(page).getByRole('button', { name: 'Unirme' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await page.waitForTimeout(400);
    await shot(page, 'frame-join-running');
    await expect(page.getByText('No hemos podido encontrar esa zarpi.')).toBeVisible();
    await expect(joinSheet(page)).toBeVisible();
    // The field keeps the text as it was typed, in lower case, so the user can correct it.
    await expect(joinSheet(page).getByRole('textbox')).toHaveValue('noexiste');
    await shot(page, 'frame-join-not-found');
    expect(await routes(page)).toEqual(['/home']);
  });

  test('a pool that can no longer be joined: the sheet closes, the reason shows, the drawer stays', async ({
    page,
    request,
  }) => {
    await openHomeAsGuest(page, request);
    await openDrawer(page);
    await openJoinSheet(page);
    await typeCode(page, 'CERRADA');
    await joinSheet(page).getByRole('button', { name: 'Unirme' }).click();
    await expect(page.getByText('La Zarpi ha finalizado, no se permiten nuevos participantes')).toBeVisible();
    // Unlike a code that matches nothing, a pool that refuses new players closes the sheet; only
    // the drawer stays.
    await expect(joinSheet(page)).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    expect(await routes(page)).toEqual(['/home']);
  });

  test('the field is empty again at the next opening', async ({ page, request }) => {
    await openPublicPoolsOverHome(page, request);
    await openDrawer(page);
    await openJoinSheet(page);
    await typeCode(page, 'NOEXISTE');
    await joinSheet(page).getByRole('button', { name: 'Unirme' }).click();
    await expect(page.getByText('No hemos podido encontrar esa zarpi.')).toBeVisible();
    await page.goBack(); // closes the toast first
    await expect(page.getByText('No hemos podido encontrar esa zarpi.')).toHaveCount(0);
    await expect(joinSheet(page)).toBeVisible();
    // The toast took the first back, so this second one reaches the sheet. The drawer below stays
    // open, which lets `openJoinSheet` run again straight away.
    await page.goBack();
    await expect(joinSheet(page)).toHaveCount(0);
    expect(await routes(page)).toEqual(['/home', '/participates']);
    await openJoinSheet(page);
    await expect(joinSheet(page).getByRole('textbox')).toHaveValue('');
  });

  test('the back key closes the join sheet, then the drawer, then the page', async ({ page, request }) => {
    await openPublicPoolsOverHome(page, request);
    await openDrawer(page);
    await openJoinSheet(page);
    await page.goBack();
    await expect(joinSheet(page)).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    expect(await routes(page)).toEqual(['/home', '/participates']);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    expect(await routes(page)).toEqual(['/home', '/participates']);
    // Each back removes one layer. The first two leave the stack as it was, and only this third
    // one takes "/participates" off it.
    await page.goBack();
    await expectStack(page, ['/home']);
  });
});

test("the organizer's list wears the other bottom bar", async ({ page, request }) => {
  await openHomeAsGuest(page, request);
  // Changing the hash navigates without reloading, so the list is pushed over the running home.
  await page.evaluate(() => (window.location.hash = '#/dashBoardList'));
  await expectStack(page, ['/home', '/dashBoardList']);
  const bar = topPage(page).getByTestId('bottom-navigation-bar-zarpi');
  await expect(bar.getByRole('button', { name: 'Mis Zarpis' })).toHaveAttribute('aria-current', 'page');
  await page.waitForLoadState('networkidle');
  await shot(page, 'frame-dashboard-list');
  await bar.getByRole('button', { name: 'Participa' }).click();
  // This bar's tab replaces the whole stack, whereas the tab on the home page pushes
  // "/participates" over "/home".
  await expectStack(page, ['/participates']);
});
