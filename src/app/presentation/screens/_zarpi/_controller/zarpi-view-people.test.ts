/*
 * Exercises the pool screen's controller: paging the ranking, joining, leaving, the organizer's
 * actions, another participant's entry, and the questions and statistics. Tests open a controller
 * through the kit, then judge it by the requests its scripted server saw, the snacks shown and the
 * navigation stack. Answers are registered before the action that asks for them, and kit.flush()
 * lets the pending work finish before the outcome is read. Per-match statistics near the end come
 * from mocks on the kit's repository and match provider instead of scripted HTTP answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import type { ScrollTarget } from '@toolkit/scroll-handle';
import { Either } from '@app/domain/handler/either';
import { Failure } from '@app/domain/handler/failure';
import { GambleScore, ScoreUser } from '@app/data/models/zarpi/gamble-score-model';
import { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { MatchStats, UserStat } from '@app/data/models/zarpi/match-stats-model';
import { MatchStatsResult, StatR, TopR } from '@app/data/models/zarpi/match-stats-result-model';
import { Mention } from '@app/data/models/zarpi/mentions-model';
import { GlobalStats } from '@app/data/models/stats/global-stats';
import { MatchP } from '@app/data/models/zarpi/zarpi-model';
import {
  createPoolKit,
  entryJson,
  makerJson,
  matchJson,
  mentionJson,
  ok,
  poolJson,
  rankingRowJson,
  select,
  serveMember,
  signIn,
  status,
  type PoolKit,
} from '@test/zarpi-view-kit';
import type { ZarpiViewController } from './zarpi-view-controller';

let kit: PoolKit;
// Many expectations compare the complete list of calls or snacks, so a kit shared between tests
// would carry one test's entries into the next.
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
});
afterEach(() => kit.teardown());

/**
 * The same string serves to script an answer, to hold a request and to count calls, so it has to
 * match the controller's request exactly, including the order of the query parameters.
 */
const page = (skip: number) => `/zarpi/p1/gamblesnopredictions?limit=15&skip=${skip}`;
/**
 * `from` numbers a follow-up page without repeating users: rows(3, 15) gives u15, u16 and u17,
 * which continue rows(15), ending at u14.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => rankingRowJson(`u${from + i}`));
/**
 * Match offsets are in minutes from now, so a day is 1440. A negative offset such as -30 is a
 * match that has already started.
 */
const DAY = 24 * 60;

/**
 * Opens the screen as a signed-in participant with the start-up load already finished. The pool,
 * the entry and the ranking are scripted before kit.open(), because opening starts the requests.
 * With the default ranking the rows are u0, u1 and u2, which the removal tests count on.
 */
async function member(
  pool: Record<string, unknown> = {},
  ranking: unknown[] = rows(3),
): Promise<ZarpiViewController> {
  signIn(kit);
  // `pool` is spread after the default match, so a test that passes its own `matches` replaces m1
  // instead of adding to it. The entry still refers to m1, with no prediction for it.
  serveMember(
    kit,
    poolJson({ matches: [matchJson('m1', DAY)], ...pool }),
    entryJson([['m1', null, null]]),
    ranking,
  );
  const c = kit.open();
  await kit.flush();
  return c;
}

/** A body list of the screen, scrolled to its end when `scrollToEnd` runs. */
function attachList(c: ZarpiViewController) {
  // Kept so the returned function can fire the scroll event by hand. It is null until the
  // controller subscribes and again after it unsubscribes, hence the optional call below.
  let listener: (() => void) | null = null;
  const target: ScrollTarget = {
    scrollTop: 0,
    scrollHeight: 3000,
    clientHeight: 800,
    scrollTo: () => {},
    addEventListener: (_type, l) => (listener = l),
    removeEventListener: () => (listener = null),
  };
  c.scrollController.attach(target);
  // The default of 2200 is the very end of the list: scrollHeight 3000 less clientHeight 800. A
  // top of 2000 stops 200 short of it.
  return async (top = 2200) => {
    // The position must be written before the listener runs, since the listener takes no argument
    // and the new offset can only be read from the target.
    (target as { scrollTop: number }).scrollTop = top;
    listener?.();
    await kit.flush();
  };
}

describe('ranking', () => {
  // The offset moves by the page size and not by the rows received: 12 rows still give skipUser
  // 15. A short page does not end the paging either, as moreUsers stays true until the empty page
  // arrives. That is why the first scroll sends a request and the second sends none.
  it('pages by 15 while the ranking tab is scrolled to its end, and stops after an empty page', async () => {
    const c = await member({ totalParticipants: 12 }, rows(12));
    expect(c.usersGambles).toHaveLength(12);
    expect([c.variable('skipUser', 'number'), c.variable('moreUsers', 'flag')]).toEqual([15, true]);
    kit.server.answer('GET', page(15), ok([]));
    const scrollToEnd = attachList(c);
    c.tabSelected = 2;
    await scrollToEnd();
    await scrollToEnd();
    expect(kit.server.callsTo('GET', page(15))).toBe(1);
    expect(c.variable('moreUsers', 'flag')).toBe(false);
    expect(c.scrollOffset).toBe(2200);
  });

  // Each row breaks one of the three conditions met by the previous test: tab 2 selected, the list
  // at its end, and more than 10 participants in total.
  it.each([
    ['the results tab', 12, 1, 2200],
    ['the ranking tab short of its end', 12, 2, 2000],
    ['a pool of 8, not above the threshold of 10', 8, 2, 2200],
  ])('scrolling %s asks for nothing', async (_case, total, tab, top) => {
    const c = await member({ totalParticipants: total }, rows(total));
    const scrollToEnd = attachList(c);
    c.tabSelected = tab;
    await scrollToEnd(top);
    expect(kit.server.callsTo('GET', page(15))).toBe(0);
  });

  // With 8 participants scrolling requests nothing, so the periodic refresh is what brings the
  // next page. Advancing the clock by 300,000 ms, five minutes, reaches the first one.
  it('a pool of 8 gets its next page from the first refresh', async () => {
    await member({ totalParticipants: 8 }, rows(8));
    kit.server.answer('GET', page(15), ok([]));
    await kit.advance(300_000);
    expect(kit.server.callsTo('GET', page(15))).toBe(1);
  });

  // The start lies one hour ahead. Zoe is served first with 9 points and position 2, yet both rows
  // end with position 1 and Ana comes first, so neither the served positions nor the served order
  // is kept.
  it('before the pool starts everybody is first', async () => {
    const c = await member({ dates: { start: new Date(Date.now() + 60 * 60_000).toISOString() } }, [
      rankingRowJson('zoe', { totalScore: 9, posicion: 2 }),
      rankingRowJson('ana', { totalScore: 0, posicion: 1 }),
    ]);
    expect(c.usersGambles.map((r) => [r.user?.username, r.posicion])).toEqual([
      ['ana', 1],
      ['zoe', 1],
    ]);
  });

  // The start-up load accounts for one call to page(0). Its empty result leaves the offset at 0,
  // so the two calls made here aim at the same page, and the second is dropped while the first is
  // held. That makes 2 calls in total instead of 3.
  it('a 404 without data is an empty page, and asks for one request at a time', async () => {
    const c = await member({}, []);
    kit.server.answer('GET', page(0), status(404));
    const held = kit.server.hold('GET', page(0));
    void c.getAllUsersGambles();
    void c.getAllUsersGambles();
    await kit.flush();
    held[0].resolve(status(404));
    await kit.flush();
    expect(kit.server.callsTo('GET', page(0))).toBe(2);
    expect(kit.snacks).toEqual([]);
    expect(c.loader('loadMoreUsers')).toBe(false);
  });

  // An Error given as the answer stands for a request that got no response, while status(...) is a
  // response with that code. A row without a user fails the page as a whole: nothing from it is
  // added.
  it.each([
    ['answered 500', status(500)],
    ['not answered', new Error('offline')],
    ['answered with a row without user', ok([{ _id: 'x', totalScore: 1 }])],
  ])('a page %s keeps the rows, says so, stays on the screen and is asked again', async (_case, answer) => {
    const c = await member({ totalParticipants: 30 }, rows(15));
    kit.server.answer('GET', page(15), answer);
    await c.getAllUsersGambles();
    expect(c.usersGambles).toHaveLength(15);
    expect(kit.snacks).toEqual([[false, 'error', 'critical_error']]);
    expect(Navigation.stack).toEqual(['/zarpiView']);
    // The offset must not move on failure, or these rows would be skipped. The retry asks for
    // page(15) again and its 3 rows bring the list from 15 to 18.
    kit.server.answer('GET', page(15), ok(rows(3, 15)));
    await c.getAllUsersGambles();
    expect(c.usersGambles).toHaveLength(18);
  });
});

/** Joining waits a moment before its request: the fake timers are moved meanwhile. */
async function joined(c: ZarpiViewController): Promise<boolean> {
  // The promise is kept and awaited only after the flush. Awaiting it straight away would hang,
  // because the timer it waits for moves only when the flush runs.
  const result = c.join();
  await kit.flush();
  return result;
}

describe('join', () => {
  // Opens a public pool for someone without an entry in it. Pass null for a signed-out visitor:
  // leaving the argument out, or passing undefined, selects the default u9.
  async function guestOf(
    pool: Record<string, unknown>,
    user: string | null = 'u9',
  ): Promise<ZarpiViewController> {
    if (user) signIn(kit, user);
    kit.server.answer('GET', '/zarpi/p1', ok(poolJson({ isPublic: true, ...pool })));
    const c = kit.open();
    await kit.flush();
    return c;
  }

  it('a signed-out visitor is not joined and nothing is asked', async () => {
    const c = await guestOf({}, null);
    expect(await joined(c)).toBe(false);
    expect(kit.server.calls).toEqual(['GET /zarpi/p1']);
    expect(c.loader('join')).toBe(false);
  });

  // The first pool's match is over. The second pool's match is merely under way, having started 30
  // minutes ago, which is enough to close it to newcomers when no other match is left. The home
  // screen replaces the pool screen here instead of being pushed on top of it.
  it.each([
    ['finished', { matches: [matchJson('m1', -300, { status: 'inactive' })] }],
    ['without an open match', { matches: [matchJson('m1', -30)] }],
  ])('a pool %s cannot be joined: home, with the reason, and no request', async (_case, pool) => {
    const c = await guestOf(pool);
    expect(await joined(c)).toBe(false);
    expect(kit.server.callsTo('GET', '/zarpi/p1/join')).toBe(0);
    expect(Navigation.stack).toEqual(['/home']);
    expect(kit.snacks).toEqual([[false, 'oops', 'La Zarpi ya no permite participantes']]);
  });

  // One match still to start is enough, even though m0 has begun. After the join the pool is
  // fetched again by its code, ABC123, not by the id p1 used so far, and the list of active pools
  // is reloaded.
  it('a running pool with a match still open is joined; a 404 counts as joined', async () => {
    const c = await guestOf({ matches: [matchJson('m0', -30), matchJson('m1', DAY)], code: 'ABC123' });
    kit.server.answer('GET', '/zarpi/p1/join', status(404));
    expect(await joined(c)).toBe(true);
    expect(Navigation.stack).toEqual(['/zarpiParticipantsCelebration']);
    expect(kit.server.calls).toContain('GET /zarpi/ABC123');
    expect(kit.server.calls).toContain('GET /zarpi/byuser/v4?limit=0&skip=0&status=active');
  });

  // Unlike a rejected guest, a participant keeps the pool screen underneath, so going back returns
  // to it. The result is still false because no new join took place.
  it('a participant who joins again gets the home screen on top', async () => {
    const c = await member();
    expect(await joined(c)).toBe(false);
    expect(Navigation.stack).toEqual(['/zarpiView', '/home']);
  });

  it('a visitor of a private pool who just signed in goes to the celebration instead of the overlay', async () => {
    signIn(kit, 'u9');
    kit.server.answer('GET', '/zarpi/p1', ok(poolJson({ matches: [matchJson('m1', DAY)] })));
    kit.server.answer('GET', '/zarpi/p1/join', ok(null));
    const c = kit.open();
    // Set by the join button before the sign-in sheet, read by the start-up's join.
    c.varSet('auth', true);
    // Start-up continues only during this flush, so a flag set after open() is still in time. The
    // flag is used up: it must read false afterwards, or a later start-up could join again without
    // being asked.
    await kit.flush();
    expect(Navigation.stack).toEqual(['/zarpiParticipantsCelebration']);
    expect([c.variable('auth', 'flag'), c.variable('modalJoin', 'flag')]).toEqual([false, false]);
  });

  // A refusal gets the text specific to joining, whereas a lost connection gets the general one.
  // Both remove the pool screen from the stack.
  it.each([
    ['refused', status(403), ['oops', 'No se pudo unir a la Zarpi']],
    ['not answered', new Error('offline'), ['error', 'critical_error']],
  ] as const)('a join %s leads home with the reason', async (_case, answer, text) => {
    const c = await guestOf({ matches: [matchJson('m1', DAY)] });
    kit.server.answer('GET', '/zarpi/p1/join', answer);
    expect(await joined(c)).toBe(false);
    expect(Navigation.stack).toEqual(['/home']);
    expect(kit.snacks).toEqual([[false, ...text]]);
  });
});

describe('leaving and organizer actions', () => {
  const own = () => new GambleScore({ id: 'g1', user: new ScoreUser({ id: 'u1' }) });

  // Each of the three actions appears twice, once refused by the server and once without a
  // response. The refusal text differs per action, while the lost-connection text is shared by all
  // six-row pairs. The fourth column is a function that returns the action, which is why the test
  // calls action()(c).
  it.each<[string, string, string, () => (c: ZarpiViewController) => Promise<void>, unknown, string[]]>([
    [
      'leave',
      'DELETE',
      '/zarpi/p1/selfuser/u1',
      () => (c) => c.leaveZarpi(own()),
      status(403),
      ['oops', 'No se pudo salir de la Zarpi'],
    ],
    [
      'leave',
      'DELETE',
      '/zarpi/p1/selfuser/u1',
      () => (c) => c.leaveZarpi(own()),
      new Error('offline'),
      ['error', 'Algo salio mal, Por favor intentalo de nuevo'],
    ],
    [
      'message',
      'PATCH',
      '/zarpi/p1',
      () => (c) => c.updateZarpi(),
      status(400),
      ['oops', 'Error intentando actualizar'],
    ],
    [
      'message',
      'PATCH',
      '/zarpi/p1',
      () => (c) => c.updateZarpi(),
      new Error('offline'),
      ['error', 'Algo salio mal, Por favor intentalo de nuevo'],
    ],
    [
      'delete',
      'DELETE',
      '/zarpi/p1',
      () => (c) => c.deleteUZarpi(),
      status(403),
      ['oops', 'Error intentando eliminar zarpi'],
    ],
    [
      'delete',
      'DELETE',
      '/zarpi/p1',
      () => (c) => c.deleteUZarpi(),
      new Error('offline'),
      ['error', 'Algo salio mal, Por favor intentalo de nuevo'],
    ],
  ])('a %s refused or unanswered says why and stays', async (_what, method, path, action, answer, text) => {
    const c = await member();
    kit.server.answer(method, path, answer as never);
    await action()(c);
    expect(kit.snacks).toEqual([[false, ...text]]);
    expect(Navigation.stack).toEqual(['/zarpiView']);
    // Both busy flags are checked for every row, so an action that ends in failure cannot leave
    // the screen blocked.
    expect([c.loading, c.loader('deleteUZarpi')]).toEqual([false, false]);
  });

  // Success replaces the pool screen with home. The first element of the snack differs on purpose
  // in the table: true after leaving, false after deleting, so the two cannot share one
  // expectation.
  it.each([
    [
      'leaving',
      'DELETE',
      '/zarpi/p1/selfuser/u1',
      (c: ZarpiViewController) => c.leaveZarpi(own()),
      [true, 'oops', 'Te saliste de la Zarpi'],
    ],
    [
      'deleting',
      'DELETE',
      '/zarpi/p1',
      (c: ZarpiViewController) => c.deleteUZarpi(),
      [false, 'oops', 'La Zarpi ha sido eliminada'],
    ],
  ] as const)(
    '%s leads home, with the news, and reloads the lists',
    async (_what, method, path, action, snack) => {
      const c = await member();
      kit.server.answer(method, path, ok(null));
      await action(c);
      await kit.flush();
      expect(Navigation.stack).toEqual(['/home']);
      // The lists reloaded meanwhile may add their own messages after it.
      expect(kit.snacks[0]).toEqual(snack);
      expect(kit.server.calls).toContain('GET /zarpi/byuser/v4?limit=0&skip=0&status=active');
    },
  );

  it('a saved message changes the selected pool in place and reloads no list', async () => {
    const c = await member();
    // The reference is taken before the save so that toBe can prove identity. Code holding this
    // object sees the new description only if the object is changed and not replaced.
    const selected = kit.app.zarpiSelected;
    c.textFieldSet('description', 'Nos vemos el sábado');
    kit.server.answer('PATCH', '/zarpi/p1', ok(null));
    const before = kit.server.requests.length;
    await c.updateZarpi();
    expect(kit.server.bodyOf('PATCH', '/zarpi/p1')).toEqual({ description: 'Nos vemos el sábado' });
    expect(kit.app.zarpiSelected).toBe(selected);
    expect(selected.description).toBe('Nos vemos el sábado');
    expect(kit.snacks).toEqual([[true, '¡yey!', 'descripción actualizada']]);
    // The PATCH is the one request allowed. A reload of the pool or of the lists would raise the
    // count further.
    expect(kit.server.requests.length).toBe(before + 1);
  });

  it('removing a participant whose row is not loaded sends nothing and leaves his page', async () => {
    const c = await member();
    // The participant's page is opened first because removeUser is expected to close it. Without
    // it on the stack, the test could not tell closing that page from leaving the pool screen.
    void Navigation.toNamed('/zarpiPersonPtos');
    await c.removeUser(new GambleScore({ id: 'g-nobody', user: new ScoreUser({ id: 'nobody' }) }));
    expect(kit.server.calls.filter((call) => call.startsWith('DELETE'))).toEqual([]);
    expect(Navigation.stack).toEqual(['/zarpiView']);
    expect(kit.snacks).toEqual([[false, 'oops', 'Error intentando eliminar']]);
  });

  // `left` is how many of the 3 loaded rows remain. A 404 drops the row and closes the page just
  // as a success does, though its snack reports an error. A 403 or a lost connection keeps all 3
  // rows and the page.
  it.each([
    ['removed', ok(null), 2, ['/zarpiView'], [true, 'oops', 'Usuario eliminado']],
    ['already gone', status(404), 2, ['/zarpiView'], [false, 'oops', 'Error intentando eliminar']],
    [
      'refused',
      status(403),
      3,
      ['/zarpiView', '/zarpiPersonPtos'],
      [false, 'oops', 'Error intentando eliminar'],
    ],
    [
      'unanswered',
      new Error('offline'),
      3,
      ['/zarpiView', '/zarpiPersonPtos'],
      [false, 'error', 'Algo salio mal, Por favor intentalo de nuevo'],
    ],
  ] as const)('a participant %s', async (_case, answer, left, stack, snack) => {
    const c = await member();
    void Navigation.toNamed('/zarpiPersonPtos');
    kit.server.answer('DELETE', '/zarpi/p1/user/u1', answer as never);
    await c.removeUser(new GambleScore({ id: 'g-u1', user: new ScoreUser({ id: 'u1' }) }));
    expect(c.usersGambles).toHaveLength(left);
    expect(Navigation.stack).toEqual(stack);
    expect(kit.snacks).toEqual([snack]);
  });
  it('a leave keeps its busy flag on until the answer, and only a 2xx leads home', async () => {
    const c = await member();
    const held = kit.server.hold('DELETE', '/zarpi/p1/selfuser/u1');
    // The caller raises this flag, not leaveZarpi, which only has to clear it when the answer
    // arrives. Any path that returns early must clear it too, as the next test checks.
    c.loaderSet('leaveZarpi', true);
    const leaving = c.leaveZarpi(own());
    await kit.flush();
    expect([c.loader('leaveZarpi'), Navigation.stack, kit.snacks]).toEqual([true, ['/zarpiView'], []]);
    held[0].resolve(status(409));
    await leaving;
    expect([c.loader('leaveZarpi'), Navigation.stack]).toEqual([false, ['/zarpiView']]);
    expect(kit.snacks).toEqual([[false, 'oops', 'No se pudo salir de la Zarpi']]);
  });

  // The pool's maker is set to 'boss', so the first entry is recognised by comparing its user with
  // the maker. The other two have no id to put in the request path. In all three cases no snack is
  // shown and the screen stays.
  it.each([
    ['the organizer', () => new GambleScore({ id: 'g1', user: new ScoreUser({ id: 'boss' }) })],
    ['an entry without a user', () => new GambleScore({ id: 'g1' })],
    ['an entry with an empty user id', () => new GambleScore({ id: 'g1', user: new ScoreUser({ id: '' }) })],
  ])('%s sends no leave request and clears the flag', async (_case, entry) => {
    const c = await member({ maker: makerJson('boss') });
    c.loaderSet('leaveZarpi', true);
    await c.leaveZarpi(entry());
    expect(kit.server.calls.filter((call) => call.startsWith('DELETE'))).toEqual([]);
    expect([c.loader('leaveZarpi'), kit.snacks, Navigation.stack]).toEqual([false, [], ['/zarpiView']]);
  });

  it('taps on delete while one runs send nothing more; a refusal then allows a retry', async () => {
    const c = await member();
    const held = kit.server.hold('DELETE', '/zarpi/p1');
    const first = c.deleteUZarpi();
    await kit.flush();
    // This call can be awaited while the first is still held because it returns without waiting
    // for it. If it sent its own request, or joined the pending one, the count or the await would
    // show it.
    await c.deleteUZarpi();
    expect([kit.server.callsTo('DELETE', '/zarpi/p1'), c.loader('deleteUZarpi')]).toEqual([1, true]);
    held[0].resolve(status(403));
    await first;
    expect([c.loader('deleteUZarpi'), Navigation.stack]).toEqual([false, ['/zarpiView']]);
    kit.server.answer('DELETE', '/zarpi/p1', ok(null));
    await c.deleteUZarpi();
    await kit.flush();
    expect([kit.server.callsTo('DELETE', '/zarpi/p1'), Navigation.stack]).toEqual([2, ['/home']]);
  });
});

describe('another participant’s entry', () => {
  // Two matches are finished, three days and one day ago, one began 30 minutes ago and one starts
  // tomorrow. Between them they cover each state that decides whether another person's prediction
  // may be seen.
  async function withMatches(type = 'combo'): Promise<ZarpiViewController> {
    return member({
      type,
      matches: [
        matchJson('done-1', -3 * DAY, { status: 'inactive' }),
        matchJson('done-2', -DAY, { status: 'inactive' }),
        matchJson('live', -30),
        matchJson('open', DAY),
      ],
    });
  }

  // The flat list runs oldest first, done-1 then done-2, while the sections run the other way, so
  // the two orders must be kept apart. The live match is left out although the server sent a
  // prediction for it.
  it('shows only his closed matches, latest section first, and opens his page', async () => {
    const c = await withMatches();
    kit.server.answer(
      'GET',
      '/zarpi/p1/pronosticobyuser/u2',
      ok(
        entryJson(
          [
            ['done-1', 1, 0, 5],
            ['done-2', 2, 2, 0],
            ['live', 1, 1],
            ['open', 3, 0],
          ],
          { _id: 'g2' },
        ),
      ),
    );
    await c.getUserPredictions('u2');
    expect(c.userGamble.id).toBe('g2');
    expect(c.matchesWithBetOtherUser.map((r) => r.match?.id)).toEqual(['done-1', 'done-2']);
    expect([...c.phasesWithBetOverOtherUser.values()].map((list) => list.map((r) => r.match?.id))).toEqual([
      ['done-2'],
      ['done-1'],
    ]);
    expect(Navigation.stack).toEqual(['/zarpiView', '/zarpiPersonPtos']);
    expect([c.loader('getUserPredictions'), kit.ball.animation('getUserPredictions')?.isAnimating]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['combo', ['done-1', 'done-2']],
    ['mix', ['done-1', 'done-2']],
    ['unique', ['done-1', 'done-2', 'live']],
  ])('a %s pool lists his matches %j, never one not yet started', async (type, shown) => {
    // The server's answer includes the prediction for the match still to start, so hiding it is
    // the controller's job. Only a 'unique' pool also shows the match under way.
    const c = await withMatches(type);
    const predictions: [string, number, number][] = [
      ['done-1', 1, 0],
      ['done-2', 2, 2],
      ['live', 1, 1],
      ['open', 3, 0],
    ];
    kit.server.answer('GET', '/zarpi/p1/pronosticobyuser/u2', ok(entryJson(predictions)));
    await c.getUserPredictions('u2');
    expect(c.matchesWithBetOtherUser.map((r) => r.match?.id)).toEqual(shown);
  });

  // The second tap names another user, u3, so a request for it would be visible under its own
  // path. The 'unique' type also decides the destination, /zarpiPersonPtosFlash instead of
  // /zarpiPersonPtos.
  it('opens the single-match page for a single-match pool, and ignores a second tap while loading', async () => {
    const c = await withMatches('unique');
    const held = kit.server.hold('GET', '/zarpi/p1/pronosticobyuser/u2');
    const first = c.getUserPredictions('u2');
    await kit.flush();
    await c.getUserPredictions('u3');
    held[0].resolve(ok(entryJson([])));
    await first;
    expect(kit.server.callsTo('GET', '/zarpi/p1/pronosticobyuser/u3')).toBe(0);
    expect(Navigation.stack).toEqual(['/zarpiView', '/zarpiPersonPtosFlash']);
  });

  it('an entry that cannot be had says so and leaves the pool screen open', async () => {
    const c = await withMatches();
    kit.server.answer('GET', '/zarpi/p1/pronosticobyuser/u2', status(403));
    await c.getUserPredictions('u2');
    expect(Navigation.stack).toEqual(['/zarpiView']);
    expect(kit.snacks).toEqual([[false, 'oops', 'critical_error']]);
  });
});

describe('questions and statistics', () => {
  it('loads a single-match pool’s questions in their order', async () => {
    // Scripted before member(), since the questions are requested while the screen opens. They are
    // served as q2, q1 and must come out as q1, q2.
    kit.server.answer(
      'GET',
      '/template/tpl1/allmentions',
      ok([mentionJson('q2', 'Goleador'), mentionJson('q1', 'Campeón')]),
    );
    const c = await member({ type: 'unique' });
    expect(c.mentionsV2.map((m) => [m.id, m.icon])).toEqual([
      ['q1', '🏆'],
      ['q2', '⚽️'],
    ]);
  });

  it('filters the options of the question shown', async () => {
    const c = await member();
    c.mention = Mention.fromJson(mentionJson('q1', 'Campeón'));
    c.equipo('BRA');
    expect(c.mentionFiltered.map((o) => o.description)).toEqual(['Brasil']);
  });

  // Sets the current question, whose id goes into the statistics path, and scripts an answer with
  // `voters` voters named v0, v1 and so on. It does not load the statistics itself: tests call
  // getMentionStatistics when they need them.
  async function withQuestion(voters: number): Promise<ZarpiViewController> {
    const c = await member();
    c.mention = Mention.fromJson(mentionJson('q1', 'Campeón'));
    const users = Array.from({ length: voters }, (_, i) => ({ user: `v${i}`, prediction: 'Brasil' }));
    kit.server.answer(
      'GET',
      '/mention/p1/q1/pronostico',
      ok({ totalUsers: voters, mentionStats: { id: 'q1', users } }),
    );
    return c;
  }

  // The first page is filled from the voters that came with the statistics, without another
  // request. Fifteen is more than 14, so paging goes on with skip=15; the single voter returned
  // there makes 16 and ends the list.
  it('pages the voters: the loaded ones first, then from skip n, until a page of 14 or fewer', async () => {
    const c = await withQuestion(15);
    expect(await c.getMentionStatistics()).toBe(true);
    const voters = c.mentionUsersPagingController;
    voters.requestNextPage();
    await kit.flush();
    expect(voters.items).toHaveLength(15);
    kit.server.answer(
      'GET',
      '/mention/p1/q1/pronostico?skip=15',
      ok({ mentionStats: { users: [{ user: 'last' }] } }),
    );
    voters.requestNextPage();
    await kit.flush();
    expect([voters.items.length, voters.status]).toEqual([16, 'completed']);
    expect([c.loader('getMentionStats'), kit.ball.animation('getMentionStats')?.isAnimating]).toEqual([
      false,
      false,
    ]);
  });

  it('a question without voters shows the empty list and asks for nothing more', async () => {
    const c = await withQuestion(0);
    await c.getMentionStatistics();
    c.mentionUsersPagingController.requestNextPage();
    await kit.flush();
    expect(c.mentionUsersPagingController.status).toBe('noItems');
    expect(
      kit.server.calls.filter((call) => call.startsWith('GET /mention/') && call.includes('skip=')),
    ).toEqual([]);
  });

  // The first question leaves 2 voters in the list. Loading the statistics of q2 must clear them,
  // or 'other' would follow them instead of standing alone.
  it('the results of a second question list that question’s voters', async () => {
    const c = await withQuestion(2);
    await c.getMentionStatistics();
    c.mentionUsersPagingController.requestNextPage();
    await kit.flush();
    c.mention = Mention.fromJson(mentionJson('q2', 'Goleador'));
    kit.server.answer(
      'GET',
      '/mention/p1/q2/pronostico',
      ok({ mentionStats: { users: [{ user: 'other' }] } }),
    );
    await c.getMentionStatistics();
    c.mentionUsersPagingController.requestNextPage();
    await kit.flush();
    expect(c.mentionUsersPagingController.items.map((v) => v.user)).toEqual(['other']);
  });

  it.each([
    ['refused', () => status(403), ['oops', 'critical_error']],
    ['not answered', () => new Error('offline'), ['error', 'critical_error']],
    ['unreadable', () => ({ status: 200, body: 'not json' }), ['error', 'critical_error']],
  ] as const)('statistics %s leave the results page first, then say so', async (_case, answer, text) => {
    const c = await withQuestion(1);
    const held = kit.server.hold('GET', '/mention/p1/q1/pronostico');
    const loading = c.getMentionStatistics();
    void Navigation.toNamed('/zarpiMentionResult');
    await kit.flush();
    expect(c.loader('getMentionStats')).toBe(true);
    // Records how many snacks existed at each navigation. Listening starts after the results page
    // was opened, so the expected [0] means exactly one navigation, the pop, and no snack before
    // it.
    const snacksAtPop: number[] = [];
    const stop = Navigation.listen(() => snacksAtPop.push(kit.snacks.length));
    held[0].resolve(answer());
    expect(await loading).toBe(false);
    stop();
    expect(snacksAtPop).toEqual([0]);
    expect(kit.snacks).toEqual([[false, ...text]]);
    expect(Navigation.stack).toEqual(['/zarpiView']);
    expect([c.loader('getMentionStats'), kit.ball.animation('getMentionStats')?.isAnimating]).toEqual([
      false,
      false,
    ]);
  });

  // The results page is not on the stack when the failure arrives. An unconditional pop would
  // close the pool screen itself, so the controller must pop only when the results page is there;
  // the snack is still shown.
  it('a failed load that comes back after the results page was left pops nothing else', async () => {
    const c = await withQuestion(1);
    kit.server.answer('GET', '/mention/p1/q1/pronostico', status(403));
    await c.getMentionStatistics();
    expect(Navigation.stack).toEqual(['/zarpiView']);
    expect(kit.snacks).toHaveLength(1);
  });

  // A refusal simply ends the list, whereas a lost connection leaves it in an error state. Either
  // way the 15 loaded voters stay and no snack appears.
  it.each([
    ['refused', () => status(403), 'completed'],
    ['not answered', () => new Error('offline'), 'nextPageError'],
  ] as const)('a later page of voters %s adds nothing', async (_case, answer, state) => {
    const c = await withQuestion(15);
    await c.getMentionStatistics();
    const voters = c.mentionUsersPagingController;
    voters.requestNextPage();
    await kit.flush();
    kit.server.answer('GET', '/mention/p1/q1/pronostico?skip=15', answer());
    voters.requestNextPage();
    await kit.flush();
    expect(voters.items).toHaveLength(15);
    expect(voters.status).toBe(state);
    expect(kit.snacks).toHaveLength(0);
  });

  const users = (n: number) => Array.from({ length: n }, (_, i) => new UserStat({ id: `u${i}` }));

  // Pages hold 15, so 14 predictions are a short page and end the list, while 15 leave it open
  // with 15 as the next key. The `?? 0` in the expectation covers the finished list, which has no
  // next key.
  it.each([
    [14, 'completed', 0],
    [15, 'ongoing', 15],
  ] as const)('a match with %i predictions loads a page that is %s', async (n, state, nextKey) => {
    const c = await member();
    c.matchSelected = new MatchP({ id: 'm1', phase: 0 });
    kit.repository.pronostic.mockResolvedValue(Either.success(new MatchStats({ users: users(n) })));
    c.getMatchPronostic();
    c.predictionsPagingController.requestNextPage();
    await kit.flush();
    expect(kit.repository.pronostic).toHaveBeenCalledWith('m1', 0, 15, 'p1');
    expect(c.predictionsPagingController.status).toBe(state);
    expect(c.predictionsPagingController.nextPageKey ?? 0).toBe(nextKey);
    expect([c.matchStats.users?.length, c.isLoadingPronostico]).toEqual([n, false]);
  });

  it('a failed page of points shows the list’s error; a page of another match asked before a restart is dropped', async () => {
    const c = await member();
    c.matchSelected = new MatchP({ id: 'm1', phase: 0 });
    kit.repository.results.mockResolvedValueOnce(Either.failure(Failure.network('offline')));
    c.resultsPagingController.requestNextPage();
    await kit.flush();
    expect([c.resultsPagingController.status, c.isLoadingResults]).toEqual(['firstPageError', false]);

    // Lets the test decide when the page arrives. The promise's executor runs at once, so `finish`
    // already points to the real resolver by the time it is called; the empty function only
    // satisfies the type checker until then.
    let finish: (value: Either<Failure, MatchStatsResult>) => void = () => {};
    kit.repository.results.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    c.getMatchResult();
    c.resultsPagingController.requestNextPage();
    // The second call restarts the list while the page asked for above is still pending. When that
    // page resolves, its item belongs to the earlier run and must not enter the new list.
    c.getMatchResult();
    finish(Either.success(new MatchStatsResult({ top: [new TopR({ score: 5 })] })));
    await kit.flush();
    expect(c.resultsPagingController.items).toEqual([]);
  });

  it('puts the points counts of a finished match in descending order', async () => {
    const c = await member();
    c.matchSelected = new MatchP({ id: 'm1', phase: 0 });
    const stats = [2, 5, 0].map((score) => new StatR({ score, count: 1 }));
    kit.repository.results.mockResolvedValue(Either.success(new MatchStatsResult({ stats, top: [] })));
    c.resultsPagingController.requestNextPage();
    await kit.flush();
    expect(c.matchStatsResult.stats?.map((s) => s.score)).toEqual([5, 2, 0]);
  });

  it('global statistics not computed yet say so and keep the previous ones', async () => {
    const c = await member();
    const previous = c.globalStats;
    const row = new MatchAndBet({ match: new MatchP({ id: 'm1', phase: 0 }) });
    // A null result stands for statistics that are not ready. Each mocked value is used once, so
    // the second call gets the real object and only then are the statistics and the selected row
    // stored.
    const provider = vi.spyOn(kit.matchProvider, 'matchGoblalStats').mockResolvedValueOnce(null);
    expect(await c.globalStast(row)).toBe(false);
    expect(c.globalStats).toBe(previous);
    expect(kit.snacks).toEqual([[false, 'oops', 'La estadísticas estaran disponibles pronto.']]);
    const stats = new GlobalStats({ id: 's', matchId: 'm1' });
    provider.mockResolvedValueOnce(stats);
    expect(await c.globalStast(row)).toBe(true);
    expect([c.globalStats, c.matchAndBetStats]).toEqual([stats, row]);
    expect(c.variable('globalStast', 'flag')).toBe(false);
  });
});
