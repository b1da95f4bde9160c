/*
 * Checks the public pools page at two levels: the plain functions that choose the body, the rows
 * and the title pictures, and the rendered screen that should agree with them. Each rendering test
 * goes through one helper, which fills the shared kit's controller, registers the controllers the
 * page needs, navigates and then renders. Carousel libraries are replaced by doubles that record
 * their builds, and element heights are stubbed for the whole run. The tests then read the page,
 * the navigation stack and the recorded events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { TooltipsController } from '@app/presentation/global/controllers/tooltips-controller';
import { fastAction, pool } from '@test/builders/cards';
import { emblaBuilds } from '@test/embla-builds-double';
import { setUpFrameKit } from '@test/frame-kit';
import { stubLayout } from '@test/layout-sizes';
import { ParticipatesController } from './controllers/participates-controller';
import { publicBody, publicRows, type PublicRow } from './participates-rows';
import { publicTitle } from './participates-titles';
import { COMING_SOON_TEXT, ParticipatesScreen } from './ParticipatesScreen';
// Loaded up front: the carousels load it lazily, and a busy machine takes its time to transform it.
import '@app/presentation/global/widgets/carousel/CarouselMotion';

// Vitest lifts these mocks above the imports, so each factory loads the double by itself instead
// of using an imported name. Both get the same module as the import above, so the builds they
// record land in the array the tests read.
vi.mock('embla-carousel-react', async () => (await import('@test/embla-builds-double')).emblaReact);
vi.mock('embla-carousel-autoplay', async () => (await import('@test/embla-builds-double')).emblaAutoplay);

const kit = setUpFrameKit();
let restoreLayout: () => void;
// The test DOM does no layout and would report 0 for these heights, so code that measures elements
// gets fixed sizes until the last test has run.
beforeAll(() => {
  restoreLayout = stubLayout({ clientHeight: 800, offsetHeight: 40 });
});
afterAll(() => restoreLayout());

/**
 * The tests slice these arrays for their cases, match the "Upcoming" and "Playing" prefixes to
 * read the cards' names, and compare a selected pool with the fixture object itself.
 */
const upcoming = [pool({ id: 'u1', name: 'Upcoming 1' }), pool({ id: 'u2', name: 'Upcoming 2' })];
const playing = [pool({ id: 'p1', name: 'Playing 1' })];

/**
 * Counts the calls to the injected joinZarpi, and starts again from zero at each rendering.
 */
let searches: number;

/**
 * State and controllers are put in place before the page is rendered, so its first render already
 * sees them. Fields left out of the argument are not touched and keep the value the kit holds.
 */
function show(
  fields: Partial<
    Pick<typeof kit.second, 'zarpisPublicas' | 'zarpisPublicasPlaying' | 'fastActions' | 'loaderPublic'>
  >,
) {
  runInAction(() => Object.assign(kit.second, fields));
  Registry.put(TooltipsController, new TooltipsController(DeviceStore));
  searches = 0;
  Registry.put(
    ParticipatesController,
    new ParticipatesController({
      appController: kit.app,
      secondController: kit.second,
      // Stands in for opening the code sheet: it only counts the call and resolves with nothing.
      joinZarpi: async () => void searches++,
    }),
  );
  void Navigation.toNamed(Routes.participates);
  kit.show(<ParticipatesScreen />);
}

/**
 * Turns rows into short strings so that a whole list can be compared at once: a gap of height 5
 * becomes "gap5", the pool u1 among the upcoming ones "upcoming:u1", and a row with no data to
 * tell, such as the hint, just its kind.
 */
function kinds(rows: PublicRow[]): string[] {
  return rows.map((row) =>
    row.kind === 'title'
      ? `title:${row.title}`
      : row.kind === 'gap'
        ? `gap${row.height}`
        : row.kind === 'pool'
          ? `${row.list}:${row.zarpi.id}`
          : row.kind,
  );
}

describe('the body', () => {
  // The numbers say how many upcoming and playing pools to take from the fixtures. The loading
  // case has both kinds on purpose, showing that the loader wins over a filled list.
  it.each<[string, boolean, number, number, 'loader' | 'comingSoon' | 'list']>([
    ['loading', true, 2, 1, 'loader'],
    ['no public pool at all', false, 0, 0, 'comingSoon'],
    ['upcoming pools only', false, 2, 0, 'list'],
    ['pools in play only', false, 0, 1, 'list'],
  ])('%s: %s', (_case, loading, up, inPlay, expected) => {
    const lists = {
      fastActions: [],
      zarpisPublicas: upcoming.slice(0, up),
      zarpisPublicasPlaying: playing.slice(0, inPlay),
    };
    // The same lists go to the plain function and then to the page, so a screen that chose its
    // body differently would fail.
    expect(publicBody(loading, lists)).toBe(expected);
    show({ loaderPublic: loading, ...lists });
    // Lookups are kept as functions because getBy throws when nothing is found; only the expected
    // one is run.
    const shown = {
      loader: () => screen.getByRole('status'),
      comingSoon: () => screen.getByTestId('participates-coming-soon'),
      list: () => screen.getByTestId('participates-list'),
    };
    expect(shown[expected]()).toBeInTheDocument();
  });

  it('the coming-soon block: its title, the text as written, and no shortcuts', () => {
    // A shortcut is supplied so that its absence below comes from the coming-soon body and not
    // from an empty list.
    show({ fastActions: [fastAction()], zarpisPublicas: [], zarpisPublicasPlaying: [] });
    const block = screen.getByTestId('participates-coming-soon');
    expect(within(block).getByRole('heading', { name: 'Zarpis Públicas' })).toBeInTheDocument();
    expect(COMING_SOON_TEXT).toContain('públicas  y competir');
    expect(COMING_SOON_TEXT).toContain('fánaticos');
    // Compares the raw text content, since toHaveTextContent would collapse the two spaces in a
    // row.
    expect(block.querySelector('p')!.textContent).toBe(COMING_SOON_TEXT);
    expect(screen.queryByRole('region', { name: 'Accesos directos' })).toBeNull();
  });
});

describe('the list', () => {
  // Only the shortcuts row and the pool rows depend on the lists; the titles, the hint and the
  // gaps stay even where a section has no pools. Without shortcuts, the first gap is followed
  // directly by the public title.
  it.each<[string, Parameters<typeof publicRows>[0], string[]]>([
    [
      'both kinds, with shortcuts',
      { fastActions: [fastAction()], zarpisPublicas: upcoming, zarpisPublicasPlaying: playing },
      [
        'gap5',
        'shortcuts',
        'title:public',
        'hint',
        'gap10',
        'upcoming:u1',
        'upcoming:u2',
        'title:playing',
        'gap10',
        'playing:p1',
        'gap100',
      ],
    ],
    [
      'upcoming only, no shortcuts: the "playing" title over nothing',
      { fastActions: [], zarpisPublicas: upcoming.slice(0, 1), zarpisPublicasPlaying: [] },
      ['gap5', 'title:public', 'hint', 'gap10', 'upcoming:u1', 'title:playing', 'gap10', 'gap100'],
    ],
    [
      'in play only: the "public" title and hint over nothing',
      { fastActions: [], zarpisPublicas: [], zarpisPublicasPlaying: playing },
      ['gap5', 'title:public', 'hint', 'gap10', 'title:playing', 'gap10', 'playing:p1', 'gap100'],
    ],
  ])('%s', (_case, lists, expected) => {
    expect(kinds(publicRows(lists))).toEqual(expected);
  });

  it("shows the cards in the lists' order, each tap selecting its pool and opening it with no event", () => {
    show({ fastActions: [fastAction()], zarpisPublicas: upcoming, zarpisPublicasPlaying: playing });
    const names = screen
      .getAllByTestId('public-card')
      .map((card) => within(card).getByText(/^(Upcoming|Playing) /).textContent);
    expect(names).toEqual(['Upcoming 1', 'Upcoming 2', 'Playing 1']);
    expect(screen.getByTestId('tooltip-zarpisPublic')).toHaveTextContent(
      'Únete a cualquier Zarpi con solo un click.',
    );

    // Index 2 is the playing pool, after the two upcoming ones. The check with toBe asks for the
    // fixture object itself, not an equal copy.
    fireEvent.click(screen.getAllByTestId('public-card')[2]);
    expect(kit.app.zarpiSelected).toBe(playing[0]);
    expect(Navigation.stack).toEqual([Routes.home, Routes.participates, Routes.zarpiView]);
    expect(kit.events).toEqual([]);
  });

  it('the search opens the code sheet with no event', () => {
    show({ zarpisPublicas: upcoming, zarpisPublicasPlaying: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(searches).toBe(1);
    expect(kit.events).toEqual([]);
  });

  it("the shortcut carousel is the home's: 70 high, endless, advancing", async () => {
    // Earlier renderings may have recorded builds too. Emptying the array in place keeps the one
    // the doubles write to, so the wait below can only be met by a build made from here on.
    emblaBuilds.length = 0;
    show({
      fastActions: [fastAction(), fastAction({ screen: '/faqs' })],
      zarpisPublicas: upcoming,
      zarpisPublicasPlaying: [],
    });
    expect(screen.getByRole('region', { name: 'Accesos directos' })).toHaveStyle({ height: '70px' });
    // The carousel's library loads once the page is idle.
    await waitFor(() => expect(emblaBuilds.length).toBeGreaterThan(0));
    // Reads the latest build, as the carousel may be built more than once. The loop option makes
    // it endless, and the single plugin is what advances it.
    expect(emblaBuilds.at(-1)!.options).toMatchObject({ loop: true, startIndex: 0 });
    expect(emblaBuilds.at(-1)!.plugins).toHaveLength(1);
  });
});

describe('titles by locale', () => {
  // Spanish and Portuguese share the name of the public picture but not of the playing one, so
  // both names are listed for each locale.
  it.each<[LocaleTag, string, string]>([
    ['es-ES', 'title_zarpis_publicas', 'title_en_juego'],
    ['en-US', 'title_public_zarpis', 'title_playing'],
    ['pt-BR', 'title_zarpis_publicas', 'title_jogando'],
  ])('%s: %s and %s', async (locale, publicName, playingName) => {
    expect(publicTitle('public', locale).path).toBe(`assets/images/ui/${publicName}.png`);
    expect(publicTitle('playing', locale).path).toBe(`assets/images/ui/${playingName}.png`);
    show({ zarpisPublicas: upcoming, zarpisPublicasPlaying: playing });
    // The locale changes after the page is on screen, so the pictures must be replaced in a
    // mounted page; act lets that redraw finish before they are read.
    await act(() => TranslationsQx.setLocale(locale));
    // Takes the title pictures in document order, so the comparison also checks that the public
    // title comes before the playing one.
    const pictures = [...document.querySelectorAll('[data-row^="title-"] img')].map((img) =>
      img.getAttribute('data-picture'),
    );
    expect(pictures).toEqual([`assets/images/ui/${publicName}.png`, `assets/images/ui/${playingName}.png`]);
  });
});
