/*
 * Takes a browser through answering a pool's special question, joining pools by link, and a
 * showcase page that holds the same pieces in their states. The first two groups sign in through
 * the backend, seed the browser's storage and then follow a link of the form /?id=CODE, so the app
 * starts with a token. From there the tests read the page stack after a navigation before they
 * look for elements on the top page. The backend is shared state: it is reset before a test, and a
 * test may also arm a failure or move its clock. The showcase group needs no sign-in and mainly
 * produces screenshots.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  BACKEND,
  bannersSeen,
  expectStack,
  failNext,
  resetBackend,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));

// No language is seeded in these tests, so the browser's locale decides it; labels such as "Buscar
// Opción" are found only in Spanish.
test.use({ locale: 'es-ES' });

// The tests save answers and join pools with the same few users, so leftovers of one run would
// change what the next one finds.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const QUESTION = 'Figura del partido';
/**
 * The accent in "Núñez" matters to the search steps below: "NÚ" has to find this name and "nu"
 * must not.
 */
const CHOICE = 'Iñaki Núñez de Echeverría';

/** Signs in and opens a pool by its link: the loader, then the pool screen. */
async function openByLink(page: Page, request: Parameters<typeof signIn>[0], user: string, code: string) {
  // The token comes from a request, so the login screen plays no part in these tests.
  const token = await signIn(request, user);
  // Storage is seeded before the navigation, because the app has to find the token when it starts
  // on the link. The values are strings, hence 'false' in quotes.
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.goto(`/?id=${code}`);
  await expectStack(page, ['/zarpiView']);
}

/**
 * Returns a locator, which is looked up afresh at each use, so it can be called before and after a
 * reload. The text filter matches a part of the card's text.
 */
function questionCard(page: Page, question: string) {
  return topPage(page).getByTestId('mention-card').filter({ hasText: question });
}

test.describe('answering a special question', () => {
  test('the chosen option is saved at once, and is still there after a reload', async ({ page, request }) => {
    await openByLink(page, request, 'diego@zarpi.local', 'FLASH1');
    await expect(questionCard(page, QUESTION)).toBeVisible();
    await topPage(page).getByTestId('tf-card').first().scrollIntoViewIfNeeded();
    await shot(page, 'questions-open');
    await questionCard(page, QUESTION).click();
    await expectStack(page, ['/zarpiView', '/zarpiMentionOptions']);
    const options = topPage(page).getByTestId('option-row');
    await expect(options).toHaveCount(6);
    // Search: lower-cased includes, accents kept; the rows are sorted by code units.
    await topPage(page).getByLabel('Buscar Opción').fill('NÚ');
    // An array makes this check the number of rows too: one row is left, and it is this one.
    await expect(options).toHaveText([CHOICE]);
    await topPage(page).getByLabel('Buscar Opción').fill('nu');
    await expect(options).toHaveCount(0);
    await topPage(page).getByLabel('Buscar Opción').fill('');
    await expect(options.first()).toHaveText(CHOICE);
    // "Á" is code unit 193 and "Z" is 90, so this name sorts after all names that start with a
    // plain capital. A sort by Spanish rules would put it near the top.
    await expect(options.last()).toHaveText('Ángel Sebastián Quiñones');
    await shot(page, 'mention-options');
    await options.filter({ hasText: CHOICE }).click();
    // The tap on the row is the whole action: the page closes without a confirm button.
    await expectStack(page, ['/zarpiView']);
    await expect(questionCard(page, QUESTION).getByTestId('answer-pill')).toHaveText(CHOICE);

    // The reload and the new visit both drop what the page held in memory, so the pill below has
    // to come from the saved answer.
    await page.reload();
    await page.goto('/?id=FLASH1');
    await expectStack(page, ['/zarpiView']);
    await expect(questionCard(page, QUESTION).getByTestId('answer-pill')).toHaveText(CHOICE);
    // Reopening the options shows an empty search and the saved answer checked.
    await questionCard(page, QUESTION).click();
    await expect(topPage(page).getByLabel('Buscar Opción')).toHaveValue('');
    await expect(
      topPage(page).getByTestId('option-row').filter({ hasText: CHOICE }).getByTestId('saved-check'),
    ).toBeVisible();
  });

  test('a refused save leaves the options page and its message stays on screen', async ({
    page,
    request,
  }) => {
    await openByLink(page, request, 'diego@zarpi.local', 'FLASH1');
    await questionCard(page, QUESTION).click();
    await expectStack(page, ['/zarpiView', '/zarpiMentionOptions']);
    // Armed once the options page is open and right before the tap, so the refused PATCH is the
    // save of this answer. The path names the entry of the user signed in above.
    await failNext(request, { method: 'PATCH', path: '/gamble/g-flash-diego/predictions', status: 400 });
    await topPage(page).getByTestId('option-row').filter({ hasText: 'Thiago Bastos' }).click();
    await expectStack(page, ['/zarpiView']);
    const toast = page.getByText('¡Ups!');
    await expect(toast).toBeVisible();
    // A visibility check passes at the first sighting. Looking again a second later shows that the
    // toast outlives the closing of the options page.
    await page.waitForTimeout(1000);
    await expect(toast).toBeVisible();
    await shot(page, 'mention-save-refused');
  });

  test('once the pool is in play a card opens how everybody answered', async ({ page, request }) => {
    // The starting time is read from the backend, not from the machine running the test, because
    // the backend judges whether a match has begun by its own clock.
    const start = await request.get(`${BACKEND}/__test/health`);
    const now = Date.parse(((await start.json()) as { data: { now: string } }).data.now);
    // Six days on, the single match is under way, for the backend and the phone alike.
    const later = new Date(now + 6 * 86_400_000 + 30 * 60_000);
    await request.post(`${BACKEND}/__test/clock`, { data: { now: later.toISOString() } });
    // Both clocks are set before the page opens. Fixing the time freezes what Date reports but
    // leaves timers running, so animations and waits still work.
    await page.clock.setFixedTime(later);
    await openByLink(page, request, 'diego@zarpi.local', 'FLASH1');
    await expectStack(page, ['/zarpiView']);
    await expect(questionCard(page, QUESTION)).toHaveAttribute('data-state', 'playing');
    await shot(page, 'questions-playing');
    await questionCard(page, QUESTION).click();
    await expectStack(page, ['/zarpiView', '/zarpiMentionResult']);
    await expect(topPage(page).getByTestId('mention-title')).toHaveText(QUESTION);
    // The chart's total and the number of voter rows have to agree.
    await expect(topPage(page).getByTestId('chart-total')).toHaveText('3');
    await expect(topPage(page).getByTestId('voter-row')).toHaveCount(3);
    // The half ring is painted: a good share of its box is coloured.
    const painted = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('.half-donut__canvas canvas');
      const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let filled = 0;
      // Pixels come as four bytes, red, green, blue, alpha, so the alpha bytes sit at 3, 7, 11 and
      // so on. A pixel counts as painted when its alpha is above zero.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) filled++;
      // Without a canvas the list is empty and the divisor becomes 1, which gives 0 instead of
      // NaN. On a canvas of 100 by 50, 5000 pixels, more than 1000 have to be painted to pass the
      // 0.2 below.
      return filled / Math.max(pixels.length / 4, 1);
    });
    expect(painted).toBeGreaterThan(0.2);
    await page.waitForTimeout(400);
    await shot(page, 'mention-results');
    await request.post(`${BACKEND}/__test/clock`, { data: { now: null } });
  });
});

test.describe('joining', () => {
  test('a public pool by its link: loader, join, celebration, then the pool screen', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, 'gabi@zarpi.local');
    await seedStorage(page, { onboarding: 'false', userToken: token });
    await page.goto('/?id=CHAMPS');
    // The loader is a passing screen, so it is looked for straight after the navigation, before
    // the wait for the pool screen.
    await expect(page.getByTestId('join-loader')).toBeVisible();
    await shot(page, 'join-loader');
    await expectStack(page, ['/zarpiView']);
    await topPage(page).getByTestId('save-button').click();
    await expectStack(page, ['/zarpiParticipantsCelebration']);
    await expect(page.getByTestId('join-title')).toContainText('Estas participando');
    await shot(page, 'join-celebration');
    // Nothing is clicked in between: the celebration gives way to the pool screen by itself.
    await expectStack(page, ['/zarpiView']);
    // A tournament still open: the one-time coach mark over the questions.
    await expect(page.getByTestId('coach-mark')).toBeVisible();
    await shot(page, 'coach-mark');
    // The position counts from the top left corner of the element; without it the click would land
    // in its centre.
    await page.getByTestId('coach-mark-dismiss').click({ position: { x: 200, y: 100 } });
    await expect(page.getByTestId('coach-mark')).toHaveCount(0);
    await page.goto('/?id=CHAMPS');
    await expectStack(page, ['/zarpiView']);
    // A count of zero also holds on a page that has not drawn yet, so the app bar is awaited
    // before the coach mark's absence is checked.
    await expect(topPage(page).getByTestId('pool-app-bar')).toBeVisible();
    await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  });

  test('a private pool by its link joins at once and shows the joined card', async ({ page, request }) => {
    const token = await signIn(request, 'gabi@zarpi.local');
    await seedStorage(page, { onboarding: 'false', userToken: token });
    await page.goto('/?id=MIXFIN');
    await expectStack(page, ['/zarpiView']);
    const card = page.getByTestId('share-modal');
    await expect(card).toHaveAttribute('data-kind', 'modalJoin');
    // Runs of white space are folded before the comparison, so the line break in the name line
    // counts as a single space.
    await expect(card.getByRole('heading')).toHaveText('Te has unido a la Zarpi de\n Ana Torres 🎉');
    await shot(page, 'joined-card');
    await card.getByRole('button', { name: 'Llena tus predicciones' }).click();
    await expect(card).toHaveCount(0);
  });
});

test.describe('the pieces in every state', () => {
  for (const part of ['cards', 'rows', 'panels', 'share'] as const) {
    test(`${part}`, async ({ page }) => {
      await page.goto(`/e2e/showcase/bonus-questions.html?part=${part}`);
      await expect(page.getByTestId('special-questions-showcase')).toBeVisible();
      // Text changes height when its font arrives, so the fonts are awaited before the page is
      // measured.
      await page.evaluate(() => document.fonts.ready);
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      // One screenshot per 844 pixels: a page 2000 high is taken at 0, 844 and 1688, numbered 1 to
      // 3. The browser stops the last scroll at the page's end, so that picture can overlap the
      // one before.
      for (let y = 0, i = 1; y < height; y += 844, i++) {
        await page.evaluate((top) => window.scrollTo(0, top), y);
        await page.waitForTimeout(150);
        await shot(page, `special-questions-${part}-${i}`);
      }
    });
  }
});
