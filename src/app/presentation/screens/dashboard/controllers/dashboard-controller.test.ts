/*
 * Runs the real dashboard controller against a scripted backend and checks the requests it sends,
 * the notices it shows and the pages it leaves open. Before each test the harness, session,
 * keyboard and navigation stack are built anew, with the pool's maker signed in and the dashboard
 * lying on top of home. A test then scripts its answers, creates a controller, calls one operation
 * and compares the recorded calls, snacks and stack. Answers must be set before the operation
 * starts, and work that an operation starts without awaiting needs `settle()` before it can be
 * checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@platform/keyboard';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { Routes } from '@app/config/routes/routes';
import type { TransportRequest } from '@app/data/datasources/connection';
import { User } from '@app/data/models/user/user-model';
import { GambleScore, ScoreUser } from '@app/data/models/zarpi/gamble-score-model';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { envelope, settle } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { putAppController } from '@test/peers';
import { DashboardController, rankEntries } from './dashboard-controller';

/**
 * The path expected for the pool id "p 1": the space has to become %20, so these tests also fail
 * if the id goes into the path unescaped.
 */
const POOL = '/zarpi/p%201';
const OOPS = '¡Ups!';

// The notices' titles are looked up: the Spanish table gives them as a Spanish user reads them.
beforeAll(() => initTranslations());
const WRONG = 'Algo salio mal, Por favor intentalo de nuevo';

let h: Harness;
let app: AppController;
/**
 * Counts calls of the `loadZarpis` stub, which is how a test sees whether a change refreshed the
 * pools.
 */
let reloads: number;
let keyboard: MemoryKeyboard;
let restoreKeyboard: () => void;

/**
 * `posicion` is 3 in each entry unless overridden, while the loading test expects the places 1, 2
 * and 2. This shows that the ranking follows the points and not this field. `fields` is spread
 * last, so it can replace any default.
 */
function entryJson(id: string, totalScore: number | null, fields: Record<string, unknown> = {}) {
  return {
    _id: `g-${id}`,
    user: { _id: id, username: id, email: `${id}@mail.test` },
    totalScore,
    posicion: 3,
    ...fields,
  };
}

/**
 * The pool comes as an object here, while the loaded model is expected to hold just its id, "p 1".
 */
function gambleJson() {
  return {
    _id: 'g-ana',
    predictions: [],
    zarpi: { _id: 'p 1' },
    user: { _id: 'ana', username: 'ana', labels: [] },
    totalScore: 12,
    posicion: 1,
    results: { exact: 1, positive: 2, totalMatches: 3 },
  };
}

/**
 * Builds an entry without going through JSON. A null `index` means that no place was sent, so
 * `rankEntries` has to work one out.
 */
function score(id: string, totalScore: number | null, index: number | null = null): GambleScore {
  return new GambleScore({ user: new ScoreUser({ id, username: id }), totalScore, index });
}

/**
 * Does not call `onReady`, so nothing is loaded and the keyboard is not followed until a test asks
 * for it.
 */
function controller(): DashboardController {
  return new DashboardController({
    appController: app,
    secondController: { loadZarpis: async () => void reloads++ },
  });
}

/** The signed-in user and the selected pool (made by "ana", id "p 1" so the segment shows). */
function select(userId: string | null, makerId: string | null = 'ana', limit = 25) {
  // The controller reads both ids afresh at each guard check, so this has to run before the
  // operation under test, though not necessarily before the controller is created.
  app.user = new User({ id: userId });
  app.zarpiSelected = new Zarpi({ id: 'p 1', code: 'AB12', maker: new Maker({ id: makerId }), limit });
}

/**
 * Gives null for a request without a body, so comparing a body that was not sent fails on the
 * values instead of throwing in the parser.
 */
function bodyOf(request: TransportRequest | undefined): unknown {
  return request?.body === undefined || request.body === null ? null : JSON.parse(String(request.body));
}

beforeEach(() => {
  h = createHarness();
  app = putAppController();
  // The address has to be copied first: the next line replaces `h.session` with `app`, and the
  // harness's own value would no longer be reachable through it.
  app.url = h.session.url;
  h.session = app;
  reloads = 0;
  keyboard = createMemoryKeyboard();
  restoreKeyboard = setKeyboard(keyboard);
  select('ana');
  // Home lies below the dashboard, so leaving the page is a plain pop that ends on home. Tests of
  // deeper or lone stacks change this themselves.
  void Navigation.offAllNamed(Routes.home);
  void Navigation.toNamed(Routes.dashBoard);
});

// Overlays and the keyboard are shared by the whole module, so a dialog left open or a keyboard
// left in place would leak into the next test.
afterEach(() => {
  Overlays.reset();
  restoreKeyboard();
  h.teardown();
});

describe('rankEntries', () => {
  // Input pairs are [points, index sent], and results read "points:place". In the first case 30
  // gets place 1, both 20s get 2, and 10 gets 4 because three entries precede it. The ascending
  // sort is stable and then reversed, so the last of equal entries becomes the head: [9] and [9,
  // 7] give the head index 7, while [9, 2] and [9] give a head without one, hence place 1 for
  // both.
  it.each([
    ['ties share the head place', [[10], [30], [20], [20]], ['30:1', '20:2', '20:2', '10:4']],
    ['nobody has points: places in turn', [[0], [0], [0]], ['0:1', '0:2', '0:3']],
    ['a head sent with an index keeps it', [[5], [9], [9, 7]], ['9:7', '9:7', '5:3']],
    ['later members copy the head, not their own', [[9, 2], [9]], ['9:1', '9:1']],
    ['nothing to rank', [], []],
  ] as const)('%s', (_case, input, expected) => {
    const list = input.map(([points, index], i) => score(`u${i}`, points, index ?? null));
    expect(rankEntries(list).map((e) => `${e.totalScore}:${e.index}`)).toEqual(expected);
  });

  it('refuses an entry without points', () => {
    // The check for null runs over the whole list before the sort, so one entry without points
    // rejects the list even when the others are fine.
    expect(() => rankEntries([score('a', 3), score('b', null)])).toThrow();
  });
});

describe('loading', () => {
  it('loads the own entry and the ranking with the busy flag on until both answered', async () => {
    h.backend.answer('GET', `${POOL}/gamble`, { status: 200, body: envelope(gambleJson()) });
    h.backend.answer('GET', `${POOL}/allgambles`, {
      status: 200,
      body: envelope([entryJson('bea', 4), entryJson('ana', 12), entryJson('cris', 4)]),
    });
    const c = controller();
    // Not awaited yet: `load` sets the flag before its first await, so the next line can see it on
    // while the requests are pending.
    const loading = c.load(true);
    expect(c.loader).toBe(true);
    await loading;
    expect(c.loader).toBe(false);
    expect(h.backend.calls).toEqual([`GET ${POOL}/gamble`, `GET ${POOL}/allgambles`]);
    expect(c.gamble).toMatchObject({ id: 'g-ana', zarpi: 'p 1', totalScore: 12 });
    // "bea" and "cris" tie at 4 points and share place 2. Their order among themselves is left
    // open, so either id is accepted.
    expect(c.userSortByGamble.map((e) => [e.user?.id, e.index])).toEqual([
      ['ana', 1],
      [expect.any(String), 2],
      [expect.any(String), 2],
    ]);
    // Both fields must hold the very same array, which `toBe` checks by identity.
    expect(c.filteruserSortByGamble).toBe(c.userSortByGamble);
    expect(c.allGambles).toHaveLength(3);
    expect(h.snacks).toEqual([]);
  });

  it.each([
    [
      'a 404 without data',
      { status: 404, body: { success: false, data: null, error: 'x', message: 'Nada' } },
    ],
    ['an empty answer', { status: 200, body: envelope(null) }],
    ['an empty list', { status: 200, body: envelope([]) }],
  ])('takes %s to the ranking as nobody, without a notice', async (_case, answer) => {
    // The own entry also answers 404 without data, which the controller accepts as an empty
    // result. `gamble` therefore keeps its initial total of 0.
    h.backend.answer('GET', `${POOL}/gamble`, { status: 404, body: envelope(null) });
    h.backend.answer('GET', `${POOL}/allgambles`, answer);
    const c = controller();
    await c.load(true);
    expect(c.allGambles).toEqual([]);
    expect(c.userSortByGamble).toEqual([]);
    expect(c.gamble.totalScore).toBe(0);
    expect(h.snacks).toEqual([]);
    expect(Navigation.current).toBe(Routes.dashBoard);
  });

  // Each load asks twice, and both answers may fail. A refusal of the own entry without a message
  // shows the general notice and leaves; one with a message only shows it, and the refused list
  // then leaves silently. Two transport failures give two notices, but still only one step back.
  it.each([
    ['both answers refused', 403, 403, [[false, OOPS, WRONG]]],
    ['the own entry refused with a message', 'message', 403, [[false, 'Error', 'Prohibido']]],
    [
      'both transports failing',
      'throw',
      'throw',
      [
        [false, 'Error', WRONG],
        [false, 'Error', WRONG],
      ],
    ],
  ] as const)('leaves the dashboard once with %s', async (_case, own, all, snacks) => {
    const answer = (kind: number | string) =>
      kind === 'throw'
        ? new Error('offline')
        : kind === 'message'
          ? { status: 403, body: { success: false, data: null, error: 'x', message: 'Prohibido' } }
          : { status: kind as number, body: { success: false, data: null, error: 'x', message: null } };
    h.backend.answer('GET', `${POOL}/gamble`, answer(own));
    h.backend.answer('GET', `${POOL}/allgambles`, answer(all));
    // A third page makes a double exit visible: one pop leaves home and the dashboard, while two
    // would leave home alone.
    void Navigation.toNamed(Routes.dashBoardInformation);
    const c = controller();
    await c.load(true);
    expect(Navigation.stack).toEqual([Routes.home, Routes.dashBoard]);
    expect(h.snacks).toEqual(snacks);
    expect(c.loader).toBe(false);
  });

  // With a single entry in the stack there is nothing to pop to, so `leavePage` replaces the stack
  // instead.
  it('replaces a lone dashboard page with home rather than popping it', async () => {
    void Navigation.offAllNamed(Routes.dashBoardList);
    void Navigation.offAllNamed(Routes.dashBoard);
    h.backend.otherwise(new Error('offline'));
    await controller().load(true);
    expect(Navigation.stack).toEqual([Routes.home]);
  });

  // The request itself succeeds with 200. The error arises while the list is processed, and the
  // catch in `getAllGambles` turns it into a notice and a step back to home.
  it('treats an entry without points as a failure', async () => {
    h.backend.answer('GET', `${POOL}/gamble`, { status: 200, body: envelope(gambleJson()) });
    h.backend.answer('GET', `${POOL}/allgambles`, { status: 200, body: envelope([entryJson('bea', null)]) });
    await controller().load(true);
    expect(h.snacks).toEqual([[false, 'Error', WRONG]]);
    expect(Navigation.current).toBe(Routes.home);
  });

  it('starts loading and following the keyboard when ready, and stops following it when released', async () => {
    const c = controller();
    // `onReady` does not hand back the promise of the load it starts, so the test has to settle
    // before looking at the calls.
    c.onReady();
    await settle();
    expect(h.backend.calls).toEqual([`GET ${POOL}/gamble`, `GET ${POOL}/allgambles`]);
    keyboard.setVisible(true);
    expect(c.keyboarStatus).toBe(true);
    keyboard.setVisible(false);
    expect(c.keyboarStatus).toBe(false);
    c.onClose();
    expect(keyboard.listenerCount).toBe(0);
  });
});

describe('the role guard', () => {
  // Each entry point is guarded by itself, so a new operation that needs the maker belongs in this
  // list too.
  const operations: Array<[string, (c: DashboardController) => Promise<void>]> = [
    ['load', (c) => c.load(true)],
    ['getGamble', (c) => c.getGamble()],
    ['getAllGambles', (c) => c.getAllGambles()],
    ['updateZarpi', (c) => c.updateZarpi(1)],
    ['deleteUser', (c) => c.deleteUser()],
    ['postReward', (c) => c.postReward()],
  ];
  // Comparing the ids alone would not be enough: null with null and "" with "" are equal, yet
  // neither names an organizer. Those two rows hold `isOrganizer` to its checks for null and empty
  // ids.
  const users: Array<[string, string | null, string | null]> = [
    ['a participant', 'bea', 'ana'],
    ['a guest', null, 'ana'],
    ['a guest on a pool without maker', null, null],
    ['a user on a pool without maker', 'ana', null],
    ['an empty identity on both sides', '', ''],
  ];

  // Crosses the 5 users with the 6 operations, giving 30 cases.
  it.each(
    users.flatMap(([who, user, maker]) =>
      operations.map(([op, run]) => [op, who, user, maker, run] as const),
    ),
  )('%s by %s sends nothing and leaves once', async (_op, _who, user, maker, run) => {
    select(user, maker);
    const c = controller();
    // With a participant chosen, `deleteUser` and `postReward` have all they need, so only the
    // guard can be what stops the request.
    c.setSelectedParticipant(score('cris', 3));
    await run(c);
    // The second run must add no notice and no navigation: the controller remembers that it has
    // already refused.
    await run(c);
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks).toEqual([[false, OOPS, 'Solo el organizador puede gestionar esta Zarpi']]);
    expect(Navigation.stack).toEqual([Routes.home]);
  });
});

describe('updateZarpi', () => {
  beforeEach(() => {
    h.backend.answer('PATCH', POOL, { status: 200, body: envelope({}) });
  });

  // The numbers are kinds: 0 limit, 1 prize icon, 2 message, and 7 stands for any other value,
  // which falls through to the name. For the limit, a non-empty text wins over the choice: typing
  // "1" sets `participants` to 5, but the body carries 1. Only an empty text sends the choice, as
  // with 50.
  it.each([
    ['the typed limit', 0, (c: DashboardController) => c.limitTyped('30'), { limit: 30 }],
    ['a chosen tile with "Otro" empty', 0, (c: DashboardController) => c.setParticipants(50), { limit: 50 }],
    ['"1" typed although the choice reads 5', 0, (c: DashboardController) => c.limitTyped('1'), { limit: 1 }],
    [
      'the chosen icon',
      1,
      (c: DashboardController) => c.setPrizeIcon('\u{1F355}'),
      { prize: { type: 'custom', coin: null, bet: '', description: '\u{1F355}' } },
    ],
    [
      'the message',
      2,
      (c: DashboardController) => c.textFieldController('description').setText('Hola'),
      { description: 'Hola' },
    ],
    [
      'the name',
      7,
      (c: DashboardController) => c.textFieldController('name').setText('Liga'),
      { name: 'Liga' },
    ],
  ])('sends %s', async (_case, kind, prepare, body) => {
    const c = controller();
    prepare(c);
    await c.updateZarpi(kind);
    expect(h.backend.calls).toEqual([`PATCH ${POOL}`]);
    expect(bodyOf(h.backend.requests[0])).toEqual(body);
    // Success uses the same title as a failure; the first element, true, is what tells them apart.
    expect(h.snacks).toEqual([[true, OOPS, 'Zarpi actualizada']]);
    expect(reloads).toBe(1);
    expect(c.loader).toBe(false);
    expect(Navigation.current).toBe(Routes.dashBoard);
  });

  it.each(['12a', ' 3', '-4'])('refuses the limit text %j without sending', async (text) => {
    const c = controller();
    // Written straight into the field, because `limitTyped` would strip the other characters and
    // turn "12a" into a valid 12. `updateBody` then returns null, and the method stops before the
    // request.
    c.textFieldController('limit').setText(text);
    await c.updateZarpi(0);
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks).toEqual([[false, OOPS, 'Error intentando actualizar']]);
  });

  // The backend's own message "No" is not shown: `updateZarpi` has one fixed text for refusals,
  // unlike `deleteUser` and `postReward`. A transport failure gets the general notice instead.
  it.each([
    [
      'a refusal',
      { status: 400, body: { success: false, data: null, error: 'x', message: 'No' } },
      [false, OOPS, 'Error intentando actualizar'],
    ],
    ['no answer', new Error('offline'), [false, 'Error', WRONG]],
  ])('says so on %s and reloads nothing', async (_case, answer, snack) => {
    h.backend.answer('PATCH', POOL, answer);
    const c = controller();
    await c.updateZarpi(1);
    expect(h.snacks).toEqual([snack]);
    expect(reloads).toBe(0);
    expect(c.loader).toBe(false);
  });
});

describe('the limit choice', () => {
  // Non-digits go first, then the text is cut to four characters: "12345" becomes 1234 and "4b2"
  // becomes 42. Nothing, 0 and 1 all choose 5, so 2 is the smallest limit that stands for itself.
  it.each([
    ['', 5],
    ['0', 5],
    ['1', 5],
    ['2', 2],
    ['30', 30],
    ['12345', 1234],
    ['4b2', 42],
  ])('"Otro" holding %j chooses %i', (typed, participants) => {
    const c = controller();
    c.limitTyped(typed);
    expect(c.participants).toBe(participants);
    expect(c.textFieldController('limit').text).toBe(typed.replace(/\D/g, '').slice(0, 4));
  });

  // Each pair holds the values after the first and the second opening. A limit of 25 fits a tile,
  // so the field stays empty. 150 lies above the largest tile, 100, so it is written into the
  // field at first and cleared the next time, while the choice stays 150.
  it.each([
    ['a tile limit', 25, ['', ''], [25, 25]],
    ['a limit above the tiles', 150, ['150', ''], [150, 150]],
  ])('opening the sheet with %s', (_case, limit, texts, choices) => {
    select('ana', 'ana', limit);
    const c = controller();
    for (let i = 0; i < 2; i++) {
      // Moves the choice away first, so the check proves that opening the sheet sets it back to
      // the pool's limit.
      c.setParticipants(10);
      c.limitSheetOpened();
      expect([c.textFieldController('limit').text, c.participants]).toEqual([texts[i], choices[i]]);
    }
  });
});

describe('participant changes', () => {
  // A successful change reloads both the own entry and the ranking, so both need an answer; a
  // failed reload would add notices and leave a page.
  function answerReload() {
    h.backend.answer('GET', `${POOL}/gamble`, { status: 200, body: envelope(gambleJson()) });
    h.backend.answer('GET', `${POOL}/allgambles`, { status: 200, body: envelope([entryJson('ana', 3)]) });
  }

  // Whether the entry already holds a prize decides the method: PATCH changes it, POST gives the
  // first one.
  it.each([
    ['a participant holding a prize', { description: 'Asado' }, 'PATCH'],
    ['a participant without one', null, 'POST'],
  ])('gives %s the prize with %s and the backend place', async (_case, prize, method) => {
    answerReload();
    h.backend.answer(method, `${POOL}/prize`, { status: 200, body: envelope({}) });
    void Navigation.toNamed(Routes.dashBoardUserReward);
    void Overlays.openDialog(() => null);
    const c = controller();
    // `posicion` 4 and `index` 1 differ on purpose of the check: the body must carry 4, the place
    // from the backend, and not the one computed for the ranking.
    c.setSelectedParticipant(
      new GambleScore({ user: new ScoreUser({ id: 'bea' }), totalScore: 8, posicion: 4, index: 1, prize }),
    );
    c.prizeTextController.setText('Camiseta');
    await c.postReward();
    // `postReward` starts the reload without awaiting it, so the two GET calls are complete only
    // after settling.
    await settle();
    expect(h.backend.calls).toEqual([
      `${method} ${POOL}/prize`,
      `GET ${POOL}/gamble`,
      `GET ${POOL}/allgambles`,
    ]);
    expect(bodyOf(h.backend.requests[0])).toEqual({ userId: 'bea', prize: 'Camiseta', position: 4 });
    expect(Overlays.hasOpen).toBe(false);
    expect(Navigation.current).toBe(Routes.dashBoard);
    expect(c.prizeTextController.text).toBe('Camiseta');
  });

  // One step back must remove both the dialog and the page below it. A second pop would take the
  // dashboard too, which the stack check would show.
  it('removes the participant, closes the dialog and the page, and reloads', async () => {
    answerReload();
    h.backend.answer('DELETE', `${POOL}/user/bea`, { status: 200, body: envelope(null) });
    void Navigation.toNamed(Routes.dashBoardUser);
    void Overlays.openDialog(() => null);
    const c = controller();
    c.setSelectedParticipant(score('bea', 2));
    await c.deleteUser();
    await settle();
    expect(h.backend.calls).toEqual([
      `DELETE ${POOL}/user/bea`,
      `GET ${POOL}/gamble`,
      `GET ${POOL}/allgambles`,
    ]);
    expect(Navigation.stack).toEqual([Routes.home, Routes.dashBoard]);
    expect(c.userSortByGamble.map((e) => e.user?.id)).toEqual(['ana']);
  });

  // A null message makes the controller use its own text for the operation; any other message is
  // shown as it came.
  const refusal = (message: string | null) => ({
    status: 400,
    body: { success: false, data: null, error: 'x', message },
  });

  it.each([
    [
      'deleteUser',
      'DELETE',
      `${POOL}/user/bea`,
      refusal(null),
      [false, OOPS, 'No se pudo eliminar a este usuario'],
    ],
    ['deleteUser', 'DELETE', `${POOL}/user/bea`, refusal('Ya no está'), [false, 'Error', 'Ya no está']],
    ['deleteUser', 'DELETE', `${POOL}/user/bea`, new Error('offline'), [false, 'Error', WRONG]],
    ['postReward', 'POST', `${POOL}/prize`, refusal(null), [false, OOPS, 'No se pudo asignar el premio']],
    [
      'postReward',
      'POST',
      `${POOL}/prize`,
      refusal('Posición inválida'),
      [false, 'Error', 'Posición inválida'],
    ],
    ['postReward', 'POST', `${POOL}/prize`, new Error('offline'), [false, 'Error', WRONG]],
  ] as const)('%s failing keeps the dialog open and says why', async (op, method, path, answer, snack) => {
    h.backend.answer(method, path, answer);
    void Navigation.toNamed(Routes.dashBoardUser);
    void Overlays.openDialog(() => null);
    const c = controller();
    c.setSelectedParticipant(score('bea', 2));
    await c[op]();
    // The change is the only call: a failed one must not start a reload, and the dialog and page
    // stay open so the organizer can try again.
    expect(h.backend.calls).toEqual([`${method} ${path}`]);
    expect(h.snacks).toEqual([snack]);
    expect(Overlays.hasOpen).toBe(true);
    expect(Navigation.current).toBe(Routes.dashBoardUser);
    expect(c.loader).toBe(false);
  });

  // A new controller starts with an empty `GambleScore`, which has no user. Both operations stop
  // at that check, before the loader is switched on.
  it.each(['deleteUser', 'postReward'] as const)('%s without a participant sends nothing', async (op) => {
    const c = controller();
    await c[op]();
    expect(h.backend.calls).toEqual([]);
    expect(h.snacks).toEqual([[false, 'Error', WRONG]]);
  });
});
