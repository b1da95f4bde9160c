import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  addPublicPools,
  BACKEND,
  bannersSeen,
  currentBanners,
  expectStack,
  failNext,
  poolByCode,
  pullDown,
  resetBackend,
  routes,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

// A phone set to Spanish: the start-up takes the device's language when none is stored.
test.use({ locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// One test moves the stand-in's clock; every other test file expects the machine's time.
test.afterEach(async ({ request }) => {
  // Sending null gives the clock back. As an `afterEach` this runs even when the test failed, so
  // the moved date cannot leak into the next one.
  await request.post(`${BACKEND}/__test/clock`, { data: { now: null } });
});

/**
 * The same token goes into the browser's storage, so calls made with these headers and the page
 * act as one user.
 */
const auth = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

/** The names of the user's active pools, as the backend lists them. */
async function activePools(request: APIRequestContext, token: string): Promise<Array<Record<string, any>>> {
  const response = await request.get(`${BACKEND}/zarpi/byuser/v4?limit=0&skip=0&status=active`, auth(token));
  // Each list entry wraps its pool under `zarpi`, and only the pool is kept. A user without active
  // pools gives an empty array, so tests that read `active[0]` need a user who has at least one.
  return ((await response.json()) as { data: { list: Array<{ zarpi: Record<string, any> }> } }).data.list.map(
    (entry) => entry.zarpi,
  );
}

async function openHome(page: Page, request: APIRequestContext, token: string | null): Promise<void> {
  await bannersSeen(page, request);
  // For a guest the `userToken` key is left out entirely and not stored as null. No language is
  // stored either, so the app follows the Spanish locale set above.
  await seedStorage(page, { onboarding: 'false', ...(token ? { userToken: token } : {}) });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

/**
 * Resolved to whatever page is on top when it is used. After a switch to the public pools it means
 * that page, which is how its "Mis Zarpis" tab can be tapped through `home`.
 */
const home = (page: Page) => topPage(page);
const cards = (page: Page) => topPage(page).getByTestId('pool-card');
const publicCards = (page: Page) => topPage(page).getByTestId('public-card');

/** Lets the pictures and the carousels settle before a picture is taken. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // An idle network says nothing about running animations, so a fixed pause is added.
  await page.waitForTimeout(400);
}

test.describe('a signed-in user', () => {
  test('lands on his pools, then sees the public ones on the second tab and opens one', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, 'ana@zarpi.local');
    const active = await activePools(request, token);
    await openHome(page, request, token);

    const list = home(page).getByTestId('home-zarpi-list');
    await expect(list).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // `exact` keeps a pool whose name merely contains this one from matching.
    await expect(list.getByText(active[0].name, { exact: true })).toBeVisible();
    await expect(list.getByRole('img', { name: 'Jugando' })).toBeVisible();
    await expect(home(page).getByRole('region', { name: 'Accesos directos' })).toBeVisible();
    await expect(home(page).getByTestId('docked-create-button')).toBeVisible();
    await settled(page);
    await shot(page, 'home-signed-in');

    await home(page).getByRole('button', { name: 'Participa' }).click();
    await expectStack(page, ['/home', '/participates']);
    const publicList = topPage(page).getByTestId('participates-list');
    await expect(publicList.getByRole('img', { name: 'Zarpis públicas' })).toBeVisible();
    // Only has to be in the page: `toBeAttached` does not ask whether the heading is showing.
    await expect(publicList.getByRole('img', { name: 'En juego' })).toBeAttached();
    await expect(publicCards(page).first()).toBeVisible();
    await settled(page);
    await shot(page, 'public-pools');

    // Read before the tap, while this list is still the top page that `publicCards` searches.
    const name = (await publicCards(page).first().locator('.zarpi-public-card__name').innerText()).trim();
    await publicCards(page).first().click();
    await expectStack(page, ['/home', '/participates', '/zarpiView']);
    expect(await page.evaluate(() => window.__zarpi?.routes())).toEqual([
      '/home',
      '/participates',
      '/zarpiView',
    ]);
    expect(name).not.toBe('');
  });

  test('opens his own pool from the home over it', async ({ page, request }) => {
    const token = await signIn(request, 'ana@zarpi.local');
    await openHome(page, request, token);
    await cards(page).first().click();
    await expectStack(page, ['/home', '/zarpiView']);
  });

  test('with only finished pools: the empty-active block, then the finished ones', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, 'gabi@zarpi.local');
    // His own id is needed to tell the pools he made from those he only joined.
    const me = ((await (await request.get(`${BACKEND}/user/profile`, auth(token))).json()) as { data: any })
      .data;
    for (const pool of await activePools(request, token)) {
      // A pool he made is deleted as a whole; from any other, only his own membership is removed.
      // A pool without a `maker` takes the second path too, since `undefined` does not equal his
      // id.
      const path =
        pool.maker?._id === me._id ? `/zarpi/${pool._id}` : `/zarpi/${pool._id}/selfuser/${me._id}`;
      // Checked for each pool, so a refused deletion fails here and not later as a missing block.
      expect((await request.delete(`${BACKEND}${path}`, auth(token))).ok()).toBe(true);
    }
    await openHome(page, request, token);
    const block = home(page).getByTestId('home-empty-active');
    await expect(block).toBeVisible();
    await expect(block.getByRole('button', { name: 'Crear Zarpi' })).toBeVisible();
    await expect(home(page).getByRole('img', { name: 'Finalizadas' })).toBeVisible();
    await expect(home(page).getByTestId('tooltip-zarpisEnd')).toContainText('historial');
    // A negated count of zero retries until at least one card, of a finished pool, has appeared.
    await expect(cards(page)).not.toHaveCount(0);
    await settled(page);
    await shot(page, 'home-only-finished');

    // For a signed-in user this button leads to the public pools; the guest's button of the same
    // name opens the code sheet.
    await block.getByRole('button', { name: 'Únete a una Zarpi' }).click();
    await expectStack(page, ['/home', '/participates']);
  });

  test('pulls the home down and sees his lists reload', async ({ page, request }) => {
    const token = await signIn(request, 'gabi@zarpi.local');
    const before = await activePools(request, token);
    await openHome(page, request, token);
    await expect(cards(page).first()).toBeVisible();

    // Meanwhile he joins one more pool elsewhere.
    const joined = await poolByCode(request, 'LIGA10');
    // If he were already in this pool, its name showing up after the pull would prove nothing.
    expect(before.some((p) => p._id === joined._id)).toBe(false);
    expect((await request.get(`${BACKEND}/zarpi/${joined._id}/join`, auth(token))).ok()).toBe(true);
    // The open page does not yet know of the new pool, so the later match has to come from the
    // reload.
    await expect(home(page).getByText(joined.name, { exact: true })).toHaveCount(0);

    const reloads: string[] = [];
    // Attached after the first cards are visible, to count what the pull causes and not the
    // opening load.
    page.on('request', (r) => {
      if (r.url().includes('/zarpi/byuser/v4')) reloads.push(r.url());
    });
    const box = (await home(page).getByTestId('pull-to-refresh').boundingBox())!;
    // Starts in the middle of the area, 40 pixels below its top. A pull of 260 is long enough to
    // reload, while the 60 used in the next test is not.
    await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
    await expect(home(page).getByText(joined.name, { exact: true })).toBeVisible();
    expect(reloads).toHaveLength(1);
    // The indicator closed at once.
    await expect(home(page).locator('.pull-to-refresh__indicator')).toHaveCSS('opacity', '0');
  });

  test('a short pull does not reload', async ({ page, request }) => {
    const token = await signIn(request, 'gabi@zarpi.local');
    await openHome(page, request, token);
    await expect(cards(page).first()).toBeVisible();
    // Lets the opening requests finish, so that a late one is not counted as a reload.
    await page.waitForLoadState('networkidle');
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/zarpi/byuser/v4')) reloads.push(r.url());
    });
    const box = (await home(page).getByTestId('pull-to-refresh').boundingBox())!;
    await pullDown(page, box.x + box.width / 2, box.y + 40, 60);
    // A request that must not happen cannot be waited for, so the test allows half a second for
    // one to show up.
    await page.waitForTimeout(500);
    expect(reloads).toEqual([]);
  });
});

test.describe('a failed load of his pools', () => {
  const ACTIVE = '/zarpi/byuser/v4';
  const failedState = (page: Page) => home(page).getByTestId('home-load-failed');

  test('the network drops: the failure instead of "no pools", and a reload when it is back', async ({
    page,
    context,
    request,
  }) => {
    const token = await signIn(request, 'ana@zarpi.local');
    const active = await activePools(request, token);
    expect(active.length).toBeGreaterThan(1);
    // Aborting gives the app no response at all, unlike the 503 of the next test. The `*` covers
    // the query string, and the route must be set before the home makes its first load.
    await page.route(`${BACKEND}${ACTIVE}*`, (route) => route.abort('internetdisconnected'));
    await openHome(page, request, token);

    await expect(failedState(page)).toBeVisible();
    await expect(failedState(page)).toContainText('No se pudo establecer conexión con el servidor');
    // A failed load must not look like an account without pools, so both texts of the empty case
    // have to be absent.
    await expect(home(page).getByText(/Tienes 2 opciones para jugar/)).toHaveCount(0);
    await expect(home(page).getByTestId('home-empty-state')).toHaveCount(0);
    await settled(page);
    await shot(page, 'home-load-failed');

    // The connection comes back: the home loads again without a tap.
    await page.unroute(`${BACKEND}${ACTIVE}*`);
    // Going offline and online again makes the browser fire its connection events, which the
    // aborted route alone never did. The route is removed first, or the new load would fail as
    // well.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(cards(page).first()).toBeVisible();
    await expect(home(page).getByText(active[0].name, { exact: true })).toBeVisible();
    await expect(failedState(page)).toHaveCount(0);
  });

  test('a refusal: the toast, the failure with its retry, and a failed reload keeps the pools', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, 'ana@zarpi.local');
    const active = await activePools(request, token);
    // The refusal is used up by the first load, so the retry tapped below gets the real list.
    await failNext(request, { method: 'GET', path: ACTIVE, status: 503 });
    await openHome(page, request, token);
    await expect(failedState(page)).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();

    await failedState(page).getByRole('button', { name: 'Volver a intentar' }).click();
    await expect(home(page).getByText(active[0].name, { exact: true })).toBeVisible();

    // Once shown, a reload that fails leaves them on show.
    await failNext(request, { method: 'GET', path: ACTIVE, status: 503 });
    const box = (await home(page).getByTestId('pull-to-refresh').boundingBox())!;
    await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(home(page).getByText(active[0].name, { exact: true })).toBeVisible();
    await expect(failedState(page)).toHaveCount(0);
  });
});

test.describe('a guest', () => {
  test('sees the empty state with sign-in, create, join; the search opens the code sheet', async ({
    page,
    request,
  }) => {
    await openHome(page, request, null);
    const empty = home(page).getByTestId('home-empty-state');
    await expect(empty).toBeVisible();
    await expect(
      empty.getByText('Registrate y empieza a vivir el fútbol de una manera única en Zarpi'),
    ).toBeVisible();
    await expect(empty.getByRole('button', { name: 'Registrate / Ingresa' })).toBeVisible();
    await expect(empty.getByRole('button', { name: 'Únete a una Zarpi' })).toBeVisible();
    await expect(empty.getByRole('button', { name: 'Cómo Jugar' })).toHaveCount(0);
    await settled(page);
    await shot(page, 'home-guest');

    await empty.getByRole('button', { name: 'Únete a una Zarpi' }).click();
    await expect(page.getByTestId('modal-join-zarpi')).toBeVisible();
    // The sheet lies over the home without becoming an entry of the stack.
    expect(await routes(page)).toEqual(['/home']);
  });

  test('the centre button opens the pool creation', async ({ page, request }) => {
    await openHome(page, request, null);
    await home(page).getByTestId('docked-create-button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('a launch link shows the full-screen loader until the pool opens', async ({ page, request }) => {
    // Without a `status` the answer is only held back, not turned into an error. The 2500 ms keep
    // the loader on screen long enough for the checks and the picture.
    await failNext(request, { method: 'GET', path: '/zarpi/LIGA10', delayMs: 2500 });
    // `openHome` does not fit here: it opens "/" without the query and waits for a stack that this
    // launch does not end with.
    await bannersSeen(page, request);
    await seedStorage(page, { onboarding: 'false' });
    await page.goto('/?id=LIGA10');
    const loader = topPage(page).getByTestId('home-deep-link');
    await expect(loader).toBeVisible();
    await expect(loader.getByText('Cargando tus datos')).toBeVisible();
    await expect(topPage(page).getByTestId('bottom-nav')).toHaveCount(0);
    await shot(page, 'home-deep-link');
    // The link ends with "/join" as the only entry, without the home below it.
    await expectStack(page, ['/join']);
  });
});

test.describe('the start-up banners', () => {
  test('a first run shows one dialog per banner, the last on top, closed one by one', async ({
    page,
    request,
  }) => {
    const banners = await currentBanners(request);
    // `bannersSeen` is left out on purpose to make this a first run. The loop below starts at 3,
    // so the number of banners is fixed here first.
    expect(banners).toHaveLength(3);
    await seedStorage(page, { onboarding: 'false' });
    await page.goto('/');
    await expectStack(page, ['/home']);
    const dialogs = page.getByTestId('modal-banner');
    await expect(dialogs).toHaveCount(3);
    await settled(page);
    await shot(page, 'home-banner');

    // Runs with `open` at 3, 2 and 1, and each round must bring the count down by exactly one, to
    // 2, 1 and 0.
    for (let open = 3; open > 0; open--) {
      await expect(dialogs).toHaveCount(open);
      // A tap that lands while the dialog above is still leaving is not yet this one's: tap again,
      // but only while this one is still the top and open, so one round never closes two.
      await expect(async () => {
        const leaving = await page.locator('.overlay-dialog[data-state="closed"]').count();
        // Taps only when nothing is still leaving and this round's dialog is still there. With
        // `open` at 3, a retry that already finds 2 dialogs skips the tap and just passes the
        // check, so the second dialog is not closed too early.
        if (leaving === 0 && (await dialogs.count()) === open) await page.mouse.click(195, 20);
        // The short timeout ends a try whose tap was lost, so that `toPass` can start another.
        await expect(dialogs).toHaveCount(open - 1, { timeout: 2000 });
      }).toPass();
    }
    await expect(dialogs).toHaveCount(0);
    // Only the first banner is remembered, and the next run is recognised by it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.banners'))).toBe(banners[0]);

    // Later visits in the same run show none.
    await home(page).getByRole('button', { name: 'Participa' }).click();
    await home(page).getByRole('button', { name: 'Mis Zarpis' }).click();
    // The home is a new entry in the stack here, and even so it must not bring the banners back.
    await expectStack(page, ['/home', '/participates', '/home']);
    await page.waitForTimeout(300);
    await expect(dialogs).toHaveCount(0);
  });

  test('the next run, with the same first banner, shows none', async ({ page, request }) => {
    await openHome(page, request, null);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('modal-banner')).toHaveCount(0);
  });
});

test.describe('the public pools', () => {
  test('many generated pools: only a screenful of cards in the page, scrolling reaches the last', async ({
    page,
    request,
  }) => {
    // Adds 150 upcoming and 60 playing pools before the app loads, far more than fit on the
    // screen.
    const codes = await addPublicPools(request, 150, 60);
    await openHome(page, request, null);
    await home(page).getByRole('button', { name: 'Participa' }).click();
    await expectStack(page, ['/home', '/participates']);
    await expect(publicCards(page).first()).toBeVisible();
    const inPage = await publicCards(page).count();
    expect(inPage).toBeGreaterThan(2);
    // With over 200 pools in the list, fewer than 15 cards in the page shows that only those near
    // the visible part are rendered.
    expect(inPage).toBeLessThan(15);

    const last = await poolByCode(request, codes.playing.at(-1)!);
    const scroller = topPage(page).getByTestId('participates-list');
    // At most 80 steps of 0.9 of the visible height, so about 72 screens. The overlap keeps a card
    // from being skipped between two steps, and the limit makes a missing pool fail in the check
    // below instead of looping forever.
    for (let i = 0; i < 80; i++) {
      if (await topPage(page).getByText(last.name, { exact: true }).isVisible()) break;
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
      // Gives the list time to render the cards at the new position before the next look.
      await page.waitForTimeout(30);
    }
    await expect(topPage(page).getByText(last.name, { exact: true })).toBeVisible();
    // Still under 15 after the long scroll, so cards that were passed are taken out again and do
    // not pile up.
    expect(await publicCards(page).count()).toBeLessThan(15);
  });

  test('a pull reloads the public pools', async ({ page, request }) => {
    await openHome(page, request, null);
    await home(page).getByRole('button', { name: 'Participa' }).click();
    await expect(publicCards(page).first()).toBeVisible();
    const added = await addPublicPools(request, 1, 0);
    const pool = await poolByCode(request, added.upcoming[0]);
    // The pool was added after the list had loaded, so it may appear only through the pull.
    await expect(topPage(page).getByText(pool.name, { exact: true })).toHaveCount(0);

    const box = (await topPage(page).getByTestId('pull-to-refresh').boundingBox())!;
    await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
    await expect(topPage(page).getByText(pool.name, { exact: true })).toBeVisible();
  });

  test('none at all: the coming-soon block', async ({ page, request }) => {
    // A year on, every public pool is over.
    const now = ((await (await request.get(`${BACKEND}/__test/health`)).json()) as { data: { now: string } })
      .data.now;
    // Counts from the backend's own time and not from the test machine's. The clock has to move
    // before the app opens, because the list is loaded against it.
    await request.post(`${BACKEND}/__test/clock`, {
      data: { now: new Date(Date.parse(now) + 365 * 24 * 3600_000).toISOString() },
    });
    await openHome(page, request, null);
    await home(page).getByRole('button', { name: 'Participa' }).click();
    const block = topPage(page).getByTestId('participates-coming-soon');
    await expect(block).toBeVisible();
    await expect(block.getByRole('heading', { name: 'Zarpis Públicas' })).toBeVisible();
    await expect(block).toContainText(
      '¡Muy pronto, tendrás la oportunidad de participar de Zarpis públicas  y competir',
    );
    // The shortcuts region, which the signed-in home shows, is left out beside the coming-soon
    // block.
    await expect(topPage(page).getByRole('region', { name: 'Accesos directos' })).toHaveCount(0);
    await settled(page);
    await shot(page, 'public-pools-coming-soon');
  });
});
