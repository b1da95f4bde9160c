/*
 * Pins down what changes at the exact instant a match or pool starts: predictions and answers
 * close, other people's predictions become visible, and the ranking moves when a match ends. The
 * tests choose matches first, then move the backend's clock with `at` and send requests. That
 * order matters, because whether a match is upcoming depends on the clock. Stored state is read
 * directly from the backend to confirm what a request did or did not write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MatchRec } from './records';
import { call, makeBackend, signIn, type TestApp } from './test-support';

let app: TestApp;
let backend: ReturnType<typeof makeBackend>['backend'];
let ana: string;
beforeEach(async () => {
  ({ app, backend } = makeBackend());
  ana = await signIn(app, 'ana@zarpi.local');
});

const at = (ms: number) => backend.clock.set(new Date(ms));

/** The first two matches of a pool that have not kicked off yet, earliest first. */
function upcomingOf(poolKey: string): [MatchRec, MatchRec] {
  // Evaluated at the current clock, so calling this after `at` can select different matches. The
  // pool needs two upcoming matches; with fewer, a slot of the returned pair is undefined.
  const store = backend.store;
  const pool = store.poolByKey(poolKey)!;
  const upcoming = store
    .poolMatches(pool)
    .filter((m) => store.matchState(m) === 'upcoming')
    .sort((a, b) => a.start - b.start);
  return [upcoming[0], upcoming[1]];
}

async function ownEntry(poolId: string, token = ana) {
  return (await call(app, 'GET', `/zarpi/${poolId}/gamble`, { token })).body.data;
}

describe('match predictions close at kick-off', () => {
  it.each([
    ['a second before kick-off', -1_000, 200],
    ['at kick-off', 0, 400],
    ['after kick-off', 60_000, 400],
  ])('%s the request is answered %i', async (_when, offset, status) => {
    const [first, later] = upcomingOf('LIGA10');
    const entry = await ownEntry('p-liga-oficina');
    // A copy, because the baseline must not change along with the stored map if the request writes
    // to it.
    const before = new Map(backend.store.entries.get(entry._id)!.predictions);
    at(first.start + offset);
    // The later match, still open, is listed before the one closing. A handler that stored items
    // while checking them would already have written 7-7 when it reached the closed match, and the
    // comparison for refused requests would catch it.
    const res = await call(app, 'PATCH', `/gamble/${entry._id}/predictions`, {
      token: ana,
      body: {
        mentions: [],
        matches: [
          { index: 0, match: later.id, home: '7', visit: '7' },
          { index: 1, match: first.id, home: '3', visit: '2' },
        ],
      },
    });
    expect(res.status).toBe(status);
    const stored = backend.store.entries.get(entry._id)!.predictions;
    if (status === 200) {
      // Scores are sent as strings, '3' and '2', and must be stored as numbers.
      expect(stored.get(first.id)).toEqual({ home: 3, visit: 2 });
      expect(stored.get(later.id)).toEqual({ home: 7, visit: 7 });
    } else {
      // A refused request stores none of its items, not even the open match.
      expect(stored).toEqual(before);
    }
  });
});

describe('special-question answers close when the pool starts', () => {
  it.each([
    ['a second before the start', -1_000, 200],
    ['at the start', 0, 400],
  ])('%s, in the save request and in the single answer', async (_when, offset, status) => {
    const store = backend.store;
    const pool = store.poolByKey('CHAMPS')!;
    // Picks a participant other than the pool's maker, so the rule is tested on an ordinary
    // player.
    const player = [...pool.participantIds].find((id) => id !== pool.makerId)!;
    const token = await signIn(app, store.users.get(player)!.email);
    const entry = await ownEntry(pool.id, token);
    const before = new Map(store.entries.get(entry._id)!.answers);
    // The limit here is the start of the whole pool, not of a single match: one second before is
    // accepted, the exact start is refused.
    at(store.poolStart(pool) + offset);
    const save = await call(app, 'PATCH', `/gamble/${entry._id}/predictions`, {
      token,
      body: { matches: [], mentions: [{ index: 0, mention: 'men-ucl-sub', value: 'men-ucl-sub-t-fcb' }] },
    });
    // Answers a different question from the save request, so on success each route must have
    // stored its own value and neither can hide the other's failure.
    const single = await call(app, 'PATCH', `/zarpi/${pool.id}/gamble`, {
      token,
      body: { prediction: { mention: 'men-ucl-campeon', value: 'men-ucl-campeon-t-bay' } },
    });
    expect([save.status, single.status]).toEqual([status, status]);
    const answers = store.entries.get(entry._id)!.answers;
    if (status === 200) {
      expect([answers.get('men-ucl-sub'), answers.get('men-ucl-campeon')]).toEqual([
        'men-ucl-sub-t-fcb',
        'men-ucl-campeon-t-bay',
      ]);
    } else {
      expect(answers).toEqual(before);
    }
  });
});

describe('another participant’s entry', () => {
  it('shows his predictions only of matches that kicked off, from the instant of kick-off', async () => {
    const store = backend.store;
    // Both predictions are written straight into the store. A null for the later match therefore
    // means it was hidden, not that it was never predicted.
    const [first, later] = upcomingOf('MUNDIAL');
    for (const id of [first.id, later.id])
      store.entryOf('p-mundial-amigos', 'u-bruno')!.predictions.set(id, { home: 1, visit: 1 });
    // Set to the kick-off itself, with no margin: the first match must already be visible at this
    // instant.
    at(first.start);
    const entry = (await call(app, 'GET', '/zarpi/p-mundial-amigos/pronosticobyuser/u-bruno', { token: ana }))
      .body.data;
    const shown = new Map(
      entry.predictions.map((p: { match: { _id: string }; home: unknown }) => [p.match._id, p.home]),
    );
    expect([shown.get(first.id), shown.get(later.id)]).toEqual([1, null]);
    // The participant himself sees all of his own.
    const bruno = await signIn(app, 'bruno@zarpi.local');
    const own = await ownEntry('p-mundial-amigos', bruno);
    expect(own.predictions.find((p: { match: { _id: string } }) => p.match._id === later.id).home).toBe(1);
  });
});

describe('the ranking', () => {
  it('follows a removed participant and a match that ends', async () => {
    const store = backend.store;
    // Fetches the ranking anew on each call, so a result kept from before a removal or a match end
    // would show up as a failure.
    const page = async () =>
      (await call(app, 'GET', '/zarpi/p-mundial-amigos/gamblesnopredictions?limit=15&skip=0', { token: ana }))
        .body.data as { user: { _id: string }; totalScore: number }[];
    const before = await page();
    expect(before.map((r) => r.user._id)).toContain('u-gabi');
    expect((await call(app, 'DELETE', '/zarpi/p-mundial-amigos/user/u-gabi', { token: ana })).status).toBe(
      200,
    );
    expect((await page()).map((r) => r.user._id)).not.toContain('u-gabi');

    const [next] = upcomingOf('MUNDIAL');
    // Gives bruno the exact result in advance: the match record already carries its goals before
    // kick-off.
    store.entryOf('p-mundial-amigos', 'u-bruno')!.predictions.set(next.id, {
      home: next.homeGoals,
      visit: next.visitGoals,
    });
    // Matches before it have ended by its kick-off, so only its end moves the scores.
    at(next.start - 1);
    const brunoBefore = (await page()).find((r) => r.user._id === 'u-bruno')!.totalScore;
    // Duration is in minutes and the clock in milliseconds, so 90 would add 5,400,000. At this
    // very instant the match counts as ended.
    at(next.start + next.duration * 60_000);
    const brunoAfter = (await page()).find((r) => r.user._id === 'u-bruno')!.totalScore;
    // An exact score earns 5 points, and no other match may add to the difference.
    expect(brunoAfter).toBe(brunoBefore + 5);
  });
});
