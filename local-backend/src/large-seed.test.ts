/*
 * Tests the two very large pools against a single backend that is seeded once and shared, along
 * with ana's session, by all tests. They read through the API and look into the store only for the
 * clock, a finished match and the entry count. The closing test resets the state and drops both
 * pools, so a test that needs them has to run before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LARGE_POOL_PARTICIPANTS } from './large-seed';
import { call, makeBackend, signIn, type TestApp } from './test-support';

let app: TestApp;
let backend: ReturnType<typeof makeBackend>['backend'];
let ana: string;
let codes: string[];

// One seed for the whole file: building 20,000 entries takes a moment.
beforeAll(async () => {
  // The raised 60-second timeout on this hook leaves room for the seeding request.
  ({ app, backend } = makeBackend());
  ana = await signIn(app, 'ana@zarpi.local');
  const res = await call(app, 'POST', '/__test/large-seed');
  expect(res.status).toBe(200);
  codes = res.body.data.codes;
}, 60_000);

const get = async (path: string) => (await call(app, 'GET', path, { token: ana })).body.data;

describe('the large seed', () => {
  it.each([
    ['MULTITUD', 'tournament', 'participant'],
    ['MULTICOMBO', 'combo', 'maker'],
  ])('adds %s, a %s pool of 10,000 where the demo account is %s', async (code, type, rol) => {
    expect(codes).toContain(code);
    const pool = await get(`/zarpi/${code}`);
    expect(pool).toMatchObject({ type, rol, totalParticipants: LARGE_POOL_PARTICIPANTS });
    expect(pool.participants).toHaveLength(LARGE_POOL_PARTICIPANTS);
    expect(pool.matches).toHaveLength(104);
  });

  it('leaves the demo account its open matches to predict, and the played ones predicted', async () => {
    const now = backend.store.now();
    const pool = await get('/zarpi/MULTITUD');
    const entry = await get(`/zarpi/${pool._id}/gamble`);
    // Maps match id to start time, since the entry's predictions are sorted into open and played
    // by looking up their match in the pool's list.
    const startOf = new Map(
      pool.matches.map((m: { _id: string; dates: { start: string } }) => [m._id, Date.parse(m.dates.start)]),
    );
    const open = entry.predictions.filter(
      (p: { match: { _id: string } }) => (startOf.get(p.match._id) as number) > now,
    );
    // A match starting exactly now counts as played, in line with predictions closing at kick-off.
    const played = entry.predictions.filter(
      (p: { match: { _id: string } }) => (startOf.get(p.match._id) as number) <= now,
    );
    // `every` is true for an empty list, so both groups must hold something before the checks
    // below mean anything.
    expect(open.length).toBeGreaterThan(0);
    expect(played.length).toBeGreaterThan(0);
    expect(open.every((p: { home: unknown }) => p.home === null)).toBe(true);
    expect(played.every((p: { home: unknown }) => typeof p.home === 'number')).toBe(true);
  });

  it('pages the ranking by 15, in ranking order, to its end', async () => {
    const pool = await get('/zarpi/MULTITUD');
    const page = (skip: number) => get(`/zarpi/${pool._id}/gamblesnopredictions?limit=15&skip=${skip}`);
    const first = await page(0);
    const second = await page(15);
    expect([first.length, second.length]).toEqual([15, 15]);
    const positions = [...first, ...second].map((r: { posicion: number }) => r.posicion);
    // Compares the positions with a sorted copy, which allows ties: 1, 1, 3 passes and 2, 1 does
    // not. The copy matters because sort works in place, and sorting `positions` itself would make
    // the check pass regardless.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // 30 distinct ids over two pages of 15 show that no entry is repeated across the page
    // boundary, which tied scores could cause if their order were unstable.
    expect(new Set([...first, ...second].map((r: { _id: string }) => r._id)).size).toBe(30);
    // Skipping 9,990 of 10,000 leaves a short last page of 10; skipping all of them gives an empty
    // list, not an error.
    expect((await page(LARGE_POOL_PARTICIPANTS - 10)).length).toBe(10);
    expect(await page(LARGE_POOL_PARTICIPANTS)).toEqual([]);
  });

  it('pages voters and match statistics by 15, whatever limit is asked for', async () => {
    const pool = await get('/zarpi/MULTITUD');
    // Takes a finished match, since the results requested below need a final score.
    const played = backend.store
      .poolMatches(backend.store.pools.get(pool._id)!)
      .find((m) => backend.store.matchState(m) === 'finished')!;
    const voters = [0, 15].map((skip) => get(`/mention/${pool._id}/men-wc-campeon/pronostico?skip=${skip}`));
    const [a, b] = (await Promise.all(voters)).map((d) => d.mentionStats.users as { user: string }[]);
    expect([a.length, b.length]).toEqual([15, 15]);
    // Equal lists here would mean that skip was ignored and the first page served twice.
    expect(a.map((v) => v.user)).not.toEqual(b.map((v) => v.user));
    // Asks for 100 and must still get 15, so the page size is capped by the server whatever the
    // client sends.
    const predictions = await get(`/zarpi/${pool._id}/pronostico/${played.id}?limit=100&skip=0`);
    const results = await get(`/zarpi/${pool._id}/results/${played.id}?limit=100&skip=15`);
    expect([predictions.users.length, results.top.length]).toEqual([15, 15]);
    // The total has to cover the whole pool: above 5,000, where counting only the returned page
    // would give 15.
    expect(predictions.stats.total).toBeGreaterThan(LARGE_POOL_PARTICIPANTS / 2);
  });

  it('keeps synthetic participants from signing in', async () => {
    const res = await call(app, 'POST', '/auth/login', {
      body: { username: 'hincha00002@multitud.local', password: 'anything-at-all' },
    });
    expect(res.status).toBe(401);
  });

  it('adds nothing on a second call, and a reset drops it', async () => {
    const entries = backend.store.entries.size;
    expect((await call(app, 'POST', '/__test/large-seed')).status).toBe(200);
    // The same number of entries after the repeated call shows that the seed recognizes its own
    // pools and doesn't add them twice.
    expect(backend.store.entries.size).toBe(entries);
    await call(app, 'POST', '/__test/reset');
    expect((await call(app, 'GET', '/zarpi/MULTITUD', { key: true })).status).toBe(404);
  });
});
