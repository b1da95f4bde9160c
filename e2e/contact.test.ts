/*
 * Sends the two contact forms, one for users and one for businesses, and checks the body that
 * leaves the browser as well as the screens that follow. A test seeds storage, opens the form over
 * home, fills it in and catches the POST while the button is clicked. A send that succeeds puts a
 * new home page on top of the form, while a failed or refused one leaves the form on top with its
 * text. The helpers look inside the top page, because the stack can hold home twice with a form
 * between.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  bannersSeen,
  expectStack,
  failNext,
  openRoute,
  resetBackend,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

// One test arms failures on the backend, and none may find what another has left there.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The exact match keeps a button with a longer name that merely contains the word from being
 * picked.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const message = (page: Page) => topPage(page).locator('textarea');
/**
 * Used both to wait for a send and to count sends. The address has to end with the slash, although
 * the failures armed below name the path without it.
 */
const isContactPost = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/contact/');

async function openContactUs(page: Page, token: string): Promise<void> {
  // The language is stored here, so the labels do not depend on the device's locale.
  await seedStorage(page, { onboarding: 'false', userToken: token, language: 'ES' });
  await page.goto('/');
  await expectStack(page, ['/home']);
  await topPage(page).getByRole('button', { name: 'Abrir menú' }).click();
  // The drawer is looked up on the whole page, while the menu button is looked up in the top page.
  await page.getByTestId('qx-drawer').getByRole('button', { name: 'Contáctanos' }).click();
  await expectStack(page, ['/home', '/contactUs']);
  await expect(topPage(page).getByTestId('contact-us-screen')).toBeVisible();
}

test('the users form goes out with the topic and the account, and home opens with the thanks', async ({
  page,
  request,
}) => {
  await openContactUs(page, await signIn(request, 'ana@zarpi.local'));
  await expect(topPage(page).getByRole('heading', { name: 'Contáctanos' })).toBeVisible();
  const email = topPage(page).locator('input');
  // For a signed-in user the address is filled in from the account.
  await expect(email).toHaveValue('ana@zarpi.local');
  const topic = topPage(page).getByRole('combobox');
  await expect(topic).toHaveValue('Necesito Ayuda con una zarpi');
  await topic.selectOption('Quiero solicitar nuevo contenido');
  await message(page).fill('Me gustaría una Zarpi de la Copa Libertadores.');
  await shot(page, 'contact-us');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(isContactPost);
  await button(page, 'Enviar').click();
  // The whole body is compared, so an extra field fails too. The name is the account's username,
  // which the form does not ask for.
  expect((await sent).postDataJSON()).toEqual({
    title: 'Quiero solicitar nuevo contenido',
    description: 'Me gustaría una Zarpi de la Copa Libertadores.',
    name: 'anatorres',
    email: 'ana@zarpi.local',
  });
  await expect(page.getByText('Mensaje enviado, muchas gracias.')).toBeVisible();
  // The form stays below home, its message emptied.
  await expectStack(page, ['/home', '/contactUs', '/home']);
  // The back button closes a toast first.
  await expect(page.getByText('Mensaje enviado, muchas gracias.')).toBeHidden();
  await page.goBack();
  await expectStack(page, ['/home', '/contactUs']);
  await expect(message(page)).toHaveValue('');
  // Sending clears the message but keeps the chosen topic.
  await expect(topic).toHaveValue('Quiero solicitar nuevo contenido');
});

test('a send that fails keeps everything typed on the form', async ({ page, request }) => {
  await openContactUs(page, await signIn(request, 'ana@zarpi.local'));
  await message(page).fill('No puedo ver mi Zarpi.');
  await failNext(request, { method: 'POST', path: '/contact', status: 503 });
  await button(page, 'Enviar').click();
  await expect(page.getByText('Algo salio mal, Por favor intentalo de nuevo')).toBeVisible();
  // The error message is awaited first, so the outcome is known when the absence of the thanks is
  // checked.
  await expect(page.getByText('Mensaje enviado, muchas gracias.')).toHaveCount(0);
  await expectStack(page, ['/home', '/contactUs']);
  await expect(message(page)).toHaveValue('No puedo ver mi Zarpi.');

  // While a slow send runs, the button waits with its spinner and a second tap sends nothing more.
  await failNext(request, { method: 'POST', path: '/contact', delayMs: 1500 });
  let posts = 0;
  // The listener is added after the failed attempt, so that POST is not in the count.
  page.on('request', (r) => {
    if (isContactPost(r)) posts++;
  });
  await button(page, 'Enviar').click();
  // Waiting for the busy state puts the second tap inside the 1.5 seconds of the slow send.
  await expect(topPage(page).locator('.qx-button[aria-busy="true"]')).toBeVisible();
  await topPage(page).locator('.qx-button').click();
  await expectStack(page, ['/home', '/contactUs', '/home']);
  // Counted once home has opened, when the send is over; a second POST from the extra tap would
  // make it 2.
  expect(posts).toBe(1);
});

test('a guest sends the business form', async ({ page }) => {
  // Without a userToken in storage the app starts as a guest.
  await seedStorage(page, { onboarding: 'false', language: 'ES' });
  await page.goto('/');
  await expectStack(page, ['/home']);
  await openRoute(page, '/contactBusiness');
  await expect(topPage(page).getByTestId('contact-business-screen')).toBeVisible();
  await expect(topPage(page).getByText('Dejanos tu información', { exact: false })).toBeVisible();
  await expect(message(page)).toHaveAttribute('placeholder', /^1\. Quiero hacer una Zarpi/);
  await shot(page, 'contact-business-empty');
  // The fields are taken in page order: name, company, email. all() does not wait for elements, so
  // the checks above have to see the form drawn first.
  const [name, company, email] = await topPage(page).locator('input').all();
  await name.fill('Lucía Vega');
  await company.fill('Café del Puerto');
  await email.fill('lucia@cafedelpuerto.example');
  await message(page).fill('Una Zarpi para nuestros clientes.');
  await shot(page, 'contact-business');

  const sent = page.waitForRequest(isContactPost);
  await button(page, 'Enviar').click();
  // The company has no field of its own and travels in the title. The connected user is added to
  // the message on a new line, after a space, and reads "null" for a guest.
  expect((await sent).postDataJSON()).toEqual({
    title: 'Contacto de empresa: Café del Puerto',
    name: 'Lucía Vega',
    email: 'lucia@cafedelpuerto.example',
    description: 'Una Zarpi para nuestros clientes. \nUsuario Conectado: null',
  });
  await expect(page.getByText('Mensaje enviado, muchas gracias.')).toBeVisible();
  await expectStack(page, ['/home', '/contactBusiness', '/home']);
});

test("a guest's users form goes out without a username, and a wrong address is not sent", async ({
  page,
}) => {
  await seedStorage(page, { onboarding: 'false', language: 'ES' });
  await page.goto('/');
  await expectStack(page, ['/home']);
  await openRoute(page, '/contactUs');
  const email = topPage(page).locator('input');
  // A guest has no account to take an address from, so the field starts empty.
  await expect(email).toHaveValue('');
  await message(page).fill('¿Cómo creo una Zarpi?');

  // An address without "@" is stopped on the form: the stack does not change and the message
  // stays.
  await email.fill('sin-arroba');
  await button(page, 'Enviar').click();
  await expect(page.getByText('Correo invalido')).toBeVisible();
  await expectStack(page, ['/home', '/contactUs']);
  await expect(message(page)).toHaveValue('¿Cómo creo una Zarpi?');

  await email.fill('invitado@example.com');
  // The wait begins after the refused attempt, so the body checked below belongs to the corrected
  // address.
  const sent = page.waitForRequest(isContactPost);
  await button(page, 'Enviar').click();
  // A guest's name is sent as null and not left out, and the topic is the one selected by default.
  expect((await sent).postDataJSON()).toEqual({
    title: 'Necesito Ayuda con una zarpi',
    description: '¿Cómo creo una Zarpi?',
    name: null,
    email: 'invitado@example.com',
  });
  await expectStack(page, ['/home', '/contactUs', '/home']);
});
