/*
 * Walks a guest through the reading pages: rules, questions, manual with its tour, and the
 * business offer. A test starts at home, reaches a page through the drawer or straight by its
 * route, and checks the stack to see that the page opened on top. Tabs and tours are moved by tap
 * or by a drawn-out mouse drag, and screenshots wait until the movement has ended, by a fixed
 * pause or by the view's position. The language comes from the browser's locale unless a test
 * stores one.
 */
import { expect, test, type Page } from '@playwright/test';
import { bannersSeen, expectStack, openRoute, resetBackend, seedStorage, shot, topPage } from './support';

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));

// A phone set to English: the start-up takes the device's language when none is stored.
test.use({ locale: 'en-US' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The language key is left out entirely when none is passed, so the start-up falls back on the
 * English locale set above; with 'ES' the stored value wins.
 */
async function openHomeAsGuest(page: Page, language?: string): Promise<void> {
  await seedStorage(page, { onboarding: 'false', ...(language ? { language } : {}) });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

/**
 * The menu button's name is translated, so a test in Spanish has to pass its own; the default
 * suits the English ones.
 */
async function openFromDrawer(page: Page, entry: string, menu = 'Open navigation menu'): Promise<void> {
  await topPage(page).getByRole('button', { name: menu }).click();
  const drawer = page.getByTestId('qx-drawer');
  // The drawer is awaited before its entries are used, and it is searched on the page as a whole,
  // not within the top page.
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: entry }).click();
}

/** Swipes the visible horizontal view by `dx` with a touch-like pointer drag. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = (await topPage(page).locator(selector).boundingBox())!;
  const y = box.y + box.height / 3;
  // The drag starts 40 pixels inside the edge it moves away from, to leave room for the distance.
  // In a box 390 wide at x = 0, a dx of -260 runs from 350 to 90.
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves, 32.5 pixels each for a dx of 260, give the page a path to follow; a single
  // jump would not look like a finger dragging.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/**
 * Goes by the selected state exposed to assistive technology, not by a style, so it also checks
 * that the state is set.
 */
const selectedTab = (page: Page) => topPage(page).getByRole('tab', { selected: true });

/** Waits until the view of tab `index` has slid fully into place. */
async function viewSettled(page: Page, index: number): Promise<void> {
  const view = topPage(page).locator('.rules-screen__view').nth(index);
  // The view is in place when its left edge is at 0. Rounding drops a fraction such as 0.3, and a
  // view without a box yields -1, so it is never taken for settled.
  await expect.poll(async () => Math.round((await view.boundingBox())?.x ?? -1)).toBe(0);
}

test('"/rules" from the drawer: tabs by tap and by swipe, a question opens, the contact row leads to the form', async ({
  page,
}) => {
  await openHomeAsGuest(page);
  await openFromDrawer(page, 'Rules & FAQs');
  await expectStack(page, ['/home', '/rules']);
  const rules = topPage(page);
  await expect(rules.getByRole('heading', { name: 'Rules & FAQs' })).toBeVisible();
  await expect(selectedTab(page)).toHaveText('Scores');
  await page.waitForTimeout(300);
  await shot(page, 'rules-scores-en');

  // A drag to the left brings in the next tab, from Scores to General.
  await swipe(page, '.rules-screen__viewport', -260);
  await expect(selectedTab(page)).toHaveText('General');
  // The selected tab says nothing about how far the view has slid, so the position is awaited
  // before the screenshot.
  await viewSettled(page, 1);
  await shot(page, 'rules-general-en');

  await rules.getByRole('tab', { name: 'FAQs' }).click();
  await expect(selectedTab(page)).toHaveText('FAQs');
  const question = rules.getByRole('button', { name: 'Can I create as many Zarpis as I want?' });
  // Being in the document is not enough, as a question may lie in a view off to the side; it has
  // to be on screen.
  await expect(question).toBeInViewport();
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  // Another question stays closed, so the tap opened the tapped one and not the whole list.
  await expect(rules.getByRole('button', { name: /^What is a Zarpi\?/ })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await viewSettled(page, 2);
  await shot(page, 'rules-faqs-en');

  // The pattern covers the start of the row's text, because an address follows it.
  const contact = rules.getByRole('button', { name: /^Have more questions\? Write to us at / });
  await contact.scrollIntoViewIfNeeded();
  await contact.click();
  await expectStack(page, ['/home', '/rules', '/contactUs']);
});

test('"/rules" in Spanish shows the same three tabs in Spanish', async ({ page }) => {
  await openHomeAsGuest(page, 'ES');
  await openFromDrawer(page, 'Reglas & FAQs', 'Abrir menú');
  await expectStack(page, ['/home', '/rules']);
  const rules = topPage(page);
  await expect(rules.getByRole('tab')).toHaveText(['Puntajes', 'General', 'FAQs']);
  await page.waitForTimeout(300);
  await shot(page, 'rules-scores-es');
  // The first tab is missing from the list because it is open from the start and already has its
  // screenshot. The index is the view's place, counted from 0.
  for (const [index, tab, name] of [
    [1, 'General', 'rules-general-es'],
    [2, 'FAQs', 'rules-faqs-es'],
  ] as const) {
    await rules.getByRole('tab', { name: tab }).click();
    await expect(selectedTab(page)).toHaveText(tab);
    await viewSettled(page, index);
    await shot(page, name);
  }
});

test('"/faqs" from its shortcut: the questions open on their own', async ({ page }) => {
  await openHomeAsGuest(page);
  await openRoute(page, '/faqs');
  await expectStack(page, ['/home', '/faqs']);
  const faqs = topPage(page);
  await expect(faqs.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
  const first = faqs.getByRole('button', { name: /^What is a Zarpi\?/ });
  const money = faqs.getByRole('button', { name: /money\?$/ });
  await first.click();
  await money.click();
  // Both are checked after the second tap: opening one question does not close the other.
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(money).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(300);
  await shot(page, 'faqs-open-en');
});

test('the manual and its tour: swipe through the participant’s pages, back, the creator’s from its first page', async ({
  page,
}) => {
  await openHomeAsGuest(page);
  await openFromDrawer(page, 'How to play');
  await expectStack(page, ['/home', '/manual']);
  await expect(topPage(page).getByRole('heading', { name: 'How to play' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'manual-en');

  await topPage(page)
    .getByRole('button', { name: /^Join a Zarpi/ })
    .click();
  await expectStack(page, ['/home', '/manual', '/manualTour']);
  const tour = topPage(page);
  await expect(tour.getByRole('heading', { level: 1 })).toHaveText('Participant Manual');
  // The participant's tour has six pages and the creator's four, which tells them apart below, as
  // both use the same route.
  await expect(tour.locator('.tour-page__page')).toHaveCount(6);
  await swipe(page, '.tour-page__viewport', -260);
  // The pages carry dots of their own, so the lookup is limited to the page not hidden, where a
  // single dot may be lit.
  await expect(tour.locator('[aria-hidden="false"] .tour-page__dot[data-lit]')).toHaveCount(1);
  await expect(tour.locator('.tour-page__page').nth(1)).toHaveAttribute('aria-hidden', 'false');
  await page.waitForTimeout(500);
  await shot(page, 'manual-tour-en');

  // Going back removes the tour from the stack, so the second one opens over the manual and not
  // over the first tour.
  await page.goBack();
  await expectStack(page, ['/home', '/manual']);
  await topPage(page)
    .getByRole('button', { name: /^Create a Zarpi/ })
    .click();
  await expectStack(page, ['/home', '/manual', '/manualTour']);
  await expect(topPage(page).locator('.tour-page__page')).toHaveCount(4);
  // The first tour was left on its second page; the new one must not take over that position.
  await expect(topPage(page).locator('.tour-page__page').first()).toHaveAttribute('aria-hidden', 'false');
});

test('the business offer from its shortcut: "Contact" opens the business form on top', async ({ page }) => {
  await openHomeAsGuest(page);
  await openRoute(page, '/tournamentHome');
  await expectStack(page, ['/home', '/tournamentHome']);
  const offer = topPage(page);
  await expect(offer.getByRole('heading', { level: 1 })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'business-offer-en');
  // The exact name keeps other buttons whose text contains "Contact" out of the match.
  await offer.getByRole('button', { name: 'Contact', exact: true }).click();
  await expectStack(page, ['/home', '/tournamentHome', '/contactBusiness']);
});

test('the push test page is not part of this build', async ({ page }) => {
  await openHomeAsGuest(page);
  // The route is asked for directly, as a shortcut would do. The check is on the page's own button
  // and leaves open what is shown in its place.
  await openRoute(page, '/adminNotifications');
  await expect(topPage(page).getByRole('button', { name: 'enviar Notificacion' })).toHaveCount(0);
});
