/*
 * Exercises the creation flow's controller against a fake backend, a fixed clock and a real
 * navigation stack: loading and filtering templates and matches, sending a new pool, and handing
 * over to its page. Each test first sets the mode and template on the shared app controller, then
 * registers backend answers, and only then builds the controller and calls it. Results are read
 * from the controller's state, the recorded requests, the snack bars and the route stack. The
 * variables below are rebuilt before each test, so no state passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { MatchZp } from '@app/data/models/matches/matches-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { createHarness, type Harness } from '@test/harness';
import { envelope, settle, type FakeAnswer } from '@test/fake-backend';
import { putAppController, testMixpanel } from '@test/peers';
import { matchJson } from '@test/builders/match';
import { poolJson } from '@test/builders/pool';
import { OTHER_ICONS, ROW_ICONS, sortTemplates, ZarpiController } from './zarpi-controller';

/**
 * Times are offsets from this instant, which the clock is also set to, so at(HOUR) is 13:00 UTC on
 * the same day and lies in the future for the controller too.
 */
const NOW = Date.parse('2029-06-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const HOUR = 3_600_000;

/**
 * Filled in beforeEach; the helpers below read them when called, so they must not run while the
 * tests are still being collected.
 */
let h: Harness;
let app: AppController;
let ball: BallController;
let loadZarpis: ReturnType<typeof vi.fn<() => Promise<void>>>;
let login: ReturnType<typeof vi.fn<() => Promise<void>>>;
let track: ReturnType<typeof vi.fn<MixpanelController['trackMixpanelEvent']>>;

/**
 * The random source is injected to make the banner number predictable; tests that do not look at
 * it get the middle value 0.5.
 */
function controller(random = () => 0.5): ZarpiController {
  return new ZarpiController({
    appController: app,
    secondController: { loadZarpis },
    ballController: ball,
    analytics: () => Registry.find(MixpanelController),
    login,
    random,
  });
}

/**
 * The given fields are spread last and win over the defaults, so a test can pass null to blank out
 * a name.
 */
function template(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: 't1', name: 'Liga', name_en: 'League', type: 'combo', banner: 'b.png', ...fields };
}

function match(id: string, start: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return matchJson(start, { _id: id, ...fields });
}

/**
 * The alias is the first three letters in capitals, 'Tigres' giving 'TIG'. Extra fields land
 * inside the team, next to the name, and may replace the alias.
 */
function team(name: string, extra: Record<string, unknown> = {}) {
  return { team: { name, alias: name.slice(0, 3).toUpperCase(), ...extra }, score: 0 };
}

function signIn(): void {
  runInAction(() => {
    app.user = new User({ id: 'u1', username: 'ana', email: 'a@b.co', googleId: 'g1', fullname: 'Ana' });
  });
}

/**
 * Leaving the fields out selects the default template, while an explicit null stands for no
 * choice: a template whose name is empty.
 */
function choose(mode: string, fields: Record<string, unknown> | null = template()): void {
  runInAction(() => {
    app.zarpiMode = mode;
    app.templateSelected = fields === null ? new TemplateP({ name: '' }) : TemplateP.fromJson(fields);
  });
}

/**
 * Holds an answer back until the test releases it, which lets two requests overlap in a chosen
 * order. A promise runs its executor at once, so resolve is already assigned when the function
 * returns.
 */
function deferred(): { promise: Promise<FakeAnswer>; resolve: (answer: FakeAnswer) => void } {
  let resolve!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown): FakeAnswer => ({ status: 200, body: envelope(data) });

/**
 * Only these routes can be opened in the tests. Their bindings do nothing, so navigating never
 * builds a second controller behind the one under test.
 */
const pages: GetPage[] = [
  '/home',
  Routes.createZarpis,
  Routes.celebrationCreateZarpi,
  Routes.zarpiView,
  Routes.selectMatchesTemplate,
].map((name) => ({ name, screenName: name, screen: () => null, binding: { dependencies() {} } }));

// The clock is fixed before anything is built on it, and the analytics controller is registered
// before the spy looks it up. The navigation starts last, at '/home', the page that tests see when
// a step closes.
beforeEach(() => {
  Clock.set(NOW);
  h = createHarness();
  Registry.put(MixpanelController, testMixpanel());
  track = vi.spyOn(Registry.find(MixpanelController), 'trackMixpanelEvent');
  app = putAppController();
  app.url = 'https://api.example.test';
  h.session = app;
  ball = new BallController(() => 0);
  loadZarpis = vi.fn(async () => {});
  login = vi.fn(async () => {});
  Navigation.start(pages, '/home');
});
// Undoes what single tests change for the whole process: the stack, the registry, the clock, fake
// timers and the language. Without the last step, a test that switched to English would alter the
// default names in those after it.
afterEach(async () => {
  Navigation.reset();
  Registry.reset();
  h.teardown();
  Clock.set(null);
  vi.useRealTimers();
  await TranslationsQx.setLocale('es-ES');
});

describe('templates', () => {
  // 'star' is the oldest by date and still comes first, which shows that the flag outranks the
  // date; the other three follow from March back to January. The 'single' mode is requested from
  // the server as type 'unique'.
  it('sorts starred first, then newest first, and splits the multi-sport ones', async () => {
    choose('single', null);
    h.backend.answer(
      'GET',
      '/template/available?status=active&type=unique',
      ok([
        template({ _id: 'old', createdAt: '2029-01-01T00:00:00Z', is_starred: false }),
        template({ _id: 'new', createdAt: '2029-03-01T00:00:00Z', is_starred: false, multi_deporte: true }),
        template({ _id: 'star', createdAt: '2028-01-01T00:00:00Z', is_starred: true }),
        template({ _id: 'plain', createdAt: '2029-02-01T00:00:00Z', is_starred: false }),
      ]),
    );
    const c = controller();
    await c.init();
    expect(c.template.map((t) => t.id)).toEqual(['star', 'new', 'plain', 'old']);
    // Without flags only the dates count.
    const unflagged = sortTemplates([
      TemplateP.fromJson(template({ _id: 'a', createdAt: '2029-01-01T00:00:00Z' })),
      TemplateP.fromJson(template({ _id: 'b', createdAt: '2029-05-01T00:00:00Z' })),
    ]);
    expect(unflagged.map((t) => t.id)).toEqual(['b', 'a']);
    expect(c.templateFilters).toEqual(c.template);
    // A multi-sport template is copied into its own list and not moved: 'new' is still in the full
    // list above.
    expect(c.multiSportTemplates.map((t) => t.id)).toEqual(['new']);
    expect(c.loader('init')).toBe(false);
    expect(ball.hasAnimation('init')).toBe(false);
  });

  // The two failures differ on purpose in their text: a refusal is an envelope with success false,
  // while a thrown error means that no answer came at all. Both leave the list empty.
  it.each([
    [
      'a refusal',
      { status: 400, body: envelope(null, { success: false }) },
      'No se pudo obtener las competiciones',
    ],
    ['no answer', new Error('offline'), 'Algo salio mal, Por favor intentalo de nuevo más tarde'],
  ])('shows the snack bar of %s and keeps the lists empty', async (_case, answer, message) => {
    choose('combo', null);
    h.backend.answer('GET', '/template/available?status=active&type=combo', answer);
    const c = controller();
    await c.init();
    expect(c.template).toEqual([]);
    expect(h.snacks).toEqual([[false, '¡Ups!', message]]);
  });

  it('sends an empty type before any mode is chosen', async () => {
    const c = controller();
    await c.getCompetitions();
    expect(h.backend.calls).toEqual(['GET /template/available?status=active&type=']);
  });

  // Case is ignored but accents are not: 'LIGA' finds 'Liga MX', while 'mexico' does not find
  // 'México'. The empty text keeps all four templates in their order.
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['liga', ['a']],
    ['premier', ['b']],
    ['copa', ['c']],
    ['LIGA', ['a']],
    ['mexico', []],
  ])('filters the templates for "%s" by either name or the competition', (text, ids) => {
    const c = controller();
    runInAction(() => {
      c.template = [
        TemplateP.fromJson({ _id: 'a', name: 'Liga MX' }),
        TemplateP.fromJson({ _id: 'b', name: 'Inglesa', name_en: 'Premier' }),
        TemplateP.fromJson({ _id: 'c', name: 'Final', competition: { name: 'Copa' } }),
        TemplateP.fromJson({ _id: 'd', name: 'México' }),
      ];
    });
    c.search.setText(text);
    c.filterTemplates();
    expect(c.templateFilters.map((t) => t.id)).toEqual(ids);
  });

  // Here the text alone narrows the list; unlike the test above, no call to filterTemplates is
  // needed before reading multiSportShown.
  it('filters the multi-sport list by the same rule', () => {
    const c = controller();
    runInAction(() => {
      c.multiSportTemplates = sortTemplates([
        TemplateP.fromJson({ _id: 'n', name: 'NBA', multi_deporte: true }),
        TemplateP.fromJson({ _id: 'f', name: 'F1', multi_deporte: true }),
      ]);
    });
    c.search.setText('nb');
    expect(c.multiSportShown.map((t) => t.id)).toEqual(['n']);
  });
});

describe('matches', () => {
  // The three matches lie a day apart and so form three groups. Each searched word occurs in a
  // chosen field, so a result tells which field was read.
  const catalogue = [
    match('m1', at(24 * HOUR), {
      competition: { name: 'Liga' },
      scores: { home: team('Rayados', { league: 'MX' }), visit: team('Tigres') },
    }),
    match('m2', at(48 * HOUR), {
      competition: { name: 'Premier' },
      scores: { home: team('Arsenal', { federation: 'UEFA' }), visit: team('Chelsea', { federation: 'FA' }) },
    }),
    match('m3', at(72 * HOUR), {
      competition: { name: 'Liga' },
      scores: { home: team('America'), visit: team('Pumas') },
    }),
  ];

  // The mode must be set before init, because init decides from it whether to fetch templates or
  // the match catalogue.
  async function mixLoaded(): Promise<ZarpiController> {
    choose('mix', null);
    h.backend.answer('GET', '/match?search=&limit=0&skip=0&published=true&status=active', ok(catalogue));
    const c = controller();
    await c.init();
    return c;
  }

  // Both orders of opening the mix step and running the first load must end alike: the catalogue
  // shown, fetched by one request. If openMix comes first, the pending first load picks up the new
  // mode and does the fetching.
  it.each([
    ['after the first load went for templates', true],
    ['before the first load', false],
  ])(
    'the mix step reached without the chooser, %s, makes the flow a mix and loads the catalogue',
    async (_when, started) => {
      choose('combo', null);
      h.backend.answer('GET', '/match?search=&limit=0&skip=0&published=true&status=active', ok(catalogue));
      const c = controller();
      // The first step shows its loader until the first load has run.
      expect(c.loader('init')).toBe(true);
      if (started) await c.init();
      c.openMix();
      expect(app.zarpiMode).toBe('mix');
      // Which of the two flags is on depends on the order, so the page must treat either as busy;
      // only when both are off is the list complete.
      expect(c.loader('init') || c.loader('openMix')).toBe(true);
      if (!started) await c.init();
      await settle();
      expect(c.loader('init') || c.loader('openMix')).toBe(false);
      expect([...c.phasesFilter.values()].flat().map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
      expect(h.backend.calls.filter((call) => call.startsWith('GET /match?'))).toHaveLength(1);
      // Already a mix: nothing more is asked.
      c.openMix();
      await settle();
      expect(h.backend.calls.filter((call) => call.startsWith('GET /match?'))).toHaveLength(1);
    },
  );

  it('groups the catalogue by day into two separate maps and opens every day', async () => {
    const c = await mixLoaded();
    expect([...c.phases.keys()]).toHaveLength(3);
    // The filtered map needs its own day lists as well as its own map; if they were shared,
    // narrowing a search would also remove matches from the full set that later searches start
    // from.
    expect(c.phasesFilter).not.toBe(c.phases);
    expect([...c.phasesFilter.values()][0]).not.toBe([...c.phases.values()][0]);
    expect([...c.phasesOpen.upNext]).toEqual([...c.phases.keys()]);
  });

  // 'liga' is found in the competition, 'tigres' in the visitor's name and 'mx' in the home side's
  // league. Of the federations the visitor's counts: 'fa' finds m2, while 'uefa', held only by its
  // home side, finds nothing.
  it.each([
    ['liga', ['m1', 'm3']],
    ['tigres', ['m1']],
    ['mx', ['m1']],
    ['fa', ['m2']],
    ['uefa', []],
    ['ars', ['m2']],
  ])('searching "%s" keeps the matches whose searched fields hold it', async (text, ids) => {
    const c = await mixLoaded();
    c.filterMatches(text);
    expect([...c.phasesFilter.values()].flat().map((m) => m.id)).toEqual(ids);
  });

  // A day that comes back is inserted at the end of the filtered map, so clearing the search after
  // 'liga' gives first, third, second. The selection does not depend on the filter and survives
  // while its match is hidden.
  it('puts back a hidden day after those that stayed, and keeps the selection while hidden', async () => {
    const c = await mixLoaded();
    const [d1, d2, d3] = [...c.phases.keys()];
    const hidden = c.phases.get(d2)![0];
    c.addSelectmatch(hidden);
    c.filterMatches('liga');
    expect([...c.phasesFilter.keys()]).toEqual([d1, d3]);
    expect(c.matcheIsSelected(hidden)).toBe(true);
    c.filterMatches('');
    expect([...c.phasesFilter.keys()]).toEqual([d1, d3, d2]);
    c.filterMatches('nothing at all');
    expect(c.phasesFilter.size).toBe(0);
  });

  it('a reload empties the selection and reopens every day; a header tap then closes one', async () => {
    const c = await mixLoaded();
    const first = c.phases.get([...c.phases.keys()][0])![0];
    // Two toggles cancel each other, so the selection is empty again before the match is added for
    // the reload.
    c.toggleSelectmatch(first);
    c.toggleSelectmatch(first);
    expect(c.selectedMatches).toEqual([]);
    c.addSelectmatch(first);
    const [label] = c.phases.keys();
    // Every day is open after a load, so the first call closes this one. The reload opens it
    // again, and the same call afterwards closes it once more.
    c.phaseManager(label);
    await c.getMatches();
    expect(c.selectedMatches).toEqual([]);
    expect(c.matcheIsSelected(first)).toBe(false);
    expect(c.phasesOpen.upNext).toContain(label);
    c.phaseManager(label);
    expect(c.phasesOpen.upNext).not.toContain(label);
  });

  // Of three matches only the one an hour ahead is listed; the one starting in 60 seconds is
  // already too close, and the past one is over. All three stay in templateMatches, in the order
  // the server gave.
  it('lists only the playable matches of a template but keeps them all for sending', async () => {
    choose('combo');
    h.backend.answer(
      'GET',
      '/template/t1/allmatches',
      ok([match('soon', at(60_000)), match('open', at(HOUR)), match('past', at(-HOUR))]),
    );
    h.backend.answer('GET', '/template/t1/allmentions', ok([]));
    const c = controller();
    await c.searchMatches();
    expect(c.templateMatches.map((m) => m.id)).toEqual(['soon', 'open', 'past']);
    expect([...c.phases.values()].flat().map((m) => m.id)).toEqual(['open']);
    expect(c.mentions).toEqual([]);
    expect(h.snacks).toEqual([]);
  });

  // The older load is held back until the newer one has finished, the worst order for stale data.
  // Its late answer must change neither the matches nor the questions.
  it('drops the answers of a template that is no longer the chosen one', async () => {
    choose('combo', template({ _id: 'old', name: 'Old' }));
    const slow = deferred();
    h.backend.answer('GET', '/template/old/allmatches', () => slow.promise);
    h.backend.answer('GET', '/template/old/allmentions', ok([{ _id: 'q-old', type: 'multiple' }]));
    h.backend.answer('GET', '/template/new/allmatches', ok([match('n1', at(HOUR))]));
    h.backend.answer('GET', '/template/new/allmentions', ok([{ _id: 'q-new', type: 'multiple' }]));
    const c = controller();
    const older = c.searchMatches();
    choose('combo', template({ _id: 'new', name: 'New' }));
    const newer = c.searchMatches();
    await newer;
    expect(c.loader('searchMatches')).toBe(false);
    slow.resolve(ok([match('o1', at(HOUR))]));
    await older;
    expect(c.templateMatches.map((m) => m.id)).toEqual(['n1']);
    expect(c.mentions.map((m) => m.id)).toEqual(['q-new']);
    // The questions are asked for after the matches, so a load that finds itself outdated stops
    // there and never sends its second request.
    expect(h.backend.calls).not.toContain('GET /template/old/allmentions');
  });

  // The reverse order of the test above: the outdated load ends first and must leave the flag
  // alone, because it now belongs to the load for 'b'.
  it('keeps the busy flag on while the latest load runs, even when an older one ends first', async () => {
    choose('combo', template({ _id: 'a' }));
    h.backend.answer('GET', '/template/a/allmatches', ok([]));
    h.backend.answer('GET', '/template/a/allmentions', ok([]));
    const slow = deferred();
    h.backend.answer('GET', '/template/b/allmatches', () => slow.promise);
    const c = controller();
    const older = c.searchMatches();
    choose('combo', template({ _id: 'b' }));
    void c.searchMatches();
    await older;
    expect(c.loader('searchMatches')).toBe(true);
    slow.resolve(ok([]));
    await settle();
    expect(c.loader('searchMatches')).toBe(false);
  });

  // A well-formed refusal counts as having no questions, so the page stays. A missing or
  // unreadable answer closes the page and returns to '/home'. None of the three shows a snack bar.
  it.each([
    [
      'a refusal leaves them empty and stays',
      { status: 404, body: envelope(null, { success: false }) },
      '/selectMatchesTemplate',
    ],
    ['no answer closes the page', new Error('offline'), '/home'],
    ['an answer that is no envelope closes the page', { status: 400, body: '<html>' }, '/home'],
  ])('special questions: %s', async (_case, answer, route) => {
    choose('combo');
    // The step is opened first so that there is a page to close; otherwise the current route would
    // be '/home' in every case.
    void Navigation.toNamed(Routes.selectMatchesTemplate);
    h.backend.answer('GET', '/template/t1/allmentions', answer);
    const c = controller();
    await c.getMentions();
    expect(c.mentions).toEqual([]);
    expect(Navigation.current).toBe(route);
    expect(h.snacks).toEqual([]);
  });

  // A null name marks a template that was not really chosen, so neither the matches nor the
  // questions are requested.
  it('loads nothing for a template without a name', async () => {
    choose('combo', template({ name: null }));
    const c = controller();
    await c.searchMatches();
    expect(h.backend.calls).toEqual([]);
  });

  // Section -1, the special questions, is open from the start, so the first tap closes it and
  // leaves 0; the second puts it back at the end.
  it('opens and closes a section of the tournament step', () => {
    const c = controller();
    c.tabSelected(-1);
    expect([...c.openTabs]).toEqual([0]);
    c.tabSelected(-1);
    expect([...c.openTabs]).toEqual([0, -1]);
  });
});

describe('creating', () => {
  // A function may be given instead of an answer, which lets a test keep the request pending.
  function answerCreate(answer: FakeAnswer | (() => Promise<FakeAnswer>)): void {
    h.backend.answer('POST', '/zarpi', answer);
  }

  // Reads the first POST and fails if none was sent, so the creation must have been awaited
  // before.
  function sentBody(): Record<string, unknown> {
    const post = h.backend.requests.find((r) => r.method === 'POST')!;
    return JSON.parse(post.body as string) as Record<string, unknown>;
  }

  // The default name follows the language and falls back: 'League' in English, 'Liga' if there is
  // no English name, and an empty text if both are null. A mix has its own fixed name and sends
  // null for template, multisport and banner. Both 'single' and 'unique' are sent as 'unique'.
  it.each([
    ['mix', null, 'es-ES', 'Zarpi Mix', { template: null, multisport: null, banner: null, type: 'mix' }],
    [
      'combo',
      template(),
      'es-ES',
      'Liga',
      { template: 't1', multisport: false, banner: 'b.png', type: 'combo' },
    ],
    ['tournament', template(), 'en-US', 'League', { template: 't1', type: 'tournament' }],
    ['single', template({ name_en: null }), 'en-US', 'Liga', { type: 'unique' }],
    ['unique', template({ name: null, name_en: null }), 'es-ES', '', { type: 'unique' }],
  ] as const)(
    'a %s pool sends the body in order with the default name',
    async (mode, fields, locale, name, expected) => {
      await TranslationsQx.setLocale(locale);
      signIn();
      choose(mode, fields);
      answerCreate(ok(poolJson({ _id: 'p9', code: 'AB12', name })));
      const c = controller(() => 0.99);
      c.setSelectedMatches([
        MatchZp.fromJson(match('m1', at(HOUR))),
        MatchZp.fromJson(match('m2', at(HOUR))),
      ]);
      await c.creteZarpi();
      const body = sentBody();
      // Comparing the key list checks the order of the fields too, which the object match below
      // would not notice.
      expect(Object.keys(body)).toEqual([
        'name',
        'maker',
        'limit',
        'description',
        'prize',
        'participants',
        'template',
        'multisport',
        'matches',
        'type',
        'bannerId',
        'banner',
      ]);
      // The expected fields are spread last, over the values common to all modes. The user's id
      // appears twice, as maker and as first participant, and the banner number is '4' because the
      // random value is 0.99.
      expect(body).toMatchObject({
        name,
        maker: 'u1',
        limit: 10,
        description: '',
        prize: { type: 'custom', coin: null, bet: '', description: '🏆' },
        participants: ['u1'],
        matches: ['m1', 'm2'],
        bannerId: '4',
        ...expected,
      });
      // The default name is also written back into the text field, which the share page shows as
      // the pool's name.
      expect(c.nameController.text).toBe(name);
    },
  );

  // The range is cut into four equal parts numbered from 1: 0.25 already belongs to the second,
  // and 0.74 × 4 = 2.96 still falls in the third. A value just under 1 must not reach a fifth.
  it.each([
    [0, '1'],
    [0.25, '2'],
    [0.74, '3'],
    [0.999999, '4'],
  ])('draws the banner number from the random value %d', (random, id) => {
    signIn();
    choose('mix', null);
    expect(controller(() => random).body().bannerId).toBe(id);
  });

  // Blanks count as a typed name, so they are neither trimmed nor replaced by the template's name.
  // The chosen icon travels as the prize description, in place of the default cup.
  it('sends a name of blanks as typed, and the chosen icon', async () => {
    signIn();
    choose('combo');
    answerCreate(ok(poolJson()));
    const c = controller();
    c.nameController.setText('   ');
    c.setIcon(OTHER_ICONS[11], true);
    await c.creteZarpi();
    expect(sentBody()).toMatchObject({ name: '   ', prize: { description: '🍕' } });
  });

  // The answer carries a match, yet the selected pool starts with an empty match list. Maker and
  // participant are filled from the signed-in user, with a total score of 0.
  it('hands the new pool on with the user as maker and only participant, then reloads the lists', async () => {
    signIn();
    choose('combo');
    void Navigation.toNamed(Routes.createZarpis);
    answerCreate(
      ok(poolJson({ _id: 'p9', code: 'AB12', matches: [{ _id: 'm1' }], mentions: [{ _id: 'q' }] })),
    );
    const c = controller();
    await c.creteZarpi();
    expect(app.zarpiSelected.id).toBe('p9');
    expect(app.zarpiSelected.matches).toEqual([]);
    expect(app.zarpiSelected.maker).toMatchObject({ id: 'u1', username: 'ana', email: 'a@b.co' });
    expect(app.zarpiSelected.participants).toHaveLength(1);
    expect(app.zarpiSelected.participants![0]).toMatchObject({
      id: 'u1',
      googleId: 'g1',
      fullname: 'Ana',
      totalScore: 0,
    });
    // The celebration takes the place of the form, so going back from it leads to '/home' and not
    // to a form that was already sent.
    expect(Navigation.stack).toEqual(['/home', Routes.celebrationCreateZarpi]);
    expect(loadZarpis).toHaveBeenCalledTimes(1);
    expect(c.loader('createZarpi')).toBe(false);
  });

  // The last case is a successful envelope whose data is no pool; it is treated like a missing
  // answer. In each case the form stays open with the typed name, and the flag goes off so that
  // the user can try again.
  it.each([
    [
      'refused',
      { status: 400, body: envelope(null, { success: false, message: 'no' }) },
      'No se pudo crear la zarpi',
    ],
    ['without an answer', new Error('timeout'), 'Algo salio mal, Por favor intentalo de nuevo'],
    ['answered with no pool', ok('nothing'), 'Algo salio mal, Por favor intentalo de nuevo'],
  ])('a creation %s shows its snack bar and keeps the form', async (_case, answer, message) => {
    signIn();
    choose('combo');
    void Navigation.toNamed(Routes.createZarpis);
    answerCreate(answer);
    const c = controller();
    c.nameController.setText('Mi pool');
    await c.creteZarpi();
    expect(h.snacks).toEqual([[false, '¡Ups!', message]]);
    expect(Navigation.current).toBe(Routes.createZarpis);
    expect(c.nameController.text).toBe('Mi pool');
    expect(c.loader('createZarpi')).toBe(false);
  });

  // createTapped returns without waiting for the request, so both taps complete while the answer
  // is still held back. The event is recorded before the check for a running request, hence two
  // events for one POST.
  it('a second tap while the request runs records the event again but sends nothing more', async () => {
    signIn();
    choose('combo');
    const pending = deferred();
    answerCreate(() => pending.promise);
    const c = controller();
    await c.createTapped();
    await c.createTapped();
    pending.resolve(ok(poolJson()));
    await settle();
    expect(h.backend.calls.filter((call) => call.startsWith('POST'))).toHaveLength(1);
    expect(track.mock.calls.filter(([name]) => name === 'Crear Zarpi')).toHaveLength(2);
    expect(track).toHaveBeenCalledWith(
      'Crear Zarpi',
      expect.objectContaining({ 'Zarpi id': 't1', 'Zarpi nameEn': 'League' }),
    );
  });

  // The sheet's promise stays open until closeSheet runs, which leaves room for a second tap; that
  // tap must not open another sheet.
  it('a guest who signs in through the sheet goes on at once; taps while it is open do nothing', async () => {
    choose('combo');
    answerCreate(ok(poolJson()));
    let closeSheet!: () => void;
    login.mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    const c = controller();
    const first = c.createTapped();
    await c.createTapped();
    expect(login).toHaveBeenCalledTimes(1);
    // The user is set before the sheet closes, because the controller looks for a signed-in user
    // only once the sheet has ended. It then creates the pool without another tap.
    signIn();
    closeSheet();
    await first;
    await settle();
    expect(h.backend.calls).toEqual(['POST /zarpi']);
  });

  // The default login mock resolves without setting a user, which is how a dismissed sheet looks
  // to the controller.
  it('a guest who dismisses the sheet records and sends nothing', async () => {
    choose('combo');
    const c = controller();
    await c.createTapped();
    expect(login).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalledWith('Crear Zarpi', expect.anything());
    expect(h.backend.calls).toEqual([]);
  });

  // Spreading a string splits it by code points, not by UTF-16 units, so the cup counts as one.
  // The ball and the plane carry a second one, FE0F, which asks for the coloured form; an editor
  // could drop it without any visible sign in the source.
  it('the prize icons are stored with their exact code points', () => {
    expect(ROW_ICONS.map((icon) => [...icon].map((c) => c.codePointAt(0)!.toString(16)))).toEqual([
      ['1f3c6'],
      ['26bd', 'fe0f'],
      ['1f381'],
      ['1f4b0'],
    ]);
    expect(OTHER_ICONS[1]).toBe('\u2708\uFE0F');
    expect(OTHER_ICONS).toHaveLength(12);
  });
});

describe('hand-over', () => {
  // The second call must not start a second timer. The steps of 1999 and 1 milliseconds pin the
  // delay to exactly 2000, and the further 5000 show that nothing fires later.
  it('fires once, two seconds later, onto the new pool with the home tab', async () => {
    vi.useFakeTimers();
    void Navigation.toNamed(Routes.celebrationCreateZarpi);
    runInAction(() => {
      app.bottomIndex = 2;
    });
    const c = controller();
    c.celebrationToShare();
    c.celebrationToShare();
    await vi.advanceTimersByTimeAsync(1999);
    expect(Navigation.current).toBe(Routes.celebrationCreateZarpi);
    await vi.advanceTimersByTimeAsync(1);
    // The stack holds the pool page alone, so neither the celebration nor '/home' is left beneath
    // it, and the tab index has gone from 2 back to 0.
    expect(Navigation.stack).toEqual([Routes.zarpiView]);
    expect(Navigation.params).toEqual({ id: 'create' });
    expect(app.bottomIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(Navigation.stack).toEqual([Routes.zarpiView]);
  });

  // Closing the flow cancels the waiting timer; otherwise a user who had already left would be
  // pulled onto the pool page.
  it('never fires after the flow closed', async () => {
    vi.useFakeTimers();
    const c = controller();
    c.celebrationToShare();
    c.onClose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(Navigation.current).toBe('/home');
  });
});
