/**
 * The cards of the lists on the browser-test build's showcase page, signed
 * out (orange) and signed in (gold), each section saved as a full-page
 * screenshot under test-results/cards/ for looking at.
 */
import { expect, test, type Page } from '@playwright/test';
import { primaryColour } from './support';

/**
 * These values serve three times: as the section in the page's query, as the test's title and as
 * the first part of the screenshot's name.
 */
const SECTIONS = ['pools', 'public', 'admin', 'header', 'templates', 'previews', 'feed'] as const;
/**
 * Each entry holds the name for titles and files, the signedIn value for the query, and the
 * primary colour the page must then report.
 */
const THEMES = [
  ['signed-out', '0', '#f89102'],
  ['signed-in', '1', '#fdd244'],
] as const;

/**
 * Waits for the page's own ready mark first and for the fonts after it, so that sizes and
 * screenshots are not taken with a fallback font.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/showcase/cards.html?${query}`);
  await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
  await page.evaluate(() => document.fonts.ready);
}

/** Every picture on the page that has started loading has loaded, none broken. */
async function picturesLoaded(page: Page): Promise<void> {
  // A picture that failed also counts as complete, but with a natural width of 0, hence the two
  // conditions. Pictures without a source or with display none are left out, since they may never
  // load. The poll returns addresses and not a count, so a failure names the pictures at fault.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => img.getAttribute('src') && getComputedStyle(img).display !== 'none')
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
}

// Two themes times seven sections register fourteen tests.
for (const [theme, signedIn, primary] of THEMES) {
  test.describe(`cards, ${theme}`, () => {
    for (const section of SECTIONS) {
      test(`${section}`, async ({ page }) => {
        await open(page, `section=${section}&signedIn=${signedIn}`);
        expect(await primaryColour(page)).toBe(primary);
        expect(await page.evaluate(() => document.fonts.check('700 16px Poppins'))).toBe(true);
        await picturesLoaded(page);
        // Section and theme are both in the name, as in pools-signed-out.png, so no test
        // overwrites the picture of another.
        await page.screenshot({ path: `test-results/cards/${section}-${theme}.png`, fullPage: true });
      });
    }
  });
}

test.describe('what the cards show', () => {
  test("the user's pools: points in their colours, positions, countdowns and organizers", async ({
    page,
  }) => {
    await open(page, 'section=pools');
    const cards = page.getByTestId('pool-card');
    // The count is settled first, because the cards below are picked by their place in the list.
    await expect(cards).toHaveCount(6);
    const first = cards.first();
    await expect(first).toContainText('Mundial con amigos');
    await expect(first.getByTestId('points-pill')).toHaveText('14 pts');
    await expect(first.getByTestId('points-pill')).toHaveCSS('background-color', 'rgb(0, 255, 41)');
    await expect(first.getByTestId('position-pill')).toHaveText('2/8');
    await expect(cards.nth(1)).toContainText('05hrs');
    // The finished entry: dark pill, no countdown.
    await expect(cards.nth(3).getByTestId('points-pill')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(cards.nth(3).locator('.countdown')).toHaveCount(0);
    // The search result of a pool the user is not in.
    await expect(cards.nth(4).getByTestId('points-pill')).toHaveText('0 pts');
    await expect(cards.nth(4)).toContainText('Equipo Zarpi');
    const box = await first.boundingBox();
    // Zero decimals means less than half a pixel off: 359.6 passes and 359.4 does not.
    expect(box!.width).toBeCloseTo(360, 0);
  });

  test('public pools: the gold frame, the prize and the counts', async ({ page }) => {
    await open(page, 'section=public');
    const cards = page.getByTestId('public-card');
    await expect(cards).toHaveCount(3);
    // Computed colours are reported as rgb(); this one is #fdd244, the primary colour expected of
    // the signed-in theme.
    await expect(cards.first()).toHaveCSS('background-color', 'rgb(253, 210, 68)');
    await expect(cards.first()).toContainText('PREMIO');
    await expect(cards.first().getByTestId('prize-pill')).toContainText('Camiseta oficial de tu selección');
    // Public cards put spaces around the slash, while the pool cards above write "2/8" without
    // them.
    await expect(cards.first().getByTestId('position-pill')).toHaveText('1 / 1248');
    await expect(cards.nth(1).getByTestId('participants-pill')).toHaveText('312');
  });

  test('organizer cards: the three boxes, the pot and the matches', async ({ page }) => {
    await open(page, 'section=admin');
    const cards = page.getByTestId('admin-card');
    await expect(cards).toHaveCount(5);
    // Reads the texts at once, without waiting, so it relies on the count of cards having been
    // checked before.
    const values = (n: number) => cards.nth(n).getByTestId('data-icon-value').allTextContents();
    expect(await values(0)).toEqual(['4/8', '8', '160']);
    expect(await values(1)).toEqual(['3/5', '10', 'Alm+']);
    expect(await values(4)).toEqual(['5/7', '6', '87.5']);
    await expect(cards.nth(4)).not.toContainText('Por Comenzar');
    // The widths are also read in one go, in the browser, and compared below with 390 / 4.1, about
    // 95.1 pixels, give or take half a pixel.
    const widths = await cards
      .first()
      .getByTestId('zarpi-data-icon')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    for (const width of widths) expect(width).toBeCloseTo(390 / 4.1, 0);
  });

  test('the pool header: 240 high, pills for a participant only, the name line kept when hidden', async ({
    page,
  }) => {
    await open(page, 'section=header');
    const headers = page.getByTestId('zarpi-header');
    await expect(headers).toHaveCount(3);
    // The height is compared exactly, unlike the widths of the cards, so even a fraction of a
    // pixel more fails.
    expect((await headers.first().boundingBox())!.height).toBe(240);
    await expect(headers.first().getByTestId('header-points')).toHaveText('14 pts');
    await expect(headers.first().getByTestId('header-position')).toHaveText('2 / 8');
    await expect(headers.nth(1).getByTestId('header-points')).toHaveCount(0);
    // The third header has no name to show, but its element stays in the layout at 34 pixels, so
    // the line keeps its room.
    const hidden = headers.nth(2).getByTestId('header-name');
    await expect(hidden).toHaveText('');
    expect((await hidden.boundingBox())!.height).toBe(34);
  });

  test('templates, previews and feed in English', async ({ page }) => {
    // No section is named, and the checks below find templates, match days, questions, shortcuts
    // and notifications on the one page.
    await open(page, 'lang=en-US');
    await expect(page.getByTestId('template-tournament-card').first()).toContainText('World Cup 2026');
    await expect(page.getByTestId('template-range').first()).toHaveText('06/26 - 07/26');
    // Checks the shape and not the date: two digits, a space and a month of three letters, such as
    // "11 Jun".
    await expect(page.getByTestId('match-day').first()).toHaveText(/^\d\d [A-Z][a-z]{2}$/);
    await expect(page.getByTestId('mention-special').first()).toContainText('Champion');
    await expect(page.getByTestId('fast-action-card').first()).toContainText('Play the World Cup');
    // The array fixes the number of notifications and their order as well as the texts.
    await expect(page.getByTestId('notification-age')).toHaveText(['2h', '10h', '14d']);
    // A shortcut colour with a "#" is not read: its border is transparent.
    await expect(page.getByTestId('fast-action-card').nth(3)).toHaveCSS(
      'border-top-color',
      'rgba(0, 0, 0, 0)',
    );
    await page.screenshot({ path: 'test-results/cards/all-en-US.png', fullPage: true });
  });
});
