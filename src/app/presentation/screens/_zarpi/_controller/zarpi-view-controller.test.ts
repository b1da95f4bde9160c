/*
 * Drives the pool controller from start-up to close against a fake backend, with time advanced by
 * hand. Most tests sign a viewer in, set the backend's answers, open the controller and flush,
 * then compare the recorded requests, messages, navigation stack and rows. Answers must be in
 * place before the step that requests them; replacing one after start-up affects only later
 * refreshes. Exact request lists matter, since they also prove that nothing extra was asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { Responder } from '@test/fake-backend';
import {
  createPoolKit,
  entryJson,
  makerJson,
  matchJson,
  ok,
  poolJson,
  select,
  serveMember,
  signIn,
  status,
  type PoolKit,
} from '@test/zarpi-view-kit';
import type { ZarpiViewController } from './zarpi-view-controller';

let kit: PoolKit;
// Each test gets its own kit with a pool already selected; tests that need another selection
// replace it before opening.
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
});
afterEach(() => kit.teardown());

/**
 * The first ranking page: 15 rows, none skipped. The query is part of the recorded call, so a
 * changed page size breaks the comparison.
 */
const RANKING = 'GET /zarpi/p1/gamblesnopredictions?limit=15&skip=0';
/**
 * Five minutes in milliseconds, the step at which the refresh tests move time.
 */
const TICK = 300_000;

/**
 * Returns only after start-up has settled. The entry holds a prediction for m1 with no scores,
 * which is still enough for the match to get a row.
 */
async function openMember(pool = poolJson({ matches: [matchJson('m1', 60)] })): Promise<ZarpiViewController> {
  signIn(kit);
  serveMember(kit, pool, entryJson([['m1', null, null]]));
  const c = kit.open();
  await kit.flush();
  return c;
}

describe('start-up by role', () => {
  // The columns are the case, the user, the pool fields, the exact requests, and whether the deep
  // link flag is still set afterwards. Only the signed-in visitor keeps that flag and is asked for
  // an entry; only the single-match pool has its questions requested.
  it.each<[string, string | null, Record<string, unknown>, string[], boolean]>([
    ['a signed-out visitor', null, { isPublic: true }, ['GET /zarpi/p1'], false],
    [
      'a signed-in visitor of a public pool',
      'u9',
      { isPublic: true },
      ['GET /zarpi/p1', 'GET /zarpi/p1/gamble'],
      true,
    ],
    [
      'a signed-out visitor of a single-match pool',
      null,
      { type: 'unique' },
      ['GET /zarpi/p1', 'GET /template/tpl1/allmentions'],
      false,
    ],
  ])('%s sees the guest view: no ranking, no refresh', async (_who, user, fields, calls, deepLinkAfter) => {
    if (user) signIn(kit, user);
    kit.app.hasDeepLink = true;
    // One match lies ahead and one behind, so the check on the visible matches can tell open from
    // past.
    kit.server.answer(
      'GET',
      '/zarpi/p1',
      ok(poolJson({ matches: [matchJson('m1', 60), matchJson('m2', -60)], ...fields })),
    );
    const c = kit.open();
    await kit.flush();
    // Ten minutes pass the first refresh time, so an unchanged request list shows that no timer
    // was started.
    await kit.advance(2 * TICK);
    expect(kit.server.calls).toEqual(calls);
    expect(c.loader('showUpdateButton')).toBe(true);
    expect(c.loader('getZarpiDetail')).toBe(false);
    expect(kit.app.hasDeepLink).toBe(deepLinkAfter);
    // A guest sees only the matches still open, every section expanded.
    expect(c.matchesV2.map((m) => m.id)).toEqual(['m1']);
    expect(c.phasesOpen.get('upNext')).toEqual([...c.phases.keys()]);
    expect(kit.keyboard.listenerCount).toBe(0);
  });

  it('a participant gets the full start: entry, rows, ranking, keyboard, refresh, and the deep link ends', async () => {
    kit.app.hasDeepLink = true;
    const c = await openMember();
    expect(kit.server.calls).toEqual(['GET /zarpi/p1', 'GET /zarpi/p1/gamble', RANKING]);
    // Compared by identity: the controller and the application must hold the same pool object, not
    // two equal copies.
    expect(c.zarpiV2).toBe(kit.app.zarpiSelected);
    expect(c.gambleSession.id).toBe('g1');
    expect(c.matchesForPlaying.map((r) => r.match?.id)).toEqual(['m1']);
    expect(kit.app.hasDeepLink).toBe(false);
    expect(kit.keyboard.listenerCount).toBe(1);
    expect(c.loader('getZarpiDetail')).toBe(false);
    expect(kit.ball.hasAnimation('getZarpiDetail')).toBe(false);
    expect(c.loader('showUpdateButton')).toBe(false);
    await kit.advance(TICK);
    expect(kit.server.callsTo('GET', '/zarpi/p1')).toBe(2);
  });

  it('a signed-in visitor of a private pool is joined at once and shown the joined overlay', async () => {
    signIn(kit, 'u9');
    const before = poolJson({ matches: [matchJson('m1', 60)] });
    const after = poolJson({
      matches: [matchJson('m1', 60)],
      participants: [makerJson('u-maker'), makerJson('u9')],
    });
    let joined = false;
    // The answer is computed per request, so the pool lists u9 as a participant only once the join
    // call has run. The second read of the pool then sees a member, and start-up goes on to the
    // entry and the ranking.
    kit.server.answer('GET', '/zarpi/p1', () => ok(joined ? after : before));
    kit.server.answer('GET', '/zarpi/p1/join', () => {
      joined = true;
      return ok(null);
    });
    kit.server.answer(
      'GET',
      '/zarpi/p1/gamble',
      ok(entryJson([['m1', null, null]], { user: { _id: 'u9' } })),
    );
    const c = kit.open();
    await kit.flush();
    // Leaves out the reload of the user's lists, whose paths do not contain this pool's, so the
    // order check does not depend on when those requests fall.
    const own = kit.server.calls.filter((call) => call.includes('/zarpi/p1'));
    expect(own).toEqual([
      'GET /zarpi/p1',
      'GET /zarpi/p1/join',
      'GET /zarpi/p1',
      'GET /zarpi/p1/gamble',
      RANKING,
    ]);
    // The user's lists are reloaded after a join.
    expect(kit.server.calls).toContain('GET /zarpi/byuser/v4?limit=0&skip=0&status=active');
    expect(c.variable('modalJoin', 'flag')).toBe(true);
    expect(c.matchesForPlaying).toHaveLength(1);
  });

  // Either id value brings up the overlay, and the bare route does not.
  it.each([
    ['/zarpiView?id=create', true],
    ['/zarpiView?id=P1', true],
    ['/zarpiView', false],
  ])('opened as %s, the share overlay is %s', async (route, shown) => {
    signIn(kit);
    serveMember(kit, poolJson(), entryJson([]));
    const c = kit.open({ route });
    await kit.flush();
    expect(c.variable('modalShare', 'flag')).toBe(shown);
  });

  it('a viewer without an entry keeps the empty one and gets no rows', async () => {
    signIn(kit);
    // The backend answers without an entry, which is not a failure: no message is shown, and with
    // no predictions the match gets no row.
    serveMember(kit, poolJson({ matches: [matchJson('m1', 60)] }), null);
    const c = kit.open();
    await kit.flush();
    expect(c.gambleSession.id).toBeNull();
    expect(c.gambleSession.totalScore).toBe(0);
    expect([c.matchesForPlaying, c.matchesPlaying, c.matchesFinished]).toEqual([[], [], []]);
    expect(kit.snacks).toEqual([]);
  });

  it('a selected pool without an identity is not looked up', async () => {
    // Without an identity there is no path to request, so the visit ends as a missing pool before
    // any call is made.
    kit.app.zarpiSelected = new Zarpi({ id: null, isPublic: false });
    const c = kit.open();
    await kit.flush();
    expect(kit.server.calls).toEqual([]);
    expect(kit.snacks).toEqual([[false, 'oops', 'No hemos podido encontrar esa zarpi.']]);
    expect(c.loader('getZarpiDetail')).toBe(false);
    expect(c.unavailable).toBe('missing');
  });

  it('an entry the backend cannot give ends the visit with a message that stays', async () => {
    signIn(kit);
    kit.server.answer('GET', '/zarpi/p1', ok(poolJson()));
    kit.server.answer('GET', '/zarpi/p1/gamble', new Error('offline'));
    // Puts a screen underneath, so that leaving the pool would show in the stack; both entries
    // must still be there at the end.
    void Navigation.toNamed('/home');
    const c = kit.open();
    await kit.flush();
    expect(kit.snacks).toEqual([[false, 'error', 'critical_error']]);
    expect(Navigation.stack).toEqual(['/home', '/zarpiView']);
    expect(c.loader('getZarpiDetail')).toBe(false);
  });
});

describe('a pool that cannot be shown', () => {
  // A refusal and a pool that does not exist both end as "missing" with the same message. No
  // answer ends as "failed", and only because the selected pool is a stub with nothing to show.
  it.each<[string, 'loaded' | 'stub', Responder, 'missing' | 'failed', [boolean, string, string][]]>([
    [
      'no pool by that identity',
      'stub',
      status(404),
      'missing',
      [[false, 'oops', 'No hemos podido encontrar esa zarpi.']],
    ],
    [
      'a pool refused to the viewer',
      'loaded',
      status(403),
      'missing',
      [[false, 'oops', 'No hemos podido encontrar esa zarpi.']],
    ],
    [
      'no answer for a pool only known by its identity',
      'stub',
      new Error('offline'),
      // The screen says why; there is no toast of a lost connection to show over it.
      'failed',
      [],
    ],
  ])('%s: nothing more is asked and nothing is built', async (_case, selected, answer, why, toasts) => {
    signIn(kit);
    // The loaded pool has a match, which shows that a refusal also stops a pool whose data is
    // already at hand; the stub cases keep the selection made before each test.
    if (selected === 'loaded')
      kit.app.zarpiSelected = Zarpi.fromJson(poolJson({ matches: [matchJson('m1', 60)] }));
    kit.server.answer('GET', '/zarpi/p1', answer);
    const c = kit.open();
    await kit.flush();
    expect(c.unavailable).toBe(why);
    expect(kit.snacks).toEqual(toasts);
    expect(kit.server.calls).toEqual(['GET /zarpi/p1']);
    expect(c.loader('getZarpiDetail')).toBe(false);
    expect(c.loader('showUpdateButton')).toBe(false);
    expect([c.matchesForPlaying, c.matchesPlaying, c.matchesFinished]).toEqual([[], [], []]);
    // No refresh starts behind it.
    await kit.advance(3 * TICK);
    expect(kit.server.calls).toEqual(['GET /zarpi/p1']);
  });

  it('no answer for a pool already loaded goes on with it', async () => {
    signIn(kit);
    kit.app.zarpiSelected = Zarpi.fromJson(poolJson({ matches: [matchJson('m1', 60)] }));
    // The same lost connection that ends the visit for a stub. Here the selected pool already
    // carries its matches, so the entry is still requested and gives a row.
    kit.server.answer('GET', '/zarpi/p1', new Error('offline'));
    kit.server.answer('GET', '/zarpi/p1/gamble', ok(entryJson([['m1', null, null]])));
    const c = kit.open();
    await kit.flush();
    expect(c.unavailable).toBeNull();
    expect(kit.snacks).toEqual([]);
    expect(c.matchesForPlaying).toHaveLength(1);
  });
});

describe('nothing after close', () => {
  it('an answer that arrives after the screen closed changes nothing and starts nothing', async () => {
    signIn(kit);
    serveMember(kit, poolJson({ matches: [matchJson('m1', 60)] }), entryJson([['m1', 1, 0]]));
    // The hold must be set before opening, so that start-up stops at the entry request and the
    // screen can close while it is pending.
    const held = kit.server.hold('GET', '/zarpi/p1/gamble');
    const c = kit.open();
    await kit.flush();
    c.onClose();
    // A failure is used because it would leave a visible trace: with the screen open, a failed
    // entry request shows an error message.
    held[0].resolve(new Error('offline'));
    await kit.flush();
    await kit.advance(3 * TICK);
    // The ranking, which follows the entry in a member's start-up, is never requested.
    expect(kit.server.calls).toEqual(['GET /zarpi/p1', 'GET /zarpi/p1/gamble']);
    expect(kit.snacks).toEqual([]);
    expect(c.matchesForPlaying).toEqual([]);
    expect(kit.keyboard.listenerCount).toBe(0);
    expect(Navigation.stack).toEqual(['/zarpiView']);
  });

  it('closing the screen ends the refresh timer, the keyboard listener and the paging lists', async () => {
    const c = await openMember();
    c.onClose();
    await kit.advance(3 * TICK);
    // The single request is the one from start-up; fifteen minutes without the screen add none.
    expect(kit.server.callsTo('GET', '/zarpi/p1')).toBe(1);
    expect(kit.keyboard.listenerCount).toBe(0);
    expect(c.predictionsPagingController.isDisposed).toBe(true);
    expect(c.mentionUsersPagingController.isDisposed).toBe(true);
  });

  it('a save answered after close shows nothing and keeps the pending entry', async () => {
    const c = await openMember();
    const held = kit.server.hold('PATCH', '/gamble/g1/predictions');
    const row = c.matchesForPlaying[0];
    c.setFielFocus(row, true, '2');
    c.setFielFocus(row, false, '1');
    // Kept as a promise rather than awaited, because the request is held and waiting here would
    // never end. The flush lets the request leave before the screen closes.
    const saving = c.saveMatchAndMentionPrediction();
    await kit.flush();
    c.onClose();
    held[0].resolve(ok(null));
    await saving;
    expect(kit.snacks).toEqual([]);
    expect(kit.analytics.events).toEqual([]);
    // The typed score stays pending although the backend accepted it, since the answer came too
    // late to be handled.
    expect(c.pendingMatches).toHaveLength(1);
  });
});

describe('refresh', () => {
  /** Each answer of the pool takes a second, as a real request does. */
  function slowPool(pool: Record<string, unknown>) {
    // The delay makes a refresh finish after the tick that sent it: a request sent at 300 s is
    // answered at 301 s, 299 s before the tick at 600 s.
    kit.server.answer(
      'GET',
      '/zarpi/p1',
      () => new Promise((resolve) => setTimeout(() => resolve(ok(pool)), 1_000)),
    );
  }

  it('runs at 300 s and then every 600 s while the screen stays open', async () => {
    const pool = poolJson({ matches: [matchJson('m1', 60 * 24)] });
    await openMember(pool);
    // Set only after start-up, so the opening itself is answered at once and just the refreshes
    // are slow.
    slowPool(pool);
    const refreshes: number[] = [];
    for (let tick = 1; tick <= 5; tick++) {
      await kit.advance(TICK);
      // Subtracts the start-up request. The counts 1, 1, 2, 2, 3 place the refreshes at 300, 900
      // and 1500 seconds.
      refreshes.push(kit.server.callsTo('GET', '/zarpi/p1') - 1);
    }
    expect(refreshes).toEqual([1, 1, 2, 2, 3]);
  });

  it('does nothing while a page of the pool is on top, and refreshes at the first tick back', async () => {
    await openMember();
    void Navigation.toNamed('/zarpiMatchDetail');
    // Two ticks cover the 300 s refresh time, so the count staying at 1 shows the covered screen
    // skipped it. After going back a single tick is enough, with no fresh 600 s wait.
    await kit.advance(2 * TICK);
    expect(kit.server.callsTo('GET', '/zarpi/p1')).toBe(1);
    Navigation.back();
    await kit.advance(TICK);
    expect(kit.server.callsTo('GET', '/zarpi/p1')).toBe(2);
  });

  // Both requests of a refresh can fail, by status, by lost connection or by an unreadable body,
  // and each case must end the same way. A 403 on the entry does not close the screen as a 403 on
  // the pool does at start-up.
  it.each([
    ['the pool answers 500', 'GET', '/zarpi/p1', status(500)],
    ['the pool does not answer', 'GET', '/zarpi/p1', new Error('offline')],
    ['the entry answers 403', 'GET', '/zarpi/p1/gamble', status(403)],
    ['the entry is not JSON', 'GET', '/zarpi/p1/gamble', { status: 200, body: '<html>' }],
  ] as const)(
    'when %s it stays, keeps its data, says so and tries again at the next tick',
    async (_case, method, path, answer) => {
      const c = await openMember(poolJson({ matches: [matchJson('m1', 60 * 24)] }));
      const rows = c.matchesForPlaying;
      const pool = c.zarpiV2;
      // Replaced after a good start-up, so the controller already has rows and a pool to keep.
      kit.server.answer(method, path, answer);
      await kit.advance(TICK);
      expect(Navigation.stack).toEqual(['/zarpiView']);
      expect(kit.snacks).toEqual([[false, 'error', 'critical_error']]);
      // Rows are compared by match, so building them again from the same data would pass. The pool
      // object itself must be the very same one when its own request failed.
      expect(c.matchesForPlaying.map((r) => r.match?.id)).toEqual(rows.map((r) => r.match?.id));
      if (path === '/zarpi/p1') expect(c.zarpiV2).toBe(pool);
      // Counted after the failure, so the next tick must add exactly one request. A failed refresh
      // is thus retried after 300 s, not after the 600 s between successful ones.
      const before = kit.server.callsTo(method, path);
      await kit.advance(TICK);
      expect(kit.server.callsTo(method, path)).toBe(before + 1);
    },
  );

  it('rebuilds the rows from the reloaded entry and re-expands the sections', async () => {
    const c = await openMember(poolJson({ matches: [matchJson('m1', 60 * 24)] }));
    const [key] = c.phasesWithBet.keys();
    // Collapses the first section, which start-up had expanded, so that its return after the
    // refresh is a visible change.
    c.phaseManager('upNext', key);
    expect(c.phasesOpen.get('upNext')).not.toContain(key);
    kit.server.answer('GET', '/zarpi/p1/gamble', ok(entryJson([['m1', 3, 3]])));
    await kit.advance(TICK);
    // The box was empty at start-up, as the first entry had no scores; the text can only come from
    // the reloaded entry, and it is held as a string.
    expect(c.matchesForPlaying[0].bet?.home?.text).toBe('3');
    expect(c.phasesOpen.get('upNext')).toContain(key);
    expect(c.loader('getZarpiDetail')).toBe(false);
  });
});
