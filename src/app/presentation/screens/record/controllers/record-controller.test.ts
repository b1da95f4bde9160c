/*
 * Exercises RecordController without rendering: loading, filtering, totals and what the taps do.
 * Controllers are built from the app and harness that beforeEach renews, with requests answered by
 * the fake backend, analytics calls collected in events and opened join sheets counted in sheets.
 * One loading test starts from onInit, the others call getZarpis directly. filterEntries and
 * allPoints are also run from tables, on plain entries without a controller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { Maker } from '@app/data/models/zarpi/zarpi-model';
import { User } from '@app/data/models/user/user-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { entry, pool } from '@test/builders/cards';
import { poolJson } from '@test/builders/pool';
import { envelope, settle, type FakeAnswer } from '@test/fake-backend';
import type { Harness } from '@test/harness';
import { testMixpanel } from '@test/peers';
import { deferred, screenControllerKit } from '@test/screen-controller-kit';
import { allPoints, filterEntries, RecordController, SEARCH_FIELD } from './record-controller';

// Notices' titles are looked up: the Spanish table gives them as a Spanish user reads them.
beforeAll(() => initTranslations());

/**
 * The first test compares the recorded call with this string, so the order of the parameters
 * counts too.
 */
const PATH = '/zarpi/byuser/v4?limit=0&skip=0&status=inactive';

let h: Harness;
let app: AppController;
let sheets: number;
let events: Array<[string, unknown]>;

/**
 * Call it only after beforeEach has set app. Building the controller sends no request; that takes
 * onInit or getZarpis.
 */
function newController(): RecordController {
  return new RecordController({
    appController: app,
    analytics: () => Registry.find(MixpanelController),
    joinZarpi: async () => void sheets++,
  });
}

const entryJson = (code: string, totalScore: number | null, posicion: number) => ({
  _id: `g-${code}`,
  zarpi: poolJson({ _id: `p-${code}`, code, name: `Pool ${code}` }),
  totalScore,
  posicion,
});

beforeEach(() => {
  ({ h, app } = screenControllerKit([Routes.home, Routes.record, Routes.zarpiView, Routes.manual]));
  const mixpanel = Registry.put(MixpanelController, testMixpanel());
  events = [];
  // Replacing the implementation keeps events from the real tracker and records each name with its
  // properties in call order.
  vi.spyOn(mixpanel, 'trackMixpanelEvent').mockImplementation(
    (name, props) => void events.push([name, props]),
  );
  sheets = 0;
});

afterEach(() => {
  h.teardown();
  vi.restoreAllMocks();
});

describe('RecordController.getZarpis', () => {
  it('loads the finished entries on creation, busy until the answer lands', async () => {
    // The deferred answer splits the load in two, so the busy flag can be seen while the request
    // is out; an immediate answer could land before settle returns.
    const answer = deferred<FakeAnswer>();
    h.backend.answer('GET', PATH, () => answer.promise);
    const controller = newController();
    controller.onInit();
    await settle();
    expect(h.backend.calls).toEqual([`GET ${PATH}`]);
    expect(controller.isLoading).toBe(true);
    answer.resolve({
      status: 200,
      body: envelope({ list: [entryJson('A', 5, 1), entryJson('B', null, 2)] }),
    });
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.zarpis.map((e) => e.zarpi?.code)).toEqual(['A', 'B']);
    expect(controller.zarpisFilter).toEqual(controller.zarpis);
    expect(h.snacks).toEqual([]);
  });

  // Each row holds the failing answer and the notices it must cause. The HTTP status alone does
  // not decide, as three of the failures come with 200. An envelope's own message is shown as it
  // is, the other bad answers get the general text, and a transport error shows nothing.
  it.each<[string, FakeAnswer, [boolean, string, string][]]>([
    [
      'an envelope failure with its message',
      { status: 400, body: { success: false, message: 'Sin acceso' } },
      [[false, 'Error', 'Sin acceso']],
    ],
    [
      'a refused envelope without message',
      { status: 200, body: { success: false, data: null } },
      [[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']],
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      [[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']],
    ],
    [
      'a list that does not decode',
      { status: 200, body: envelope({ list: [{ zarpi: 'x' }] }) },
      [[false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']],
    ],
    ['a transport error (nothing shown)', new Error('offline'), []],
  ])('%s keeps the previous list and ends the busy flag', async (_, failure, snacks) => {
    // A good load comes first so that there is a list to keep; the failing answer then takes its
    // place for the same path.
    h.backend.answer('GET', PATH, { status: 200, body: envelope({ list: [entryJson('A', 5, 1)] }) });
    const controller = newController();
    await controller.getZarpis();
    h.backend.answer('GET', PATH, failure);
    await controller.getZarpis();
    expect(controller.isLoading).toBe(false);
    expect(controller.zarpis.map((e) => e.zarpi?.code)).toEqual(['A']);
    expect(h.snacks).toEqual(snacks);
    // With no notice shown, the log line tagged ||getZarpis|| is the trace a transport error
    // leaves.
    if (failure instanceof Error) expect(h.logs.some((line) => line.includes('||getZarpis||'))).toBe(true);
  });

  it('a reload shows every entry again while the field still holds a text', async () => {
    h.backend.answer('GET', PATH, {
      status: 200,
      body: envelope({ list: [entryJson('A', 1, 1), entryJson('B', 1, 1)] }),
    });
    const controller = newController();
    await controller.getZarpis();
    // The text must be set before showByFilter, which reads it from the controller. Here pool a
    // matches Pool A and not Pool B, leaving one entry.
    controller.textFieldController(SEARCH_FIELD).setText('pool a');
    controller.showByFilter();
    expect(controller.zarpisFilter).toHaveLength(1);
    // The reload puts the full list back into zarpisFilter and leaves the text alone; the text
    // applies again with the next showByFilter.
    await controller.getZarpis();
    expect(controller.zarpisFilter).toHaveLength(2);
    expect(controller.textFieldController(SEARCH_FIELD).text).toBe('pool a');
  });
});

describe('the filter and the totals', () => {
  // All three defaults contain org in some case, so an entry can override one field and still be
  // found by org through the other two.
  const maker = (fields: Partial<Maker>) =>
    new Maker({ username: 'org', fullname: 'Org Name', email: 'org@mail.test', ...fields });
  // The last entry has neither name nor maker: it must pass the empty text, match no other, and
  // not make the filter throw.
  const entries = [
    entry({ zarpi: pool({ name: 'Copa de Verano', maker: maker({ username: 'brunosalas' }) }) }),
    entry({ zarpi: pool({ name: 'Liga', maker: maker({ fullname: 'Carla Méndez' }) }) }),
    entry({ zarpi: pool({ name: 'Quiniela', maker: maker({ email: 'diego@zarpi.local' }) }) }),
    entry({ zarpi: pool({ name: null, maker: null }) }),
  ];
  const names = (list: ReturnType<typeof filterEntries>) => list.map((e) => e.zarpi?.name ?? '-');

  // A text matches as a case-insensitive substring of the pool's name or of the maker's username,
  // fullname or email.
  it.each<[string, string[]]>([
    ['', ['Copa de Verano', 'Liga', 'Quiniela', '-']],
    ['VERANO', ['Copa de Verano']],
    ['BrunoSalas', ['Copa de Verano']],
    ['carla méndez', ['Liga']],
    ['diego@zarpi', ['Quiniela']],
    ['org', ['Copa de Verano', 'Liga', 'Quiniela']],
    ['nadie', []],
  ])('the text %j keeps %j', (text, expected) => {
    expect(names(filterEntries(entries, text))).toEqual(expected);
  });

  // The inner pairs are [totalScore, posicion]. In the shared win, 10 + 10 + 3 gives 23 points and
  // both entries at posicion 1 count, giving 2. A null adds no points and no win.
  it.each<[string, Array<[number | null, number | null]>, { puntos: string; gandas: string }]>([
    ['none', [], { puntos: '0', gandas: '0' }],
    [
      'an entry without a score adds 0',
      [
        [null, 2],
        [7, 3],
      ],
      { puntos: '7', gandas: '0' },
    ],
    [
      'every first place is a win, shared or not',
      [
        [10, 1],
        [10, 1],
        [3, 2],
      ],
      { puntos: '23', gandas: '2' },
    ],
    ['no rank is no win', [[4, null]], { puntos: '4', gandas: '0' }],
  ])('%s', (_, rows, expected) => {
    expect(allPoints(rows.map(([totalScore, posicion]) => entry({ totalScore, posicion })))).toEqual(
      expected,
    );
  });

  it('the totals count every entry whatever the filter shows', async () => {
    h.backend.answer('GET', PATH, {
      status: 200,
      body: envelope({ list: [entryJson('A', 5, 1), entryJson('B', 3, 2)] }),
    });
    const controller = newController();
    await controller.getZarpis();
    controller.textFieldController(SEARCH_FIELD).setText('nothing like it');
    controller.showByFilter();
    expect(controller.zarpisFilter).toEqual([]);
    // 5 + 3 = 8 points and one first place remain although the filter hides both entries, since
    // the sums run over the full list.
    expect(controller.getAllPoints()).toEqual({ puntos: '8', gandas: '1' });
  });
});

describe('what the history’s taps do', () => {
  it('a card selects its pool and pushes the pool screen with from=history', () => {
    // The promise is not awaited: the checks below rely on the stack changing synchronously, here
    // and in openEntry.
    void Navigation.toNamed(Routes.record);
    const controller = newController();
    const target = entry();
    controller.openEntry(target);
    expect(app.zarpiSelected).toBe(target.zarpi);
    expect(Navigation.stack).toEqual([Routes.home, Routes.record, Routes.zarpiView]);
    expect(Navigation.entries.at(-1)?.params).toEqual({ from: 'history' });
  });

  it('"Únete a una Zarpi" records "Search Zarpi" and opens the join sheet; the visit records "Visit Record"', () => {
    // Both events take their properties from this user, so it is set before the calls. They name
    // the username differently, User in one and Username in the other, and the test holds both
    // keys fixed.
    app.user = new User({ id: 'u1', username: 'anatorres', email: 'ana@zarpi.local' });
    const controller = newController();
    controller.joinByCode();
    controller.trackVisit();
    expect(sheets).toBe(1);
    expect(events).toEqual([
      ['Search Zarpi', { User: 'anatorres' }],
      ['Visit Record', { Username: 'anatorres', 'User id': 'u1', 'User email': 'ana@zarpi.local' }],
    ]);
  });

  it('the search toggle flips the filter field', () => {
    const controller = newController();
    expect(controller.showFilter).toBe(false);
    controller.toggleFilter();
    expect(controller.showFilter).toBe(true);
    controller.toggleFilter();
    expect(controller.showFilter).toBe(false);
  });
});
