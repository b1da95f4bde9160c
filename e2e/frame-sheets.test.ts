/*
 * Opens sheets and the banner dialog from a showcase page in a Spanish browser and checks their
 * layout, their enabled state and how they close. The context answers the banner picture and the
 * site's pages itself, so neither address needs a network. Each test starts with `open`, which
 * waits for the landing block before anything is clicked. The page's guard buttons switch the
 * sign-in controls off and on.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

// The sheets that no screen opens yet, on the browser-test page that opens them by hand.
const PAGE = '/e2e/showcase/frame-sheets.html';
const BANNER = 'https://banners.example.invalid/promo.png';
const SITE = 'https://www.example.invalid';

test.use({ locale: 'es-ES' });

test.beforeEach(async ({ context }) => {
  await context.route(`${BANNER}*`, (route) =>
    route.fulfill({ path: 'src/assets/images/bg4.png', contentType: 'image/png' }),
  );
  // Set on the context, not the page: the terms line opens a popup, and a page's own routes do not
  // reach popups.
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ body: '<p>terms</p>', contentType: 'text/html' }),
  );
});

async function open(page: Page): Promise<void> {
  // Encoded because the address holds ":" and "/" and must arrive as one query value.
  await page.goto(`${PAGE}?banner=${encodeURIComponent(BANNER)}`);
  await expect(page.getByTestId('landing-block')).toBeVisible();
}

/**
 * The landing block and the sign-in sheet each have a button of this name, so the caller says
 * which one is meant.
 */
const googleButton = (scope: ReturnType<Page['getByTestId']>) =>
  scope.getByRole('button', { name: 'Continuar con Google' });

test('the sign-in sheet: Google and e-mail follow the guard, the terms open on the site', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'sign-in sheet' }).click();
  const sheet = page.getByTestId('modal-login');
  await expect(sheet).toBeVisible();
  const button = googleButton(sheet);
  const email = sheet.getByRole('button', { name: 'Continuar con correo' });
  await expect(button).toBeEnabled();
  await expect(email).toBeEnabled();
  await expect(button).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const box = await sheet.boundingBox();
  // The expected height is 844 / 2.2 = 383.6, so both sides must round to 384.
  expect(Math.round(box!.height)).toBe(Math.round(844 / 2.2));
  // Everything fits the sheet's height: the terms line shows whole without scrolling.
  const terms = sheet.getByRole('button', { name: /Al registrarte estás aceptando/ });
  const line = (await terms.boundingBox())!;
  expect(line.y + line.height).toBeLessThanOrEqual(box!.y + box!.height);
  await page.waitForTimeout(500);
  await shot(page, 'frame-sign-in-sheet');

  // The wait starts before the click; started afterwards, it could miss a popup that opens at
  // once.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: /Al registrarte estás aceptando/ }).click();
  expect((await popup).url()).toBe(`${SITE}/terms_and_conditions`);

  // The open sheet hides this button from the accessibility tree, hence `includeHidden`. The click
  // is dispatched inside the page because a pointer click would have to get through the sheet.
  await page
    .getByRole('button', { name: 'close guard', includeHidden: true })
    .evaluate((b: HTMLElement) => b.click());
  await expect(button).toBeDisabled();
  await expect(email).toBeDisabled();
  await expect(button).toHaveCSS('background-color', 'rgb(211, 211, 211)');
  await shot(page, 'frame-sign-in-sheet-guard-closed');
});

test('the landing block: Google button and the terms line opening the terms sheet, closed by its "X"', async ({
  page,
}) => {
  await open(page);
  const block = page.getByTestId('landing-block');
  await expect(googleButton(block)).toBeEnabled();
  await page.getByRole('button', { name: 'close guard' }).click();
  await expect(googleButton(block)).toBeDisabled();
  await page.getByRole('button', { name: 'open guard' }).click();
  await expect(googleButton(block)).toBeEnabled();

  await block.getByRole('button', { name: /los términos y condiciones/ }).click();
  const sheet = page.getByTestId('terms-sheet');
  await expect(sheet.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Política de privacidad' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Consentimiento' })).toBeVisible();
  expect(Math.round((await sheet.boundingBox())!.height)).toBe(844);
  await page.waitForTimeout(500);
  await shot(page, 'frame-terms-sheet');
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the banner dialog shows its picture and closes with a tap outside', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'banner dialog' }).click();
  const banner = page.getByTestId('modal-banner');
  // The local placeholder shows until the network picture has loaded.
  await expect(banner.locator(`img[src="${BANNER}"][data-loaded]`)).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'frame-banner-dialog');
  // A point near the top left corner lies outside the dialog, and no element of its own stands for
  // "outside", so the tap goes by coordinates.
  await page.mouse.click(10, 10);
  await expect(banner).toHaveCount(0);
});
