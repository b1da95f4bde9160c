import { expect, test, type Page } from '@playwright/test';
import { bannersSeen, expectStack, resetBackend, seedStorage, shot, topPage } from './support';

// Not about the start-up banners: the current one counts as seen, so no dialog covers the home.
test.beforeEach(async ({ page, request }) => bannersSeen(page, request));

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** What one frame showed: the static splash, a page of the stack, a page that just left, or nothing. */
type Shown = 'static splash' | 'still' | `page ${string}` | 'nothing';

/**
 * Looks at every frame from the first one on (a callback before each paint)
 * and records what it would show, so that a frame with nothing on screen
 * cannot slip by between two screenshots.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = () => {
      // The current page, or the one still on screen while the next gets ready.
      const visible = [
        ...document.querySelectorAll<HTMLElement>('.navigation-host > section.route-page'),
      ].find((section) => section.style.visibility !== 'hidden' && section.childElementCount > 0);
      const still = document.querySelector('.navigation-host__stills > section');
      const boot = document.getElementById('boot-splash');
      let shown = 'nothing';
      if (visible !== undefined) shown = `page ${visible.dataset.route}`;
      else if (still !== null) shown = 'still';
      else if (boot !== null && boot.parentElement === document.body) shown = 'static splash';
      if (frames.at(-1) !== shown) frames.push(shown);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function framesOf(page: Page): Promise<Shown[]> {
  return page.evaluate(() => (window as unknown as { __frames: Shown[] }).__frames);
}

/** Holds each answer of a script whose name starts with `chunk` by `ms`, as a slow network would. */
async function slowChunk(page: Page, chunk: string, ms: number): Promise<void> {
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

test('no empty frame from the first paint to the first screen, even when its chunk is slow', async ({
  page,
}) => {
  await seedStorage(page, { onboarding: 'false' });
  await recordFrames(page);
  await slowChunk(page, 'HomeScreen', 2500);
  await page.goto('/');
  await expectStack(page, ['/home']);
  await expect(page.locator('section.route-page[data-route="/home"]')).toBeVisible();
  await shot(page, 'first-screen');

  const frames = await framesOf(page);
  // The static splash is painted first, the splash screen takes it over, the first screen follows.
  expect(frames[0]).toBe('static splash');
  expect(frames).toContain('page /');
  expect(frames.at(-1)).toBe('page /home');
  expect(frames).not.toContain('nothing');
});

test('a pushed page whose chunk is slow leaves the page below on screen until it can paint', async ({
  page,
}) => {
  await seedStorage(page, { onboarding: 'false' });
  await page.goto('/');
  await expectStack(page, ['/home']);
  await recordFrames(page);
  await page.reload();
  await expectStack(page, ['/home']);
  await slowChunk(page, 'RulesScreen', 1500);
  await page.evaluate(() => (window.location.hash = '#/rules'));
  await expectStack(page, ['/home', '/rules']);
  // The new page is on the stack but not yet painted: "/home" is what the user still sees, and a
  // second tap on it does nothing (it is no longer the current page).
  const home = page.locator('section.route-page[data-route="/home"]');
  await expect(home).toBeVisible();
  expect(await home.evaluate((section) => (section as HTMLElement).inert)).toBe(true);
  await expect(topPage(page)).toHaveCount(0);
  await expect(page.locator('section.route-page[data-route="/rules"]').getByRole('tab').first()).toBeVisible({
    timeout: 10_000,
  });

  const frames = await framesOf(page);
  expect(frames.slice(-2)).toEqual(['page /home', 'page /rules']);
  expect(frames).not.toContain('nothing');
});

test('the static splash is the first picture, before any script has run', async ({ page }) => {
  // Scripts held back: what shows is the page's own markup alone.
  await page.route(/\/assets\/index-[\w-]+\.js$/, () => {});
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#boot-splash svg');
  await expect(splash).toBeVisible();
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(23, 25, 28)');
  await shot(page, 'static-splash');
});
