/*
 * Takes the app through registration, sign-in and sign-out, password recovery, the local Google
 * chooser and the onboarding choices. Most tests start from `startAsGuest`, open a page and then
 * compare up to three things: the stack of routes, the token in storage and the profile the
 * backend returns for that token. The stack is checked after a step to show which pages it left
 * behind, since a finished sign-in must also clear the pages that led to it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bannersSeen,
  expectStack,
  failNext,
  openRoute,
  outboxCode,
  primaryColour,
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

/**
 * Gold is expected on the home after signing in, orange once the user has signed out, so the
 * colour shows whether the theme followed the session.
 */
const GOLD = '#fdd244';
const ORANGE = '#f89102';

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

// The tests change accounts: one gives bruno a new password, another links carla to Google.
// Without a reset, a later sign-in with `SEED_PASSWORD` could depend on which tests ran before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A field of the visible page by its label. */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
/**
 * Exact names matter for both helpers: a loose `Continuar` would also match `Continuar con
 * Google`, and a loose `Contraseña` would also match `Confirmar contraseña`.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/**
 * The flag has to be in storage before the page loads, since it decides the first route: `false`
 * opens `/home`, and a first run with nothing stored opens `/onboarding`.
 */
async function startAsGuest(page: Page, firstRun = false): Promise<void> {
  if (!firstRun) await seedStorage(page, { onboarding: 'false' });
  await page.goto('/');
  await expectStack(page, [firstRun ? '/onboarding' : '/home']);
}

/**
 * Expects the sign-in page on top and returns right after the click, without waiting for the
 * outcome. That lets the same helper serve a successful sign-in, a refused one and the busy state
 * in between.
 */
async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Contraseña').fill(password);
  await button(page, 'Ingresar').click();
}

test('register with e-mail, verify with the e-mailed code, pass the welcome page and land on home', async ({
  page,
  request,
}) => {
  await startAsGuest(page, true);
  await openRoute(page, '/signUp');
  await expect(topPage(page).getByTestId('register-screen')).toBeVisible();
  await shot(page, 'auth-register');

  // Every field is required: one left empty is marked and nothing is sent.
  await field(page, 'Nombre').fill('Nora Quispe');
  await field(page, 'Nombre de usuario').fill('noraq');
  await field(page, 'Email').fill('nora@zarpi.local');
  await field(page, 'Contraseña').fill('nora-pass-1');
  await field(page, 'Confirmar contraseña').fill('nora-pass-1');
  // `Confirmar correo` is the field left empty. Filling it in is the only change before the second
  // attempt, which goes through.
  await button(page, 'Continuar').click();
  await expect(topPage(page).getByText('Ingresa información válida')).toBeVisible();
  await shot(page, 'auth-register-required');

  await field(page, 'Confirmar correo').fill('nora@zarpi.local');
  await button(page, 'Continuar').click();
  // Registration signs in at once; the first run goes to the welcome page.
  await expectStack(page, ['/onboarding']);
  // This token is kept for both profile reads. `validate` going from false to true under the same
  // token shows that verifying changes the account without a new sign-in.
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  expect((await profileOf(request, token!)).validate).toBe(false);

  // The code comes from the backend's outbox, asked for by address and purpose; the recovery test
  // uses `reset` where this one uses `verify`.
  const code = await outboxCode(request, 'nora@zarpi.local', 'verify');
  await openRoute(page, '/verifyEmail');
  await expect(topPage(page).getByTestId('verify-email-address')).toHaveText('nora@zarpi.local');
  await shot(page, 'auth-verify-email');
  await field(page, 'Código').fill(code);
  await button(page, 'Verificar').click();
  // `/verifyEmail` must be gone from the stack, leaving the welcome page as the only one.
  await expectStack(page, ['/onboarding']);
  expect((await profileOf(request, token!)).validate).toBe(true);

  await expect(topPage(page).getByTestId('onboarding-screen')).toBeVisible();
  await shot(page, 'onboarding-welcome');
  await button(page, 'Entrar a la cancha').click();
  await expectStack(page, ['/home']);
  // `CapacitorStorage.` is the prefix that Capacitor's Preferences puts before its keys on the
  // web. The value is the one `startAsGuest` seeds, so the next start opens the home.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding'))).toBe('false');
  // Polled because the colour may change a moment after the home is on the stack.
  await expect.poll(() => primaryColour(page)).toBe(GOLD);
});

test('sign in with e-mail, busy while the backend answers, and land on home', async ({ page, request }) => {
  await startAsGuest(page);
  await openRoute(page, '/landing');
  await expect(topPage(page).getByTestId('landing-screen')).toBeVisible();
  await shot(page, 'auth-landing');
  // The label is matched by a pattern, as `button` would insist on the complete accessible name.
  await topPage(page)
    .getByRole('button', { name: /Continuar con correo/ })
    .click();
  await expectStack(page, ['/home', '/landing', '/login']);
  await expect(topPage(page).getByTestId('login-screen')).toBeVisible();
  await shot(page, 'auth-login');

  // Set before the form is sent. The answer is held back for 1500 ms so the busy layer stays up
  // long enough to be seen; no error is asked for, and the sign-in still succeeds.
  await failNext(request, { method: 'POST', path: '/auth/login', delayMs: 1500 });
  await signInByEmail(page, 'ana@zarpi.local', SEED_PASSWORD);
  await expect(topPage(page).getByTestId('busy-layer')).toBeVisible();
  await shot(page, 'auth-login-busy');
  // Landing and sign-in pages are both dropped, so Back from the home cannot lead to them.
  await expectStack(page, ['/home']);
  const token = await storedToken(page);
  expect((await profileOf(request, token!)).email).toBe('ana@zarpi.local');
});

test('sign in, sign out from the drawer, and sign in as another user: nothing of the first is left', async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await openRoute(page, '/landing');
  await topPage(page)
    .getByRole('button', { name: /Continuar con correo/ })
    .click();
  await signInByEmail(page, 'ana@zarpi.local', SEED_PASSWORD);
  await expectStack(page, ['/home']);
  const first = (await storedToken(page))!;
  // Waiting for gold here gives the later check for orange its meaning: the colour has to change
  // on sign-out.
  await expect.poll(() => primaryColour(page)).toBe(GOLD);

  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByTestId('qx-drawer').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expectStack(page, ['/landing']);
  // The landing page may show before the token is removed from storage, hence the poll instead of
  // a single read.
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect.poll(() => primaryColour(page)).toBe(ORANGE);
  // Back is refused on the landing page.
  await page.goBack();
  await expectStack(page, ['/landing']);

  await topPage(page)
    .getByRole('button', { name: /Continuar con correo/ })
    .click();
  // The form is opened again in the same page load, with no reload to empty it, so leftovers of
  // the first user would show here.
  await expect(field(page, 'Email')).toHaveValue('');
  await expect(field(page, 'Contraseña')).toHaveValue('');
  await signInByEmail(page, 'bruno@zarpi.local', SEED_PASSWORD);
  await expectStack(page, ['/home']);
  const second = (await storedToken(page))!;
  // A different token alone does not tell whose it is, so the profile behind it is checked as
  // well.
  expect(second).not.toBe(first);
  expect((await profileOf(request, second)).email).toBe('bruno@zarpi.local');

  // The drawer was already opened once for the first user. Opening it again shows that its content
  // follows the new account and is not kept from before.
  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  const drawer = page.getByTestId('qx-drawer');
  await expect(drawer).toContainText('brunosalas');
  await expect(drawer).not.toContainText('anatorres');
});

test('Google from the landing page signs in an account already linked', async ({ page, request }) => {
  await startAsGuest(page);
  await openRoute(page, '/landing');
  await topPage(page).getByRole('button', { name: 'Continuar con Google' }).click();
  // The chooser has English labels, `Continue` and `Cancel`, although the app runs in Spanish. It
  // is looked up on the whole page and not within the top one.
  const chooser = page.getByTestId('local-google-chooser');
  await chooser.getByRole('textbox').fill('bruno@zarpi.local');
  await chooser.getByRole('button', { name: 'Continue' }).click();
  await expectStack(page, ['/home']);
  expect((await profileOf(request, (await storedToken(page))!)).email).toBe('bruno@zarpi.local');
});

test.describe("a guest on a new phone, from the home's sign-in sheet", () => {
  // Starts without the stored flag, so the guest passes through the welcome page first. On return
  // the home is the only page and the sheet is open over it.
  async function openSheet(page: Page) {
    await startAsGuest(page, true);
    await button(page, 'Entrar a la cancha').click();
    await expectStack(page, ['/home']);
    await button(page, 'Registrate / Ingresa').click();
    // A Playwright locator searches again at each use, so the returned sheet can be checked as
    // visible, hidden and visible once more.
    const sheet = page.getByTestId('modal-login');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('signs in with his e-mail account: back on home with his pools, as with Google', async ({ page }) => {
    const sheet = await openSheet(page);
    await expect(sheet.getByRole('button', { name: 'Continuar con correo' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Continuar con correo' }).click();
    await expectStack(page, ['/home', '/login']);
    await expect(topPage(page).getByTestId('login-screen')).toBeVisible();
    // `toBeHidden` accepts an element that is still in the document, which suits a sheet that has
    // to come back when the user returns.
    await expect(sheet).toBeHidden();

    // Back from the sign-in page: the sheet is still there.
    await page.goBack();
    await expectStack(page, ['/home']);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Continuar con correo' }).click();
    await expectStack(page, ['/home', '/login']);

    await signInByEmail(page, 'ana@zarpi.local', SEED_PASSWORD);
    await expectStack(page, ['/home']);
    // Stricter than the earlier hidden check: once signed in, the sheet must be out of the
    // document altogether.
    await expect(page.getByTestId('modal-login')).toHaveCount(0);
    // The sheet's road goes on: the home reloads his lists.
    await expect(topPage(page).getByTestId('pool-card').first()).toBeVisible();
    await expect.poll(() => primaryColour(page)).toBe(GOLD);
  });

  test('signs in with Google: the local chooser takes his taps over the sheet', async ({ page }) => {
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'Continuar con Google' }).click();
    const chooser = page.getByTestId('local-google-chooser');
    // A click on its own before any typing: if the sheet took a tap on the chooser as one outside
    // itself, it would close here.
    await chooser.getByRole('textbox').click();
    await expect(sheet).toBeVisible();
    await chooser.getByRole('textbox').fill('ana@zarpi.local');
    await chooser.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('modal-login')).toHaveCount(0);
    await expectStack(page, ['/home']);
    await expect(topPage(page).getByTestId('pool-card').first()).toBeVisible();
  });
});

test('a wrong password is refused with a message and the e-mail stays typed', async ({ page }) => {
  await startAsGuest(page);
  await openRoute(page, '/login');
  await signInByEmail(page, 'ana@zarpi.local', 'not-the-password');
  await expect(page.getByText('Correo invalido')).toBeVisible();
  // A refusal must not move the user, so the sign-in page stays where `openRoute` put it, above
  // the home.
  await expectStack(page, ['/home', '/login']);
  await expect(field(page, 'Email')).toHaveValue('ana@zarpi.local');
  // Unlike the address, the password is cleared and has to be typed again.
  await expect(field(page, 'Contraseña')).toHaveValue('');
  await shot(page, 'auth-login-refused');
});

test('recover a password with the e-mailed code and sign in with it', async ({ page, request }) => {
  await startAsGuest(page);
  await openRoute(page, '/login');
  await button(page, '¿Olvidaste tu contraseña?').click();
  await expectStack(page, ['/home', '/login', '/lostEmail']);
  await expect(topPage(page).getByTestId('lost-email-screen')).toBeVisible();
  await shot(page, 'auth-lost-email');

  await field(page, 'Email').fill('bruno@zarpi.local');
  await button(page, 'Recuperar').click();
  // Each step of the recovery adds its page on top, so the stack grows from two routes at the
  // sign-in page to five at `/lostPassword`.
  await expectStack(page, ['/home', '/login', '/lostEmail', '/lostAccount']);
  await expect(topPage(page).getByTestId('lost-account-screen')).toBeVisible();
  await shot(page, 'auth-lost-account');

  const code = await outboxCode(request, 'bruno@zarpi.local', 'reset');
  await field(page, 'Código').fill(code);
  await button(page, 'Verificar').click();
  await expectStack(page, ['/home', '/login', '/lostEmail', '/lostAccount', '/lostPassword']);
  await field(page, 'Contraseña').fill('bruno-new-7');
  // Differs from the field above in the last character alone, 8 against 7, so the mismatch is the
  // sole reason for the message.
  await field(page, 'Confirmar contraseña').fill('bruno-new-8');
  await button(page, 'Confirmar').click();
  await expect(page.getByText('Las contraseñas no coinciden.')).toBeVisible();
  await shot(page, 'auth-lost-password');

  await field(page, 'Contraseña').fill('bruno-new-7');
  await field(page, 'Confirmar contraseña').fill('bruno-new-7');
  await button(page, 'Confirmar').click();
  await expect(page.getByText('Contraseña cambiada exitosamente.')).toBeVisible();
  // The whole road of five pages gives way to the sign-in page alone: with the password changed,
  // Back must not return to a used code.
  await expectStack(page, ['/login']);

  // The success message proves little by itself; signing in with `bruno-new-7` shows that the
  // backend took the new password.
  await signInByEmail(page, 'bruno@zarpi.local', 'bruno-new-7');
  await expectStack(page, ['/home']);
  expect((await profileOf(request, (await storedToken(page))!)).email).toBe('bruno@zarpi.local');
});

test('Google through the local chooser links an e-mail account (406) and signs it in', async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await openRoute(page, '/signUp');
  await button(page, 'Registrarse con Google').click();
  const chooser = page.getByTestId('local-google-chooser');
  await expect(chooser).toBeVisible();
  await shot(page, 'auth-google-chooser');
  await chooser.getByRole('textbox').fill('carla@zarpi.local');
  await chooser.getByRole('button', { name: 'Continue' }).click();

  await expectStack(page, ['/home']);
  const carla = await profileOf(request, (await storedToken(page))!);
  expect(carla.email).toBe('carla@zarpi.local');
  // The e-mail would be the same without a link, so `googleId` is the evidence: `local-google:`
  // followed by the address typed into the chooser.
  expect(carla.googleId).toBe('local-google:carla@zarpi.local');
});

test('a closed Google chooser leaves the page as it was', async ({ page }) => {
  await startAsGuest(page);
  await openRoute(page, '/signUp');
  await button(page, 'Registrarse con Google').click();
  await page.getByTestId('local-google-chooser').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('local-google-chooser')).toHaveCount(0);
  // Cancelling must leave no trace: the sign-up page is still on top and no token has been stored.
  await expectStack(page, ['/home', '/signUp']);
  expect(await storedToken(page)).toBeNull();
});

test('the nationality and the favourite team are saved on the account', async ({ page, request }) => {
  // The token is obtained straight from the backend and stored before the first load, so the app
  // starts signed in and no sign-in page is involved.
  const token = await signIn(request, 'diego@zarpi.local');
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.goto('/');
  await expectStack(page, ['/home']);

  await openRoute(page, '/onboardingCero');
  // Waits until there are countries to choose from. The message that follows is then about the
  // missing choice and not about a list still loading.
  await expect(topPage(page).getByRole('radio')).not.toHaveCount(0);
  await button(page, 'Continuar').click();
  await expect(page.getByText('Selecciona una Nacionalidad')).toBeVisible();
  // Typed without capital or accent, `peru` must still find `Perú`. The list passed to
  // `toHaveText` also requires it to be the single match.
  await field(page, 'Buscar País').fill('peru');
  await expect(topPage(page).getByRole('radio')).toHaveText(['Perú']);
  await topPage(page).getByRole('radio', { name: 'Perú' }).click();
  await shot(page, 'onboarding-nationality');
  await button(page, 'Continuar').click();

  await expectStack(page, ['/home', '/onboardingCero', '/onboardingUno']);
  await topPage(page).getByRole('radio', { name: 'Real Madrid' }).click();
  await shot(page, 'onboarding-team');
  await button(page, 'Continuar').click();
  await expect(page.getByText('¡Estas listo para jugar!')).toBeVisible();
  // The steps stay on the stack under the welcome page until its button is pressed, which then
  // leaves the home alone.
  await expectStack(page, ['/home', '/onboardingCero', '/onboardingUno', '/onboarding']);

  // Read with the token from the start of the test, so the choices are shown to be on the account
  // and not just on the screen.
  const diego = await profileOf(request, token);
  expect(diego.nationality?.description).toBe('Perú');
  expect(diego.favorite_team?.description).toBe('Real Madrid');

  await button(page, 'Entrar a la cancha').click();
  await expectStack(page, ['/home']);
});

test('"/onboardingDos" from a shortcut leads home', async ({ page }) => {
  await startAsGuest(page);
  await openRoute(page, '/onboardingDos');
  await expect(topPage(page).getByTestId('onboarding-dos-screen')).toBeVisible();
  await shot(page, 'onboarding-dos');
  await button(page, 'Entrar a la cancha').click();
  // The shortcut page must not stay under the home, so the stack holds a single route.
  await expectStack(page, ['/home']);
});
