import { expect, test, type Page, type Request } from '@playwright/test';
import { BACKEND, bannersSeen, expectStack, resetBackend, seedStorage, signIn, topPage } from './support';

// The settings can point the app at staging: the same stand-in, under the name "localhost".
const STAGING = BACKEND.replace('127.0.0.1', 'localhost');

test.use({ locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await bannersSeen(page, request);
});

interface Sent {
  readonly origin: string;
  readonly path: string;
  /** Sent once the first settings had answered. */
  readonly afterSettings: boolean;
}

/** The app's own requests to the backend (under either name), in the order they were sent. */
function apiRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  let settingsAnswered = false;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/settings') settingsAnswered = true;
  });
  page.on('request', (request: Request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType())) return;
    const url = new URL(request.url());
    // Pictures are fetched from the addresses the data names, and the location from its own service.
    if (![BACKEND, STAGING].includes(url.origin) || /^\/(geo|img)\//.test(url.pathname)) return;
    sent.push({
      origin: url.origin,
      path: `${request.method()} ${url.pathname}${url.search}`,
      afterSettings: settingsAnswered,
    });
  });
  return sent;
}

test('settings that choose staging send every later request there, each once, and the home opens', async ({
  page,
  request,
}) => {
  const token = await signIn(request, 'ana@zarpi.local');
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.route(`${BACKEND}/settings`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      data: Array<{ question: string; options: Array<{ description: string }> }>;
    };
    body.data.find((setting) => setting.question === 'env')!.options[0].description = '0';
    await route.fulfill({ response: answer, json: body });
  });
  const sent = apiRequests(page);

  await page.goto('/');
  await expectStack(page, ['/home']);
  await expect(topPage(page).getByTestId('pool-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(sent[0]).toMatchObject({ origin: BACKEND, path: 'GET /settings' });
  // What went out with the first settings, to the address they were expected to choose, is dropped;
  // everything asked for once they have chosen goes to the address they chose.
  const later = sent.filter((r) => r.afterSettings);
  expect(later.filter((r) => r.origin !== STAGING)).toEqual([]);
  const staging = later.map((r) => r.path);
  for (const path of [
    'GET /settings',
    'GET /version',
    'GET /user/profile',
    'GET /zarpi/byuser/v4?limit=0&skip=0&status=active',
  ])
    expect(staging).toContain(path);
  // Sent ahead or by the app, each request goes out once: the app takes what was asked for early.
  expect(staging.filter((path) => path.startsWith('GET ')).length).toBe(
    new Set(staging.filter((path) => path.startsWith('GET '))).size,
  );
});

/**
 * Installed before the page's scripts: the first pool card's place the moment it shows, the
 * layout shifts after it, and (with `tap`) a real tap on it through the input pipeline then.
 */
async function watchFirstCard(page: Page, tap: boolean): Promise<void> {
  if (tap) {
    await page.exposeFunction('__tapAt', async (x: number, y: number) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
  }
  await page.addInitScript((tapIt: boolean) => {
    const watch = { first: null as null | { top: number; name: string }, shift: 0 };
    (window as unknown as { __firstCard: typeof watch }).__firstCard = watch;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (watch.first !== null && !entry.hadRecentInput) watch.shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: false });
    const look = () => {
      const card = document.querySelector<HTMLElement>(
        'section.route-page[data-route="/home"][data-covered="false"] [data-testid="pool-card"]',
      );
      if (card === null) return requestAnimationFrame(look);
      const box = card.getBoundingClientRect();
      watch.first = { top: box.top, name: card.querySelector('.pool-card__name')?.textContent ?? '' };
      if (tapIt)
        void (window as unknown as { __tapAt: (x: number, y: number) => Promise<void> }).__tapAt(
          box.left + box.width / 2,
          box.top + box.height / 2,
        );
    };
    requestAnimationFrame(look);
  }, tap);
}

async function openSignedIn(page: Page, request: Parameters<typeof signIn>[0]): Promise<void> {
  const token = await signIn(request, 'ana@zarpi.local');
  await seedStorage(page, { onboarding: 'false', userToken: token });
}

test('the first pool card stays where it was painted while the rest of the home arrives', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await watchFirstCard(page, false);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as any).__firstCard.first !== null)).toBe(true);
  await page.waitForLoadState('networkidle');
  // The carousels take hold when the page is first idle.
  await page.waitForTimeout(1500);
  const { first, shift } = await page.evaluate(() => (window as any).__firstCard);
  const card = topPage(page).getByTestId('pool-card').first();
  expect((await card.boundingBox())!.y).toBeCloseTo(first.top, 0);
  expect(shift).toBeLessThan(0.01);
});

test('a tap on the first pool card the moment it shows opens that pool', async ({ page, request }) => {
  await openSignedIn(page, request);
  await watchFirstCard(page, true);
  await page.goto('/');
  await expectStack(page, ['/home', '/zarpiView']);
  const { first } = await page.evaluate(() => (window as any).__firstCard);
  expect(first.name).not.toBe('');
  await expect(topPage(page).getByText(first.name, { exact: true }).first()).toBeVisible();
});
