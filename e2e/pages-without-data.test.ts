/*
 * Opens pages over a signed-in home without the choices and loads their usual openers make, and
 * checks the loader, content or empty state each one then shows. The tests go through openHome
 * first, arm failNext where they need a slow or failed answer, reach the page by route, hash or
 * shortcut card, and query the page on top. The arming has to come before the page opens, or its
 * request could leave ahead of it. Absence checks follow a check that something is visible,
 * because a count of zero also passes on a page that has not painted yet.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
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

// Pages reached by a shortcut, a stale link or an address typed into the hash, with none of the
// data their usual opener prepares: each shows its loader, then its content, its own empty state
// or a way back, never a blank page or a live frame over nothing.

test.use({ locale: 'es-ES' });

// The reset runs before bannersSeen because both work on the same backend, and a later reset could
// undo what bannersSeen set up.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await bannersSeen(page, request);
});

/**
 * Storage is seeded before the page loads so that the start-up finds the token and skips the
 * onboarding. No language is stored, which leaves the choice to the es-ES locale; the Spanish
 * texts below depend on it. Ending on exactly one route gives the later stack checks their base.
 */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signIn(request, 'ana@zarpi.local');
  await seedStorage(page, { onboarding: 'false', userToken: token });
  await page.goto('/');
  await expectStack(page, ['/home']);
}

/** The back arrow of the page on top, then the home again. */
async function backHome(page: Page, name: string | RegExp = 'Volver'): Promise<void> {
  // A string name matches as a substring, so several buttons can qualify; first() keeps the click
  // from failing on more than one match.
  await topPage(page).getByRole('button', { name }).first().click();
  await expectStack(page, ['/home']);
}

test.describe('pages opened without their data', () => {
  test('the options of a tournament question: a title and its empty state', async ({ page, request }) => {
    await openHome(page, request);
    await openRoute(page, '/podiumsAndMetionsList');
    await expectStack(page, ['/home', '/podiumsAndMetionsList']);
    const options = topPage(page);
    await expect(options.getByTestId('mention-title')).toHaveText('Menciones Especiales');
    await expect(options.getByTestId('podium-options-empty')).toHaveText('Sin resultados aún');
    await expect(options.getByTestId('podium-option')).toHaveCount(0);
    await shot(page, 'no-data-podium-options');
    await backHome(page);
  });

  test('the mix step: its loader, then the catalogue by day, made a mix', async ({ page, request }) => {
    await openHome(page, request);
    // The answer is held for 1.5 seconds so that the loader stays up long enough to be asserted
    // and photographed.
    await failNext(request, { path: '/match', delayMs: 1500 });
    await openRoute(page, '/selectMatches');
    await expectStack(page, ['/home', '/selectMatches']);
    const step = topPage(page);
    await expect(step.getByText('Cargando Información!')).toBeVisible();
    await shot(page, 'no-data-select-matches-loading');
    await expect(step.getByTestId('match-card').first()).toBeVisible();
    await expect(step.locator('.create-phase__band').first()).toBeVisible();
    await shot(page, 'no-data-select-matches');
    // It is a mix now: marking a match and going on names the pool as a mix.
    await step.getByTestId('match-card').first().locator('[role="button"]').click();
    // One card was clicked, so the counter must read 1 before going on.
    await expect(step.getByText('Partidos seleccionados 1')).toBeVisible();
    await step.getByRole('button', { name: 'Continuar' }).click();
    // The naming step is added over the mix step, so the selection page stays in the stack beneath
    // it.
    await expectStack(page, ['/home', '/selectMatches', '/createZarpis']);
  });

  test('the mix step whose catalogue cannot be had: the toast and its empty state', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await failNext(request, { path: '/match', status: 404 });
    await openRoute(page, '/selectMatches');
    const step = topPage(page);
    await expect(step.getByTestId('select-matches-empty')).toHaveText('No hay partidos Disponibles');
    // The toast and the empty state use the same words, so a search of the whole page can match
    // twice; last() picks the later one in document order, where a plain locator would be rejected
    // as ambiguous.
    await expect(page.getByText('No hay partidos Disponibles').last()).toBeVisible();
    await shot(page, 'no-data-select-matches-empty');
  });

  test('the template step with no template chosen: its empty state and no way on', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openRoute(page, '/selectMatchesTemplate');
    await expectStack(page, ['/home', '/selectMatchesTemplate']);
    const step = topPage(page);
    await expect(step.getByTestId('select-template-empty')).toHaveText('No hay partidos Disponibles');
    await expect(step.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
    await shot(page, 'no-data-select-template');
    // The arrow of this page is called "Atrás", not the default "Volver" of backHome.
    await backHome(page, 'Atrás');
  });

  test('the favourite team from a typed address: its loader, then the teams to choose from', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await failNext(request, { path: '/settings', delayMs: 1500 });
    // Changing only the hash does not reload the document, so the home stays under the new page,
    // as the next check of the stack expects.
    await page.evaluate(() => (window.location.hash = '#/favoriteTeam'));
    await expectStack(page, ['/home', '/favoriteTeam']);
    const teams = topPage(page);
    await expect(teams.getByText('Equipo Favorito')).toBeVisible();
    await expect(teams.getByText('Cargando')).toBeVisible();
    await shot(page, 'no-data-favorite-team-loading');
    await expect(teams.getByTestId('favorite-tile').first()).toBeVisible();
    // Checked once a tile is visible: the empty state must not stand beside the teams.
    await expect(teams.getByTestId('favorite-team-empty')).toHaveCount(0);
    await shot(page, 'no-data-favorite-team');
    // A search that finds nothing says so.
    await teams.getByRole('textbox').fill('zzzz');
    await expect(teams.getByTestId('favorite-team-empty')).toHaveText('Sin resultados aún');
    await shot(page, 'no-data-favorite-team-none');
  });

  test('a participant’s results with nobody chosen: no empty points row, its empty card', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openRoute(page, '/zarpiPersonPtosFlash');
    await expectStack(page, ['/home', '/zarpiPersonPtosFlash']);
    const person = topPage(page);
    await expect(person.getByTestId('person-empty')).toHaveText('Sin resultados aún');
    await expect(person.getByTestId('person-points')).toHaveCount(0);
    // "- pts" is a points row with a dash in place of the number; the row has to be absent, not
    // merely blank.
    await expect(person.getByText('- pts')).toHaveCount(0);
    await expect(person.getByTestId('remove-user')).toHaveCount(0);
    await shot(page, 'no-data-person-flash');
  });
});

test.describe('a pool that cannot be found', () => {
  test('from a shortcut: the toast, why, and only the way back home', async ({ page, request }) => {
    await openHome(page, request);
    // Armed after the home has opened and before the tap, so the 404 meets the lookup that the
    // shortcut starts.
    await failNext(request, { path: '/zarpi/p-mundial-publica', status: 404 });
    await topPage(page).getByTestId('fast-action-card').filter({ hasText: 'Juega el Mundial' }).click();
    await expectStack(page, ['/home', '/zarpiView']);
    await expect(page.getByText('No hemos podido encontrar esa zarpi')).toBeVisible();
    const pool = topPage(page);
    await expect(pool.getByTestId('pool-unavailable')).toHaveText('No se encontro la Zarpi');
    // Nothing of a pool frame to use: no tabs, no matches, no share, information, "+" or bottom bar.
    for (const part of [
      'pool-app-bar',
      'pool-body',
      'zarpi-header',
      'bottom-nav',
      'create-button',
      'save-bar',
    ])
      await expect(pool.getByTestId(part), part).toHaveCount(0);
    // The pattern has no anchors and is case-sensitive, so it matches any text containing PARTIDOS
    // in capitals, whatever surrounds it.
    await expect(pool.getByText(/PARTIDOS/)).toHaveCount(0);
    // Exactly one button may remain. backHome then presses a button named "Volver", which proves
    // that the one left is the way back.
    await expect(pool.getByRole('button')).toHaveCount(1);
    await shot(page, 'no-data-pool-not-found');
    await backHome(page);
  });
});
