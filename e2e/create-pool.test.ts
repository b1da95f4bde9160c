/*
 * Walks through creating a pool in a browser: from home, through the chooser sheet and the
 * selection pages, to the naming page, the POST to /zarpi and the pool's own page. Progress is
 * checked through the route stack and through the body the app posts. Signed-in tests store a
 * token before the page loads; guest tests reach the naming page without one and sign in there.
 * The backend is reset before each test, since the tests share users and leave new pools behind.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  bannersSeen,
  expectStack,
  failNext,
  openRoute,
  pullDown,
  registered,
  resetBackend,
  SEED_PASSWORD,
  seedStorage,
  shot,
  signIn,
  topPage,
} from './support';

test.use({ locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A null token leaves userToken out of the stored values altogether, which makes the visitor a
 * guest. The closing stack check keeps callers from acting before home is the only page.
 */
async function openHome(page: Page, request: APIRequestContext, token: string | null): Promise<void> {
  await bannersSeen(page, request);
  await seedStorage(page, { onboarding: 'false', ...(token ? { userToken: token } : {}) });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

/**
 * Returns the sheet's locator, so callers look for buttons inside the sheet and do not hit
 * controls of the same name on the home behind it.
 */
async function openChooser(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await page.getByRole('button', { name: 'Crear Zarpi' }).first().click();
  const chooser = page.getByTestId('play-modes');
  await expect(chooser).toBeVisible();
  return chooser;
}

/**
 * Both build their locator through topPage because labels repeat across pages: "Crear Zarpi" is a
 * button on home as well as the submit button of the naming page.
 */
const continueButton = (page: Page) => topPage(page).getByRole('button', { name: 'Continuar' });
const createButton = (page: Page) => topPage(page).getByRole('button', { name: 'Crear Zarpi' });

/** A guest's mix of one match, up to the naming step. */
async function guestAtNamingStep(page: Page, request: APIRequestContext): Promise<void> {
  await openHome(page, request, null);
  const chooser = await openChooser(page);
  await chooser.getByRole('button', { name: 'Arma tu propio Mix' }).click();
  const matches = topPage(page).locator('.create-phase [role="button"], .create-phase button');
  await matches.nth(0).click();
  await continueButton(page).click();
}

test('a signed-in user creates a combo pool from the template list and finds it on home', async ({
  page,
  request,
}) => {
  await openHome(page, request, await signIn(request, 'ana@zarpi.local'));
  const chooser = await openChooser(page);
  await page.waitForTimeout(400);
  await shot(page, 'create-chooser');
  // The sheet's list scrolls: its template strips keep their own heights (they were once squeezed).
  const strips = await chooser
    .locator('.template-strip')
    .evaluateAll((all) =>
      all.map((strip) => [
        strip.getBoundingClientRect().height,
        parseFloat((strip as HTMLElement).style.height),
      ]),
    );
  // The count is pinned first: with no strips at all the loop below would run zero times and pass.
  expect(strips).toHaveLength(3);
  // Each pair holds the rendered height and the strip's own inline height. With 0 digits
  // toBeCloseTo allows a difference under 0.5, so for an own height of 120 a rendered 119.7 passes
  // and 119 fails.
  for (const [shown, own] of strips) expect(shown).toBeCloseTo(own, 0);

  await chooser
    .getByRole('button', { name: /Combos/ })
    .first()
    .click();
  await expectStack(page, ['/home', '/selectTemplate']);
  const cards = topPage(page).locator('.create-page__card');
  await expect(cards.first()).toBeVisible();
  await shot(page, 'create-template-list');

  await topPage(page).getByRole('button', { name: 'Buscar' }).click();
  await topPage(page).getByRole('textbox').fill('zzz-nothing');
  await expect(topPage(page).getByText('Pronto podrás encontrar los mejores Combos')).toBeVisible();
  await topPage(page).getByRole('textbox').fill('');
  await expect(cards.first()).toBeVisible();

  await cards.first().locator('[role="button"]').first().click();
  await expectStack(page, ['/home', '/selectTemplate', '/selectMatchesTemplate']);
  await expect(topPage(page).getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(300);
  await shot(page, 'create-template-step-combo');

  await continueButton(page).click();
  await expectStack(page, ['/home', '/selectTemplate', '/selectMatchesTemplate', '/createZarpis']);
  await topPage(page).getByRole('textbox').first().fill('Combo de Ana');
  await topPage(page).getByRole('button', { name: '🎁' }).click();
  // The colour emoji font is read on first use; let it draw before the picture.
  await page.waitForTimeout(1000);
  await shot(page, 'create-naming');
  await topPage(page).getByRole('button', { name: 'Más íconos' }).click();
  await expect(page.getByTestId('other-icons')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'create-naming-icons-sheet');
  await page.getByTestId('other-icons').getByRole('button', { name: '🍕' }).click();
  await expect(topPage(page).getByRole('button', { name: '🍕 Más íconos' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await topPage(page).getByRole('button', { name: 'Información de puntajes' }).click();
  await page.waitForTimeout(300);
  await shot(page, 'create-naming-rules-sheet');
  await page.keyboard.press('Escape');

  // The wait is set up before the click and awaited after it; set up later, it could miss a fast
  // answer. endsWith keeps out longer paths such as /zarpi/public.
  const created = page.waitForResponse((r) => r.url().endsWith('/zarpi') && r.request().method() === 'POST');
  await createButton(page).click();
  const body = (await (await created).request().postDataJSON()) as Record<string, unknown>;
  // toMatchObject checks the listed fields only. The limit of 10 is not entered in this test, so
  // it is what the form sends unasked, and the prize is the last icon picked, not the 🎁 tapped
  // first.
  expect(body).toMatchObject({
    name: 'Combo de Ana',
    type: 'combo',
    limit: 10,
    prize: { description: '🍕' },
  });
  await expectStack(page, ['/home', '/selectTemplate', '/selectMatchesTemplate', '/celebrationCreateZarpi']);
  await expect(page.getByTestId('celebration-create')).toBeVisible();
  await shot(page, 'create-celebration');
  // The controller is still registered here and must be gone once the pool page opens, which pins
  // its release to after the celebration.
  expect(await registered(page)).toContain('ZarpiController');

  // No tap leads from the celebration to the pool page: it moves on by itself. The creation pages
  // are gone from the stack by then, leaving the pool alone on it.
  await expectStack(page, ['/zarpiView'], 5_000);
  expect(await registered(page)).not.toContain('ZarpiController');
  // Back on home, the new pool is among the user's.
  await page.goBack();
  await page.evaluate(() => window.__zarpi?.open?.('/home'));
  await expect(topPage(page).getByText('Combo de Ana', { exact: true })).toBeVisible({ timeout: 10_000 });
});

test('a mix pool: search, marks and the typed name survive going back and forth', async ({
  page,
  request,
}) => {
  await openHome(page, request, await signIn(request, 'ana@zarpi.local'));
  const chooser = await openChooser(page);
  await chooser.getByRole('button', { name: 'Arma tu propio Mix' }).click();
  await expectStack(page, ['/home', '/selectMatches']);

  // The selector takes both native buttons and elements with the button role, in document order,
  // so nth(0) and nth(1) are two different matches and the counter must read 2.
  const matches = topPage(page).locator('.create-phase [role="button"], .create-phase button');
  await expect(matches.first()).toBeVisible();
  await matches.nth(0).click();
  await matches.nth(1).click();
  await expect(topPage(page).getByText('Partidos seleccionados 2')).toBeVisible();
  // The search text is left in place when moving on, so the return from naming also checks that
  // searching does not drop the marks.
  await topPage(page).getByRole('button', { name: 'Buscar' }).click();
  await topPage(page).getByRole('textbox').fill('a');
  await shot(page, 'create-mix-selection');

  await continueButton(page).click();
  await expectStack(page, ['/home', '/selectMatches', '/createZarpis']);
  const name = topPage(page).getByRole('textbox').first();
  await expect(name).toHaveAttribute('placeholder', 'ej: Zarpi Mix');
  await name.fill('Mi mix');
  // Going back takes the naming page off the stack, so the name found again below must have been
  // kept somewhere that outlives the page.
  await topPage(page).getByRole('button', { name: 'Atrás' }).click();
  await expectStack(page, ['/home', '/selectMatches']);
  await expect(topPage(page).getByText('Partidos seleccionados 2')).toBeVisible();
  await continueButton(page).click();
  await expect(topPage(page).getByRole('textbox').first()).toHaveValue('Mi mix');

  const created = page.waitForResponse((r) => r.url().endsWith('/zarpi') && r.request().method() === 'POST');
  await createButton(page).click();
  const answer = await created;
  expect(answer.status(), await answer.text()).toBe(200);
  const body = answer.request().postDataJSON() as Record<string, unknown>;
  // A mix must send template, multisport and banner as explicit nulls: toMatchObject fails if one
  // of them is left out.
  expect(body).toMatchObject({ name: 'Mi mix', type: 'mix', template: null, multisport: null, banner: null });
  expect(body.matches).toHaveLength(2);
  await expectStack(page, ['/zarpiView'], 6_000);
});

test('a refused creation keeps the form and its values', async ({ page, request }) => {
  await openHome(page, request, await signIn(request, 'ana@zarpi.local'));
  const chooser = await openChooser(page);
  await chooser.getByRole('button', { name: 'Arma tu propio Mix' }).click();
  // Nothing marked yet: the step refuses to go on.
  await continueButton(page).click();
  await expect(page.getByText('Debes Seleccionar al menos un juego')).toBeVisible();
  await expectStack(page, ['/home', '/selectMatches']);
  const matches = topPage(page).locator('.create-phase [role="button"], .create-phase button');
  await matches.nth(0).click();
  await continueButton(page).click();
  await topPage(page).getByRole('textbox').first().fill('Falla');
  // The failure is armed just before the tap, after the pages have loaded, and only for a POST to
  // /zarpi, so the steps leading up to it run as usual.
  await failNext(request, { path: '/zarpi', method: 'POST', status: 400 });
  await createButton(page).click();
  await expect(page.getByText('No se pudo crear la zarpi')).toBeVisible();
  await expectStack(page, ['/home', '/selectMatches', '/createZarpis']);
  await expect(topPage(page).getByRole('textbox').first()).toHaveValue('Falla');
});

test('a guest at "Crear Zarpi" signs in through the sheet and the pool is created', async ({
  page,
  request,
}) => {
  await guestAtNamingStep(page, request);
  await createButton(page).click();
  const sheet = page.getByTestId('modal-login');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Continuar con Google' }).click();
  const google = page.getByTestId('local-google-chooser');
  // A tap into the chooser is the chooser's: the sheet behind stays open.
  await google.getByRole('textbox').click();
  await expect(sheet).toBeVisible();
  await google.getByRole('textbox').fill('bruno@zarpi.local');
  // The waiting starts before the sign-in is finished because the creation follows from it by
  // itself: "Crear Zarpi" is not tapped a second time.
  const created = page.waitForResponse((r) => r.url().endsWith('/zarpi') && r.request().method() === 'POST');
  await google.getByRole('button', { name: 'Continue' }).click();
  expect((await created).status()).toBe(200);
  await expectStack(page, ['/zarpiView'], 6_000);
});

test('a guest at "Crear Zarpi" signs in with his e-mail from the sheet and the pool is created', async ({
  page,
  request,
}) => {
  await guestAtNamingStep(page, request);
  await topPage(page).getByRole('textbox').first().fill('Mix por correo');
  await createButton(page).click();
  const sheet = page.getByTestId('modal-login');
  await sheet.getByRole('button', { name: 'Continuar con correo' }).click();
  // The login page is pushed over the naming page instead of replacing it, and the name typed
  // beforehand must turn up in the request sent after the sign-in.
  await expectStack(page, ['/home', '/selectMatches', '/createZarpis', '/login']);

  await topPage(page).getByLabel('Email', { exact: true }).fill('bruno@zarpi.local');
  await topPage(page).getByLabel('Contraseña', { exact: true }).fill(SEED_PASSWORD);
  const created = page.waitForResponse((r) => r.url().endsWith('/zarpi') && r.request().method() === 'POST');
  await topPage(page).getByRole('button', { name: 'Ingresar', exact: true }).click();
  const answer = await created;
  expect(answer.status()).toBe(200);
  expect(answer.request().postDataJSON()).toMatchObject({ name: 'Mix por correo', type: 'mix' });
  await expectStack(page, ['/zarpiView'], 6_000);
});

test('the share page opened as a shortcut shows the pool and shares it', async ({ page, request }) => {
  await openHome(page, request, await signIn(request, 'ana@zarpi.local'));
  // Replaces the browser's share function with one that resolves at once, so no system dialog is
  // involved. The replacement lives in the loaded page, so a reload after this point would lose
  // it.
  await page.evaluate(() => {
    (navigator as { share?: unknown }).share = async (data: { text?: string }) => {
      (window as unknown as { shared: string }).shared = data.text ?? '';
    };
  });
  await openRoute(page, '/shareZarpis');
  await expectStack(page, ['/home', '/shareZarpis']);
  await expect(page.getByTestId('share-page')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'create-share-page');
  await topPage(page).getByRole('button', { name: 'Compartir link' }).click();
  await topPage(page).getByRole('button', { name: 'Ir a la Zarpi' }).click();
  await expectStack(page, ['/zarpiView']);
});

test('the tournament step reached by name folds its questions; its header zooms with a pull', async ({
  page,
  request,
}) => {
  await openHome(page, request, await signIn(request, 'ana@zarpi.local'));
  const chooser = await openChooser(page);
  await chooser
    .getByRole('button', { name: /Torneos/ })
    .first()
    .click();
  const cards = topPage(page).locator('.create-page__card');
  await expect(cards.first()).toBeVisible();
  await cards.first().locator('[role="button"]').first().click();
  await expectStack(page, ['/home', '/selectTemplate', '/selectMatchesTemplate']);
  await expect(topPage(page).getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(300);
  await shot(page, 'create-template-step-tournament');
  // The tap on a tournament card leads to the same match step as a combo, so this page is opened
  // by its route name.
  await openRoute(page, '/tournamentCreate');
  const header = topPage(page).getByRole('button', { name: /Menciones/ });
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(300);
  await shot(page, 'create-tournament-step');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');

  const band = topPage(page).locator('.tournament-header');
  // The resting size is the yardstick for both checks below, so it is measured before the pull.
  // With a height of 180, the pulled band must exceed 260 and then come back to within 0.5 of 180.
  const rest = (await band.boundingBox())!;
  // The drag starts at the band's middle, 20 pixels below its top. The stretched height is
  // measured inside the callback, during the pull, because the band returns to its resting size
  // afterwards.
  await pullDown(page, rest.x + rest.width / 2, rest.y + 20, 200, async () => {
    const pulled = (await band.boundingBox())!;
    expect(pulled.height).toBeGreaterThan(rest.height + 80);
    await shot(page, 'create-tournament-step-pulled');
  });
  await expect.poll(async () => (await band.boundingBox())!.height).toBeCloseTo(rest.height, 0);
});
