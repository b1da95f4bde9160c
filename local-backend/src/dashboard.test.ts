/*
 * Exercises the organizer's endpoints of one seeded pool through the app's HTTP interface. Before
 * each test a fresh backend is built and two sessions are opened: `ana`, the pool's organizer, and
 * `bruno`, an ordinary participant who must be turned away. Changes made in one test therefore
 * never reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, makeBackend, signIn, type TestApp } from './test-support';

let app: TestApp;
let ana: string;
let bruno: string;
beforeEach(async () => {
  ({ app } = makeBackend());
  ana = await signIn(app, 'ana@zarpi.local');
  bruno = await signIn(app, 'bruno@zarpi.local');
});

const POOL = '/zarpi/p-mundial-amigos';

describe('what the organizer dashboard sends', () => {
  it.each([
    ['limit', { limit: 50 }, (p: any) => p.limit, 50],
    [
      'prize icon',
      { prize: { type: 'custom', coin: null, bet: '', description: '🍕' } },
      (p: any) => p.prize.description,
      '🍕',
    ],
    ['message', { description: 'Pagan el viernes' }, (p: any) => p.description, 'Pagan el viernes'],
    ['name', { name: 'Mundial del barrio' }, (p: any) => p.name, 'Mundial del barrio'],
  ])('changes the %s with its body', async (_case, body, read, value) => {
    const answer = await call(app, 'PATCH', POOL, { token: ana, body });
    expect(answer.status).toBe(200);
    // Reads the pool back with a separate GET, so the case passes only if the change was stored
    // and not merely acknowledged with a 200.
    expect(read((await call(app, 'GET', POOL, { token: ana })).body.data)).toEqual(value);
  });

  it('refuses a limit below the current participants', async () => {
    // The pool has more than one entry, so a limit of 1 would leave people already inside above
    // the limit.
    expect((await call(app, 'PATCH', POOL, { token: ana, body: { limit: 1 } })).status).toBe(400);
  });

  it.each([
    ['GET', `${POOL}/allgambles`, undefined],
    ['PATCH', POOL, { limit: 50 }],
    ['DELETE', `${POOL}/user/u-carla`, undefined],
    ['POST', `${POOL}/prize`, { userId: 'u-carla', prize: 'Balón', position: 5 }],
    ['PATCH', `${POOL}/prize`, { userId: 'u-carla', prize: 'Balón', position: 5 }],
  ] as const)('answers %s %s of a participant with 403', async (method, path, body) => {
    expect((await call(app, method, path, { token: bruno, body })).status).toBe(403);
  });

  it('gives the organizer every entry with the other users’ e-mails hidden', async () => {
    const all = (await call(app, 'GET', `${POOL}/allgambles`, { token: ana })).body.data as any[];
    // Without a second entry the comparison below would match two empty lists and prove nothing.
    expect(all.length).toBeGreaterThan(1);
    // The expected list holds one null per other user, so an e-mail left out of the answer
    // (undefined) fails as well as a visible one.
    expect(all.filter((e) => e.user._id !== 'u-ana').map((e) => e.user.email)).toEqual(
      all.filter((e) => e.user._id !== 'u-ana').map(() => null),
    );
    expect(all.find((e) => e.user._id === 'u-ana').user.email).toBe('ana@zarpi.local');
  });

  it('seeds both prize roads in a finished pool: one participant holding a prize, others without', async () => {
    const all = (await call(app, 'GET', '/zarpi/p-liga-j1/allgambles', { token: ana })).body.data as any[];
    const held = all.filter((e) => e.prize !== null).map((e) => e.user._id);
    expect(held).toEqual(['u-fede']);
    // Exactly one entry holds a prize, so a longer list means at least one entry without.
    expect(all.length).toBeGreaterThan(held.length);
  });

  it('removes a participant once, and never the organizer', async () => {
    expect((await call(app, 'DELETE', `${POOL}/user/u-carla`, { token: ana })).status).toBe(200);
    // Depends on the DELETE just above: the same request now finds nobody to remove.
    expect((await call(app, 'DELETE', `${POOL}/user/u-carla`, { token: ana })).status).toBe(404);
    expect((await call(app, 'DELETE', `${POOL}/user/u-ana`, { token: ana })).status).toBe(400);
  });
});
