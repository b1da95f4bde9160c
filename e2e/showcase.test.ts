/*
 * Browser tests of a showcase page that lays out the app's building blocks without its screens or
 * sign-in. Every test loads the page through open, where a flag in the address chooses the
 * signed-out or the signed-in look, and then takes pictures or tries out one block.
 */
import { expect, test, type Page } from '@playwright/test';
import { primaryColour, shot } from './support';

const SHOWCASE = '/e2e/showcase/index.html';

async function open(page: Page, signedIn: boolean): Promise<void> {
  // The flag travels as 1 or 0 in the query. Waiting for the fonts afterwards keeps a fallback
  // font out of the pictures and the font checks.
  await page.goto(`${SHOWCASE}?signedIn=${signedIn ? 1 : 0}`);
  await expect(page.getByTestId('showcase')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Screenshots of the page, one screenful after another. */
async function shots(page: Page, name: string): Promise<void> {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  // Steps by one 844 px screen: a page 2000 px high is taken at 0, 844 and 1688. The browser stops
  // the last scroll at the page's end, so that picture can overlap the one before.
  for (let y = 0, i = 1; y < height; y += 844, i++) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await shot(page, `${name}-${i}`);
  }
}

test('the building blocks, signed out and signed in', async ({ page }) => {
  await open(page, false);
  expect(await primaryColour(page)).toBe('#f89102');
  // Poppins is bundled, its Black weight included.
  expect(await page.evaluate(() => document.fonts.check('900 16px Poppins'))).toBe(true);
  const label = page.locator('.qx-button__label').first();
  expect(await label.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('900');
  await shots(page, 'showcase-signed-out');

  await open(page, true);
  // The main colour differs between the two looks, which shows that the flag took effect.
  expect(await primaryColour(page)).toBe('#fdd244');
  await shots(page, 'showcase-signed-in');
});

test('a loading button takes no second tap', async ({ page }) => {
  await open(page, false);
  const button = page.getByRole('button', { name: 'Volver a intentar' });
  await button.click();
  // Waiting for the busy state puts the second tap inside the loading, and the counter must stay
  // at 1.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await button.click();
  await expect(page.getByTestId('taps')).toHaveText('1');
});

test('fields validate in their form and the switch flips', async ({ page }) => {
  await open(page, false);
  await page.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ingresa información válida');
  await page.getByLabel('Nombre', { exact: true }).focus();
  // Enter moves on to the next field, and typing there clears the alert.
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Nombre de usuario')).toBeFocused();
  await page.keyboard.type('lucho');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('switch').click();
  await expect(page.getByTestId('switch-state')).toHaveText('on');
});

test('flags: a picture that loads, one that fails and one without an address', async ({ page }) => {
  await open(page, false);
  const flags = page.getByTestId('flags').getByTestId('flag-image');
  await expect(flags.nth(0).locator('.cached-network-image')).toHaveAttribute('data-phase', 'loaded');
  await expect(flags.nth(1).locator('[data-fallback="team_white"]')).toBeVisible();
  await expect(flags.nth(2).locator('[data-fallback="team_red"]')).toBeVisible();
  // Once a picture has shown, the cache (SQLite in the page) keeps a copy: a reload shows that copy.
  await expect.poll(() => page.evaluate(() => flagsCached()), { timeout: 10_000 }).toBeGreaterThan(0);
  // The lookup waits only a moment before the network copy loads instead (a cold cache never holds a
  // picture back), so on a busy machine one reload can miss it: the copy must show within a few.
  await expect(async () => {
    await page.reload();
    await expect(page.getByTestId('showcase')).toBeVisible();
    const first = page.getByTestId('flags').getByTestId('flag-image').nth(0);
    await expect(first.locator('.cached-network-image')).toHaveAttribute('data-phase', 'loaded');
    // A blob address means the picture came from the stored copy. The short timeout leaves room
    // for several reloads within the 30 seconds.
    await expect(first.locator('img')).toHaveAttribute('src', /^blob:/, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
});

test('the started templates blink together', async ({ page }) => {
  await open(page, false);
  const dots = page.getByTestId('template-times').getByTestId('blink-dot');
  await expect(dots).toHaveCount(2);
  // Both dots are read in one call, since two separate reads could fall on either side of a blink.
  const states = () => dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-on')));
  const first = await states();
  expect(first[0]).toBe(first[1]);
  await expect.poll(states, { timeout: 3000 }).not.toEqual(first);
  const next = await states();
  expect(next[0]).toBe(next[1]);
});

test('a hint closes once', async ({ page }) => {
  await open(page, false);
  const hint = page.getByTestId('tooltip-zarpisPrizesPublic');
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'Cerrar' }).click();
  await expect(hint).toHaveCount(0);
});

/**
 * The page itself provides this function. The declaration lets the callback above, which runs in
 * the browser, pass the type check.
 */
declare global {
  function flagsCached(): Promise<number>;
}
