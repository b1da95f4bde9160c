/*
 * Renders the home screen inside a shared frame kit and checks which body it shows, the order of
 * its rows, the titles per locale and what each tap does. A typical test fills the pool lists on
 * the kit's second controller with `lists`, calls `showHome` to register the controller and
 * render, then reads the page, the navigation stack, the recorded events or `opened`. The row
 * order is also checked without rendering, through `HomeZarpiList.myZarpis`. State has to be set
 * before the render unless the test is about the change itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationsQx, trData, type LocaleTag } from '@core/languages/translations-qx';
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { TooltipsController } from '@app/presentation/global/controllers/tooltips-controller';
import { settle } from '@test/fake-backend';
import { setUpFrameKit } from '@test/frame-kit';
import { stubLayout } from '@test/layout-sizes';
import { affiliate as affiliateOf, fastAction } from '@test/builders/cards';
import { poolJson } from '@test/builders/pool';
import { HomeController, type HomeOverlays } from './controllers/home-controller';
import { homeTitle } from './home-titles';
import { HomeScreen } from './HomeScreen';
import { FINISHED_HINT, HomeZarpiList } from './widgets/HomeZarpiList';
import type { HomeRow } from './widgets/home-rows';

// Vitest hoists these mocks above the imports, so the factories load their doubles with a dynamic
// import instead of using an imported name.
vi.mock('embla-carousel-react', async () => (await import('@test/embla-builds-double')).emblaReact);
vi.mock('embla-carousel-autoplay', async () => (await import('@test/embla-builds-double')).emblaAutoplay);

const kit = setUpFrameKit();
let restoreLayout: () => void;
beforeAll(() => {
  // A test DOM without a layout engine reports every size as zero, and a list that draws only what
  // fits needs real numbers. An 800 high viewport with 40 high elements has room for 800 / 40 = 20
  // of them.
  restoreLayout = stubLayout({ clientHeight: 800, offsetHeight: 40 });
});
afterAll(() => restoreLayout());

/**
 * `entry('a1')` gives the entry id `g-a1` around a pool with id `a1`, name `Pool a1` and code
 * `A1`. The extra fields are spread last, so they override the defaults, as `status: 'inactive'`
 * does for finished pools.
 */
const entry = (id: string, fields: Record<string, unknown> = {}) =>
  GambleScore.fromJson({
    _id: `g-${id}`,
    zarpi: poolJson({ _id: id, name: `Pool ${id}`, code: id.toUpperCase(), ...fields }),
  });
const shortcut = () => fastAction();
/**
 * The builder is given the same address each time, so the id is set here to tell two banners
 * apart.
 */
const affiliate = (id: string) => Object.assign(affiliateOf('https://x.test'), { id });

let opened: Array<keyof HomeOverlays>;

/**
 * Registers a home controller whose overlays only note their names in `opened`, so no sheet or
 * dialog is really opened. `opened` is emptied here and not in a hook, so a test that reads it
 * must have called this first. The ball controller is looked up at once and must already be
 * registered.
 */
function putHome(): HomeController {
  opened = [];
  Registry.put(TooltipsController, new TooltipsController(DeviceStore));
  const record = (name: keyof HomeOverlays) => async () => void opened.push(name);
  return Registry.put(
    HomeController,
    new HomeController({
      appController: kit.app,
      secondController: kit.second,
      notificationController: { loadFirebase: async () => {} },
      ballController: Registry.find(BallController),
      // Passed as a function, so the analytics controller is looked up when it is needed and not
      // when the home controller is built.
      analytics: () => Registry.find(MixpanelController),
      overlays: { banner: record('banner'), joinZarpi: record('joinZarpi'), login: record('login') },
    }),
    { permanent: true },
  );
}

function lists(
  fields: Partial<
    Pick<
      typeof kit.second,
      | 'zarpis'
      | 'zarpisEnd'
      | 'fastActions'
      | 'affiliates'
      | 'loaderZarpis'
      | 'fastActionsSettled'
      | 'affiliatesSettled'
    >
  >,
) {
  // Both settled flags default to true, since a list stays on the loader without them; `fields`
  // comes last so that a test can turn them off. A single action lets observers see all the
  // changes together.
  runInAction(() =>
    Object.assign(kit.second, { fastActionsSettled: true, affiliatesSettled: true, ...fields }),
  );
}

/**
 * The controller is registered before the render, because the screen depends on it from its first
 * drawing.
 */
function showHome(): HomeController {
  const home = putHome();
  kit.show(<HomeScreen />);
  return home;
}

/** The list draws the rows kept beyond the screen once its first frame is painted. */
async function rowsBeyondTheScreen() {
  // The zero timeout lets pending timers run, and `act` applies the React updates they cause
  // before the test reads the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** What the rendered list shows, row by row, in document order. */
function renderedRows(): string[] {
  // A row's key can end in the id of its entry. Cutting from `-g-`, the prefix that `entry` gives
  // its ids, leaves kind and position, such as `active-0`.
  return [...document.querySelectorAll('[data-row]')].map((row) =>
    row.getAttribute('data-row')!.replace(/-g-.*$/, ''),
  );
}

/**
 * Shortens rows for comparison: a title becomes `title:playing`, a gap of 30 becomes `gap30`, and
 * other rows keep only their kind.
 */
function kinds(rows: HomeRow[]): string[] {
  return rows.map((row) => {
    if (row.kind === 'title') return `title:${row.title}`;
    if (row.kind === 'gap') return `gap${row.height}`;
    return row.kind;
  });
}

describe('the body', () => {
  it.each<[string, boolean, number, number, string]>([
    ['loading, whatever the lists hold', true, 1, 1, 'loader'],
    ['finished pools only', false, 0, 1, 'home-zarpi-list'],
    ['both kinds', false, 2, 1, 'home-zarpi-list'],
    ['active pools only', false, 2, 0, 'home-zarpi-list'],
    ['no pool at all', false, 0, 0, 'home-empty-state'],
  ])('%s: %s', (_case, loaderZarpis, active, finished, shown) => {
    // The numbers in the table are list lengths. The loading case holds one pool of each kind,
    // which shows that the loader wins over lists that could be drawn.
    lists({
      loaderZarpis,
      zarpis: Array.from({ length: active }, (_, i) => entry(`a${i}`)),
      zarpisEnd: Array.from({ length: finished }, (_, i) => entry(`f${i}`, { status: 'inactive' })),
    });
    showHome();
    if (shown === 'loader') expect(screen.getByRole('status')).toBeInTheDocument();
    else expect(screen.getByTestId(shown)).toBeInTheDocument();
    // Checked in every case, the loader included: the navigation bar and the create button belong
    // to the frame and do not depend on the body.
    expect(screen.getByTestId('bottom-nav')).toBeInTheDocument();
    expect(screen.getByTestId('docked-create-button')).toBeInTheDocument();
  });

  it('holds a list on the loader until the shortcuts and banners are known, so it is laid out once', () => {
    lists({ zarpis: [entry('a0')], fastActionsSettled: false, affiliatesSettled: false });
    showHome();
    expect(screen.getByRole('status')).toBeInTheDocument();
    // One flag alone must not release the list, so they are turned on one at a time and the page
    // is checked in between.
    act(() => runInAction(() => (kit.second.fastActionsSettled = true)));
    expect(screen.queryByTestId('home-zarpi-list')).toBeNull();
    act(() => runInAction(() => (kit.second.affiliatesSettled = true)));
    expect(screen.getByTestId('home-zarpi-list')).toBeInTheDocument();
  });

  it.each<[string, 'noAnswer' | 'refused', string]>([
    ['no answer', 'noAnswer', 'No se pudo establecer conexión con el servidor, intentalo nuevamente.'],
    ['a refusal', 'refused', 'Algo salio mal, Por favor intentalo de nuevo'],
  ])('a failed load with nothing held (%s): the failure and a retry, not "no pools"', (_case, why, text) => {
    kit.signIn();
    // A finished pool is held here and the failure still shows, so it is the empty list of active
    // pools that decides.
    lists({ zarpisEnd: [entry('f1', { status: 'inactive' })] });
    runInAction(() => (kit.second.zarpisFailure = why));
    const home = showHome();
    const failed = screen.getByTestId('home-load-failed');
    expect(within(failed).getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('home-empty-state')).toBeNull();
    expect(screen.queryByText(/Tienes 2 opciones para jugar/)).toBeNull();
    // Replaced only after the render, so the single call counted comes from the retry button.
    const load = vi.spyOn(home.secondController, 'loadZarpis').mockResolvedValue();
    fireEvent.click(within(failed).getByRole('button', { name: 'Volver a intentar' }));
    expect(load).toHaveBeenCalledOnce();
  });

  it("a guest is never told of a failed load: he has no pools to load (a signed-out user's failure stays behind)", () => {
    // No `signIn` here, in contrast to the case above: the same failure value is set, but a guest
    // still gets the ordinary empty state.
    runInAction(() => (kit.second.zarpisFailure = 'noAnswer'));
    showHome();
    expect(screen.getByTestId('home-empty-state')).toBeInTheDocument();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });

  it('a failed reload of pools already loaded keeps them on show', () => {
    kit.signIn();
    lists({ zarpis: [entry('a1')] });
    runInAction(() => (kit.second.zarpisFailure = 'noAnswer'));
    showHome();
    expect(screen.getByTestId('home-zarpi-list')).toBeInTheDocument();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });

  it('a pending pool link: the full-screen ball loader and no frame, until the lookup ends', () => {
    runInAction(() => (kit.app.hasDeepLink = true));
    showHome();
    expect(screen.getByRole('status', { name: 'Cargando tus datos' })).toBeInTheDocument();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    expect(screen.queryByTestId('zarpi-app-bar')).toBeNull();
    // Clearing the flag is enough to swap the loader for the whole frame; the screen is not
    // rendered again by the test.
    act(() => runInAction(() => (kit.app.hasDeepLink = false)));
    expect(screen.queryByTestId('home-deep-link')).toBeNull();
    expect(screen.getByTestId('zarpi-app-bar')).toBeInTheDocument();
  });
});

describe('the list', () => {
  const active = [entry('a1'), entry('a2')];
  const finished = [entry('f1', { status: 'inactive' }), entry('f2', { status: 'inactive' })];

  it.each<[string, Parameters<typeof HomeZarpiList.myZarpis>[0], string[]]>([
    [
      'active pools with shortcuts and banners: the banners after the first card only',
      {
        fastActions: [shortcut()],
        zarpis: active,
        affiliates: [affiliate('x'), affiliate('y')],
        zarpisEnd: [],
      },
      [
        'shortcuts',
        'title:playing',
        'active',
        'gap5',
        'affiliates',
        'gap5',
        'active',
        'title:finished',
        'hint',
        'gap120',
      ],
    ],
    [
      'finished pools only, no shortcuts: the empty block, the 30 gap, the finished cards',
      { fastActions: [], zarpis: [], affiliates: [affiliate('x')], zarpisEnd: finished },
      ['title:playing', 'empty', 'gap30', 'title:finished', 'hint', 'finished', 'finished', 'gap120'],
    ],
    [
      'one active pool and no banners: both 5 gaps stay, no carousel between them',
      { fastActions: [], zarpis: active.slice(0, 1), affiliates: [], zarpisEnd: finished.slice(0, 1) },
      ['title:playing', 'active', 'gap5', 'gap5', 'gap30', 'title:finished', 'hint', 'finished', 'gap120'],
    ],
  ])('%s', (_case, state, expected) => {
    // Two active pools give card, gap, banners, gap, card, with both banners in one `affiliates`
    // row. Without an active card the banners are left out even though one is held. The 30 gap
    // appears only when there are finished pools, while the finished title and its hint are there
    // in all three cases.
    expect(kinds(HomeZarpiList.myZarpis(state))).toEqual(expected);
  });

  it("shows the rows in that order, the cards in the lists' order", async () => {
    lists({ fastActions: [shortcut()], zarpis: active, affiliates: [affiliate('x')], zarpisEnd: finished });
    showHome();
    // Needed before reading the rows: those beyond the visible part are drawn only after the first
    // frame, and the comparison expects the complete list.
    await rowsBeyondTheScreen();
    expect(renderedRows()).toEqual([
      'shortcuts',
      'title-playing',
      'active-0',
      'gap-before-affiliates',
      'affiliates',
      'gap-after-affiliates',
      'active-1',
      'gap-before-finished',
      'title-finished',
      'hint',
      'finished-0',
      'finished-1',
      'gap-end',
    ]);
    // The row keys show kind and position only, so the names are read too, to prove that each list
    // keeps its own order.
    const names = screen
      .getAllByTestId('pool-card')
      .map((card) => within(card).getByText(/^Pool /).textContent);
    expect(names).toEqual(['Pool a1', 'Pool a2', 'Pool f1', 'Pool f2']);
    // The backdrop is faint behind a list; the signed-in empty state expects it at full opacity.
    expect(screen.getByTestId('home-backdrop')).toHaveStyle({ opacity: '0.2' });
  });

  it("keeps the hint's key with its combining accents, as the tables hold it", async () => {
    // U+0301 is a separate accent placed after its letter. It looks the same as the single
    // accented character but is a different string, so a key retyped or normalized by an editor
    // would no longer match the table.
    expect(FINISHED_HINT).toContain('pasara\u0301n');
    expect(FINISHED_HINT).toContain('menu\u0301');
    // NFC joins letter and accent into one character, so a difference here proves that the key is
    // still in its separated form.
    expect(FINISHED_HINT.normalize('NFC')).not.toBe(FINISHED_HINT);
    await TranslationsQx.setLocale('en-US');
    // Getting the English sentence back shows that the key matches the table's entry exactly.
    expect(trData(FINISHED_HINT)).toBe(
      'Finished zarpis will move to the history in the menu after 48 hours.',
    );
  });

  it('only a screenful of a long list is in the page', async () => {
    lists({ zarpis: Array.from({ length: 200 }, (_, i) => entry(`a${i}`)), zarpisEnd: [] });
    showHome();
    await rowsBeyondTheScreen();
    const cards = screen.getAllByTestId('pool-card').length;
    // The bounds are loose on purpose, since rows are also kept beyond the visible part: more than
    // a handful of cards, but far from all 200.
    expect(cards).toBeGreaterThan(5);
    expect(cards).toBeLessThan(40);
  });
});

describe('titles by locale', () => {
  it.each<[LocaleTag, string, string]>([
    ['es-ES', 'title_jugando', 'title_finalizadas'],
    ['en-US', 'title_playing', 'title_finished'],
    ['pt-BR', 'title_jogando', 'title_finalizado'],
  ])('%s: %s and %s', async (locale, playing, finished) => {
    expect(homeTitle('playing', locale).path).toBe(`assets/images/ui/${playing}.png`);
    expect(homeTitle('finished', locale).path).toBe(`assets/images/ui/${finished}.png`);
    lists({ zarpis: [entry('a1')], zarpisEnd: [] });
    showHome();
    // The locale changes after the render, so this also checks that titles already on the page
    // follow it. The finished title is expected although that list is empty.
    await act(() => TranslationsQx.setLocale(locale));
    const pictures = [...document.querySelectorAll('[data-row^="title-"] img')].map((img) =>
      img.getAttribute('data-picture'),
    );
    expect(pictures).toEqual([`assets/images/ui/${playing}.png`, `assets/images/ui/${finished}.png`]);
  });
});

describe('the taps', () => {
  it.each<[boolean, string]>([
    [true, 'Visit mis Zarpis'],
    [false, 'Open My Zarpi'],
  ])(
    'an active card of a public (%s) pool records "%s" and opens the pool screen over the home',
    (isPublic, event) => {
      kit.signIn();
      const tapped = entry('a1', { isPublic });
      lists({ zarpis: [tapped], zarpisEnd: [] });
      showHome();
      fireEvent.click(screen.getByTestId('pool-card'));
      expect(kit.events.map(([name]) => name)).toEqual([event]);
      // `toBe` compares identity: the pool handed on is the very object in the list, not a copy of
      // it.
      expect(kit.app.zarpiSelected).toBe(tapped.zarpi);
      // The home stays below the pool screen, so going back returns to it.
      expect(Navigation.stack).toEqual([Routes.home, Routes.zarpiView]);
    },
  );

  it('a finished card opens its celebration page with no event', () => {
    const tapped = entry('f1', { status: 'inactive' });
    lists({ zarpis: [], zarpisEnd: [tapped] });
    showHome();
    fireEvent.click(screen.getByTestId('pool-card'));
    expect(kit.events).toEqual([]);
    expect(kit.app.zarpiSelected).toBe(tapped.zarpi);
    expect(Navigation.stack).toEqual([Routes.home, Routes.zarpiFinishedCelebration]);
  });

  it('the empty-active block: "Crear Zarpi" records "Click +"; its "Únete a una Zarpi" goes to the public pools', () => {
    kit.signIn();
    lists({ zarpis: [], zarpisEnd: [entry('f1', { status: 'inactive' })] });
    showHome();
    // The search is limited to this block because the docked button is also named "Crear Zarpi",
    // and a query over the whole page would find both.
    const block = screen.getByTestId('home-empty-active');
    fireEvent.click(within(block).getByRole('button', { name: 'Crear Zarpi' }));
    expect(kit.events).toEqual([['Click +', { Username: 'anatorres', 'User id': 'u1', 'User email': null }]]);
    fireEvent.click(within(block).getByRole('button', { name: 'Únete a una Zarpi' }));
    // The button of the same name in the full empty state opens the code sheet instead, which is
    // why `opened` is checked to be empty as well.
    expect(Navigation.stack).toEqual([Routes.home, Routes.participates]);
    expect(opened).toEqual([]);
  });

  it('the search button records "Search Zarpi" and opens the code sheet', () => {
    kit.signIn();
    showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(kit.events).toEqual([['Search Zarpi', { User: 'anatorres' }]]);
    expect(opened).toEqual(['joinZarpi']);
  });

  it('the docked "+" records "Click +" and opens the creation', () => {
    showHome();
    // This works without narrowing the search because the user is a guest: the empty state then
    // offers "Registrate / Ingresa" in place of its own "Crear Zarpi".
    fireEvent.click(screen.getByRole('button', { name: 'Crear Zarpi' }));
    expect(kit.events.map(([name]) => name)).toEqual(['Click +']);
    // The creation adds no route, so the recorded event is what shows that the tap arrived.
    expect(Navigation.stack).toEqual([Routes.home]);
  });
});

describe('the empty state', () => {
  it('a guest: "empty_statement", sign-in then join by code, no "Cómo Jugar"', async () => {
    lists({ zarpis: [], zarpisEnd: [] });
    // Replaced before the render, so the count of one further down also proves that showing the
    // screen does not load the lists by itself.
    const reload = vi.spyOn(kit.second, 'loadZarpis').mockResolvedValue();
    showHome();
    const empty = screen.getByTestId('home-empty-state');
    expect(
      within(empty).getByText('Registrate y empieza a vivir el fútbol de una manera única en Zarpi'),
    ).toBeVisible();
    const buttons = within(screen.getByTestId('create-zarpi-buttons')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Registrate / Ingresa', 'Únete a una Zarpi']);
    expect(within(empty).queryByRole('button', { name: 'Cómo Jugar' })).toBeNull();

    fireEvent.click(buttons[0]);
    // The reload follows the sign-in overlay asynchronously, so the pending promises have to
    // finish before it can be counted.
    await settle();
    expect(opened).toEqual(['login']);
    expect(reload).toHaveBeenCalledTimes(1);
    fireEvent.click(buttons[1]);
    expect(opened).toEqual(['login', 'joinZarpi']);
    // Signing in records no event; the only one comes from joining by code.
    expect(kit.events.map(([name]) => name)).toEqual(['Search Zarpi']);
    expect(Navigation.stack).toEqual([Routes.home]);
  });

  it('a signed-in user: "empty_statement_logged_in", "Crear Zarpi" and "Cómo Jugar", which opens the manual', () => {
    kit.signIn();
    lists({ zarpis: [], zarpisEnd: [] });
    showHome();
    const empty = screen.getByTestId('home-empty-state');
    expect(within(empty).getByText(/^Tienes 2 opciones para jugar/)).toBeVisible();
    const buttons = within(screen.getByTestId('create-zarpi-buttons')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Crear Zarpi', 'Únete a una Zarpi']);
    fireEvent.click(buttons[0]);
    expect(kit.events.map(([name]) => name)).toEqual(['Click +']);
    // Signed in, the same block gains the manual button, which a guest does not get; it is pushed
    // over the home like the other pages.
    fireEvent.click(within(empty).getByRole('button', { name: 'Cómo Jugar' }));
    expect(Navigation.stack).toEqual([Routes.home, Routes.manual]);
    expect(screen.getByTestId('home-backdrop')).toHaveStyle({ opacity: '1' });
  });
});
