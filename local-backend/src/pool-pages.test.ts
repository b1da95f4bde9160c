/*
 * Checks the data behind the pool pages: the pool message, the order of match outcomes, the
 * removal of a participant and the paging of predictions. Requests go through the app, while
 * `backend.store` gives direct access to the same data for finding a suitable match. The backend
 * is rebuilt before each test, so the removal stays within its own case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, makeBackend, signIn, type TestApp } from './test-support';

let app: TestApp;
let backend: ReturnType<typeof makeBackend>['backend'];
let ana: string;
beforeEach(async () => {
  ({ app, backend } = makeBackend());
  ana = await signIn(app, 'ana@zarpi.local');
});

describe('what the pool pages read', () => {
  it.each([
    ['JORNADA1', ''],
    ['MIXFIN', null],
    ['LIGA10', 'Jornadas 1 a 3. Sin trampas.'],
  ])('%s carries the message %j', async (code, description) => {
    const pool = (await call(app, 'GET', `/zarpi/${code}`, { token: ana })).body.data;
    // toBe keeps an empty message and a null one apart; neither may turn into the other on the way
    // out.
    expect(pool.description).toBe(description);
  });

  it('sends the outcomes of a match as home win, away win, draw', async () => {
    const match = backend.store.matches.get('m-wc-001')!;
    const global = (await call(app, 'GET', `/match/${match.id}/stats`, { token: ana })).body.data;
    const names = global.globalPercentages.map((g: { match: string }) => g.match);
    expect(names).toHaveLength(3);
    expect(names[2]).toBe('Empate');
    expect(names.slice(0, 2)).not.toContain('Empate');
  });

  it('a removed participant is gone: removing him again answers 404', async () => {
    const pool = (await call(app, 'GET', '/zarpi/JORNADA1', { token: ana })).body.data;
    // Chosen by id rather than position, so the participants' order doesn't matter and Ana never
    // removes herself.
    const other = pool.participants.find((p: { _id: string }) => p._id !== 'u-ana')._id;
    const path = `/zarpi/${pool._id}/user/${other}`;
    expect((await call(app, 'DELETE', path, { token: ana })).status).toBe(200);
    expect((await call(app, 'DELETE', path, { token: ana })).status).toBe(404);
  });

  it.each(['live', 'finished'] as const)(
    'the started pool of eighteen gives a %s match a second page of fifteen rows',
    async (state) => {
      const store = backend.store;
      const pool = store.poolByKey('BARRIO')!;
      const match = pool.matchIds
        .map((id) => store.matches.get(id)!)
        .find((m) => store.matchState(m) === state);
      // Fails with a readable reason when the seed has no match in this state, before `match!` is
      // used below.
      expect(match, `a ${state} match in BARRIO`).toBeTruthy();
      const kind = state === 'live' ? 'pronostico' : 'results';
      // Live matches list their rows under `users`, finished ones under `top`.
      const rows = (body: { users?: unknown[]; top?: unknown[] }) =>
        (state === 'live' ? body.users : body.top) ?? [];
      const at = async (skip: number) =>
        rows(
          (
            await call(app, 'GET', `/zarpi/${pool.id}/${kind}/${match!.id}?limit=15&skip=${skip}`, {
              key: true,
            })
          ).body.data,
        );
      const first = await at(0);
      const second = await at(first.length);
      // The first page must be full, and the second must add at least one row: 15 + 1 = 16 already
      // passes.
      expect([first.length, first.length + second.length > 15]).toEqual([15, true]);
    },
  );
});
