/*
 * Browser tests of the profile: its overview, the username sheet, the password, name, team and
 * nationality pages, and the deletion of the account. Most begin in openProfile, which signs in
 * through the API, seeds the storage and walks from home through the drawer. Each change is then
 * made on the screen and checked there, and often read back from the backend with the token that
 * openProfile returns. Refusals are either real, such as a taken username, or set up with failNext
 * just before the tap that should meet them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  failNext,
  openRoute,
  profileOf,
  resetBackend,
  SEED_PASSWORD,
  seedStorage,
  shot,
  signIn,
  storedToken,
  topPage,
} from './support';

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

// The tests rename users, change a password and delete an account. Without a reset, later sign-ins
// with the seeded password and checks for the seeded names would fail.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Limited to the top page because the profile and the deletion page both have an "Eliminar Cuenta"
 * button, and the profile stays in the stack underneath. The exact name keeps "Eliminar" and
 * "Eliminar Cuenta" apart.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const row = (page: Page, id: string) => topPage(page).getByTestId(id);
/**
 * The sheet and the dialog are looked up in the whole document, since an overlay need not sit
 * inside the top page.
 */
const sheet = (page: Page) => page.getByTestId('user-name-edit');
const dialog = (page: Page) => page.getByTestId('delete-dialog');

/** Starts signed in as `email` on home, then opens the profile from the drawer's header. */
async function openProfile(page: Page, request: APIRequestContext, email: string): Promise<string> {
  // The same token goes into the browser's storage and back to the caller, so the API calls of a
  // test see the account that the page is signed in to.
  const token = await signIn(request, email);
  await seedStorage(page, { onboarding: 'false', userToken: token, language: 'ES' });
  await page.goto('/');
  await expectStack(page, ['/home']);
  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByTestId('qx-drawer').getByRole('button', { name: 'Mi Perfil' }).click();
  await expectStack(page, ['/home', '/profile']);
  await expect(topPage(page).getByTestId('profile-screen')).toBeVisible();
  return token;
}

/** Lets a sheet or dialog finish sliding in or out before a picture or a tap. */
const settleOverlay = (page: Page) => page.waitForTimeout(600);

/**
 * Asks the backend directly and leaves the page's session alone. A refused login does not throw
 * here, it just returns its status, so callers can check that a password no longer gives 200.
 */
async function loginStatus(request: APIRequestContext, email: string, password: string): Promise<number> {
  const response = await request.post(`${BACKEND}/auth/login`, { data: { username: email, password } });
  return response.status();
}

test('the overview shows the account, and the username sheet changes it', async ({ page, request }) => {
  const token = await openProfile(page, request, 'ana@zarpi.local');
  await expect(topPage(page).getByRole('heading', { name: 'Mi Perfil' })).toBeVisible();
  await expect(row(page, 'profile-row-username')).toContainText('anatorres');
  await expect(row(page, 'profile-row-email')).toContainText('ana@zarpi.local');
  await expect(row(page, 'profile-row-nationality')).toContainText('Argentina');
  await expect(row(page, 'profile-row-team')).toContainText('Real Madrid');
  await expect(row(page, 'profile-row-team').getByTestId('profile-flag')).toBeVisible();
  // Pictures such as the team's flag come over the network, so the screenshot waits until requests
  // have stopped.
  await page.waitForLoadState('networkidle');
  await shot(page, 'profile');

  // "Email" is not editable.
  await row(page, 'profile-row-email').click();
  await expectStack(page, ['/home', '/profile']);

  await row(page, 'profile-row-username').click();
  await expect(sheet(page)).toBeVisible();
  // Measured only once the sheet has come to rest, as its box can still change while it slides in.
  await settleOverlay(page);
  const box = await sheet(page).boundingBox();
  // Two fifths of the 844 high screen.
  expect(Math.round(box!.height)).toBeGreaterThan(300);
  // 844 * 2 / 5 = 337.6, which rounds to 338, the highest value allowed. The lower bound catches a
  // sheet that has collapsed around its content.
  expect(Math.round(box!.height)).toBeLessThanOrEqual(338);
  await shot(page, 'profile-username-sheet');

  await sheet(page).getByRole('textbox').fill('ana.torres');
  await sheet(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Nombre de usuario actualizado')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await expectStack(page, ['/home', '/profile']);
  await expect(row(page, 'profile-row-username')).toContainText('ana.torres');
  // The row could show the new name from the page's own state; reading the account back proves
  // that it was saved.
  expect((await profileOf(request, token)).username).toBe('ana.torres');
});

test('a username the backend refuses keeps the sheet open with what was typed', async ({ page, request }) => {
  await openProfile(page, request, 'ana@zarpi.local');
  await row(page, 'profile-row-username').click();
  await settleOverlay(page);
  // This name is already taken by another account, so the refusal is the backend's own and needs
  // no failNext.
  await sheet(page).getByRole('textbox').fill('brunosalas');
  await sheet(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Ese nombre de usuario ya está en uso')).toBeVisible();
  await expect(sheet(page).getByRole('textbox')).toHaveValue('brunosalas');
  // The refused name must not reach the row behind the sheet, which keeps the old one.
  await expect(row(page, 'profile-row-username')).toContainText('anatorres');
});

test('the password page changes the password, and the user signs in again with it', async ({
  page,
  request,
}) => {
  await openProfile(page, request, 'carla@zarpi.local');
  await openRoute(page, '/profilePasswordEdit');
  await expect(topPage(page).getByTestId('profile-password-edit-screen')).toBeVisible();
  const fields = topPage(page).locator('input');
  // The count is awaited first because all() takes the fields as they are at that moment; on an
  // empty list the loops below would check nothing.
  await expect(fields).toHaveCount(3);
  // Without the exact match "Contraseña" would also find the other two labels, which contain the
  // same word.
  await topPage(page).getByLabel('Contraseña', { exact: true }).fill(SEED_PASSWORD);
  await topPage(page).getByLabel('Nueva Contraseña', { exact: true }).fill('carla-nueva-7');
  await topPage(page).getByLabel('Confirmar nueva Contraseña', { exact: true }).fill('carla-nueva-7');
  for (const field of await fields.all()) await expect(field).toHaveAttribute('type', 'password');
  // One eye shows the three fields at once.
  await button(page, 'Mostrar contraseña').click();
  for (const field of await fields.all()) await expect(field).toHaveAttribute('type', 'text');
  await shot(page, 'profile-password-edit');
  // The button's name changes with its state, so finding it under this one also shows that the
  // first tap was registered.
  await button(page, 'Ocultar contraseña').click();

  await button(page, 'Aplicar').click();
  await expect(page.getByText('Datos de usuario actualizado')).toBeVisible();
  await expectStack(page, ['/home', '/profile']);
  // The old password must stop working, which the success message alone does not show.
  expect(await loginStatus(request, 'carla@zarpi.local', SEED_PASSWORD)).not.toBe(200);

  // Signed out from the drawer, then in again with the new password.
  await expect(page.getByText('Datos de usuario actualizado')).toBeHidden();
  await page.goBack();
  await expectStack(page, ['/home']);
  // The drawer the profile was opened from is there again.
  await page.getByTestId('qx-drawer').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expectStack(page, ['/landing']);
  // Signing out ends on the landing page, so the login form is opened by its route.
  await openRoute(page, '/login');
  await topPage(page).getByLabel('Email', { exact: true }).fill('carla@zarpi.local');
  await topPage(page).getByLabel('Contraseña', { exact: true }).fill('carla-nueva-7');
  await button(page, 'Ingresar').click();
  await expectStack(page, ['/home']);
  // Reaching home is not proof of a session, since guests have a home page too; the stored token
  // is.
  expect(await storedToken(page)).toBeTruthy();
});

test('the full-name and username pages that shortcuts open', async ({ page, request }) => {
  const token = await openProfile(page, request, 'ana@zarpi.local');
  // Opened by route because tapping the username row on the profile brings up the sheet and not a
  // page.
  await openRoute(page, '/profileEdit');
  await expect(topPage(page).getByRole('heading', { name: 'Nombre', exact: true })).toBeVisible();
  const name = topPage(page).getByLabel('Nombre', { exact: true });
  // Waiting for the current name before typing keeps a value that loads late from overwriting the
  // new one.
  await expect(name).toHaveValue('Ana Torres');
  await shot(page, 'profile-fullname-edit');
  await name.fill('Ana María Torres');
  await button(page, 'Aplicar').click();
  await expectStack(page, ['/home', '/profile']);
  // The page closes itself after saving, and the backend then holds the name with its accent
  // intact.
  expect((await profileOf(request, token)).fullname).toBe('Ana María Torres');

  await openRoute(page, '/profileUserNameEdit');
  await expect(
    topPage(page).getByText('Tu nombre de usuario es un apodo que identificará tu cuenta'),
  ).toBeVisible();
  // Still the seeded username: changing the full name must leave it alone.
  await expect(topPage(page).getByLabel('Nombre de Usuario', { exact: true })).toHaveValue('anatorres');
  await shot(page, 'profile-username-edit');
});

test('a favourite team is saved with one tap; a refused change is taken back', async ({ page, request }) => {
  const token = await openProfile(page, request, 'ana@zarpi.local');
  await row(page, 'profile-row-team').click();
  await expectStack(page, ['/home', '/profile', '/favoriteTeam']);
  await expect(topPage(page).getByRole('heading', { name: 'Equipo Favorito' })).toBeVisible();
  await expect(topPage(page).getByLabel('Buscar Equipo')).toBeVisible();
  // Nothing is marked until a tap.
  await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await shot(page, 'profile-favorite-team');

  await topPage(page).getByLabel('Buscar Equipo').fill('barc');
  // The list form also checks the count, so the search must leave this one team and no other.
  await expect(topPage(page).getByRole('radio')).toHaveText(['FC Barcelona']);
  // No button confirms the choice: the tap saves it and closes the page.
  await topPage(page).getByRole('radio', { name: 'FC Barcelona' }).click();
  await expect(page.getByText('¡Información actualizada!')).toBeVisible();
  await expectStack(page, ['/home', '/profile']);
  await expect(row(page, 'profile-row-team')).toContainText('FC Barcelona');
  expect((await profileOf(request, token)).favorite_team.description).toBe('FC Barcelona');

  // Set up only now, after the first change has gone through, because that change would otherwise
  // have met the failure meant for the second.
  await failNext(request, { method: 'PATCH', path: '/user', status: 400 });
  await row(page, 'profile-row-team').click();
  await expectStack(page, ['/home', '/profile', '/favoriteTeam']);
  // The search typed on the previous visit is not kept, so the whole list is there again and
  // Valencia can be found.
  await expect(topPage(page).getByLabel('Buscar Equipo')).toHaveValue('');
  await topPage(page).getByRole('radio', { name: 'Valencia' }).click();
  await expect(page.getByText('Fallo simulado')).toBeVisible();
  await expectStack(page, ['/home', '/profile', '/favoriteTeam']);
  // After the refusal the page stays open with the tapped team still marked. What is taken back is
  // the profile's value, checked below on the row and in the backend.
  await expect(topPage(page).getByRole('radio', { name: 'Valencia' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'profile-favorite-team-refused');
  // The back button would close the toast first.
  await expect(page.getByText('Fallo simulado')).toBeHidden();
  await page.goBack();
  await expectStack(page, ['/home', '/profile']);
  await expect(row(page, 'profile-row-team')).toContainText('FC Barcelona');
  expect((await profileOf(request, token)).favorite_team.description).toBe('FC Barcelona');
});

test('the nationality page has its own title and search', async ({ page, request }) => {
  await openProfile(page, request, 'ana@zarpi.local');
  await row(page, 'profile-row-nationality').click();
  // Nationality and team share one route, so the stack cannot tell them apart; the title and the
  // search label can.
  await expectStack(page, ['/home', '/profile', '/favoriteTeam']);
  await expect(topPage(page).getByRole('heading', { name: 'Nacionalidad' })).toBeVisible();
  await expect(topPage(page).getByLabel('Buscar País')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'profile-nationality');
  await topPage(page).getByRole('radio', { name: 'Colombia' }).click();
  await expectStack(page, ['/home', '/profile']);
  await expect(row(page, 'profile-row-nationality')).toContainText('Colombia');
});

test('deleting the account: the dialog, its ways out, and a session that ends for good', async ({
  page,
  request,
}) => {
  await openProfile(page, request, 'diego@zarpi.local');
  // The same label does two jobs: on the profile it opens the deletion page, and on that page it
  // opens the dialog.
  await button(page, 'Eliminar Cuenta').click();
  await expectStack(page, ['/home', '/profile', '/profileDeleteUser']);
  await expect(topPage(page).getByRole('heading', { name: 'Eliminar Cuenta' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'profile-delete');

  // A tap outside closes only the dialog.
  await button(page, 'Eliminar Cuenta').click();
  await expect(dialog(page)).toBeVisible();
  await shot(page, 'profile-delete-dialog');
  // A raw click at a point near the top left corner, well away from the dialog, where a locator's
  // click would aim at an element.
  await page.mouse.click(20, 20);
  await expect(dialog(page)).toBeHidden();
  await expectStack(page, ['/home', '/profile', '/profileDeleteUser']);

  // "Volver" leaves the page too.
  await button(page, 'Eliminar Cuenta').click();
  await dialog(page).getByRole('button', { name: 'Volver' }).click();
  await expect(dialog(page)).toBeHidden();
  await expectStack(page, ['/home', '/profile']);

  await button(page, 'Eliminar Cuenta').click();
  await expectStack(page, ['/home', '/profile', '/profileDeleteUser']);
  await button(page, 'Eliminar Cuenta').click();
  // Searched inside the dialog because this loose match would also accept the page's "Eliminar
  // Cuenta" button.
  await dialog(page).getByRole('button', { name: 'Eliminar' }).click();
  await expectStack(page, ['/landing']);
  // The token may be cleared a moment after the landing page shows, so the check is repeated until
  // it holds.
  await expect.poll(() => storedToken(page)).toBeNull();
  // The pages of the ended session must not be reachable through the browser's history.
  await page.goBack();
  await expectStack(page, ['/landing']);

  // A reload starts signed out: the guests' home.
  await page.reload();
  await expectStack(page, ['/home']);
  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByTestId('qx-drawer').getByRole('button', { name: 'Mi Perfil' })).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
  // The account itself is closed as well: its correct password no longer signs in.
  expect(await loginStatus(request, 'diego@zarpi.local', SEED_PASSWORD)).not.toBe(200);
});

test('a deletion the backend refuses keeps the account, the session and the page', async ({
  page,
  request,
}) => {
  const token = await openProfile(page, request, 'elena@zarpi.local');
  await button(page, 'Eliminar Cuenta').click();
  // Placed after the deletion page has opened and before the dialog is confirmed, so the failure
  // meets the deletion request.
  await failNext(request, { method: 'PATCH', path: '/user/delete', status: 400 });
  await button(page, 'Eliminar Cuenta').click();
  await dialog(page).getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Fallo simulado')).toBeVisible();
  await expectStack(page, ['/home', '/profile', '/profileDeleteUser']);
  // The very same token must still be stored, so the user was neither signed out nor given a new
  // session.
  expect(await storedToken(page)).toBe(token);
  // The account carries a flag for being disabled, and a refused deletion must leave it unset.
  expect((await profileOf(request, token)).disabled).toBe(false);
});
