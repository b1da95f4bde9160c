// @vitest-environment node
/**
 * The pool screen's controller against the stand-in backend, in process: the
 * wire formats, the refusals at kick-off and the crowded pools agree with
 * what the controller expects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transport } from '@app/data/datasources/connection';
import { User } from '@app/data/models/user/user-model';
import { createPoolKit, BASE, select, type PoolKit } from '@test/zarpi-view-kit';
import {
  call,
  makeBackend,
  ORIGIN,
  signIn as backendSignIn,
  TEST_NOW,
} from '../../../../../../local-backend/src/test-support';
import type { ZarpiViewController } from './zarpi-view-controller';

let kit: PoolKit;
let backend: ReturnType<typeof makeBackend>;

beforeEach(async () => {
  backend = makeBackend();
  // Calls the backend's app directly, with the app's base address swapped for the backend's
  // origin. Method, headers and body pass through unchanged, so the real wire format is what gets
  // tested.
  const transport: Transport = async (request) => {
    const res = await backend.app.request(request.url.replace(BASE, ORIGIN), {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { statusCode: res.status, headers, body: await res.text() };
  };
  // The app's clock starts at the backend's own test time; if the two differed, they would
  // disagree about which matches have kicked off.
  kit = createPoolKit({ now: Date.parse(TEST_NOW), transport });
  // The backend issues the token itself, and the user set below has the same id that `stored`
  // looks up.
  const token = await backendSignIn(backend.app, 'ana@zarpi.local');
  kit.app.user = new User({ id: 'u-ana', username: 'anatorres', email: 'ana@zarpi.local' });
  kit.app.token = token;
});
afterEach(() => kit.teardown());

/** Moves "now" of the app and of the backend together (no timers run). */
function setNow(ms: number): void {
  vi.setSystemTime(ms);
  backend.backend.clock.set(new Date(ms));
}

async function open(poolId: string): Promise<ZarpiViewController> {
  select(kit, poolId);
  const c = kit.open();
  await kit.flush();
  return c;
}

/**
 * Reads the backend's store directly, not through the app. The result is undefined when the user
 * has no entry or no prediction for that match.
 */
const stored = (poolId: string, matchId: string) =>
  backend.backend.store.entryOf(poolId, 'u-ana')?.predictions.get(matchId);

describe('against the stand-in backend', () => {
  it('opens a pool of the demo account with its rows and ranking, and saves a typed score', async () => {
    const c = await open('p-liga-oficina');
    expect(kit.snacks).toEqual([]);
    expect(c.zarpiV2.code).toBe('LIGA10');
    const store = backend.backend.store;
    const pool = store.pools.get('p-liga-oficina')!;
    expect(c.usersGambles).toHaveLength(pool.participantIds.length);
    const rows = c.matchesForPlaying.length + c.matchesPlaying.length + c.matchesFinished.length;
    // A match lost from all three lists, or put in two of them, would make the sum differ.
    expect(rows).toBe(pool.matchIds.length);

    const row = c.matchesForPlaying[0];
    c.setFielFocus(row, true, '3');
    c.setFielFocus(row, false, '1');
    await c.saveMatchAndMentionPrediction();
    expect(kit.snacks).toEqual([[true, 'Genial', 'Jugadas Confirmadas']]);
    // The typed strings "3" and "1" arrive in the store as the numbers 3 and 1.
    expect(stored('p-liga-oficina', row.match!.id!)).toEqual({ home: 3, visit: 1 });

    await kit.advance(300_000);
    // The refresh has replaced the rows with new objects, so the row is found again by its match
    // id, and its 3 now comes from the backend.
    expect(c.matchesForPlaying.find((r) => r.match?.id === row.match?.id)?.bet?.home?.text).toBe('3');
  });

  it('a save that reaches the backend after kick-off is refused whole; the late row falls back, the rest stays', async () => {
    const c = await open('p-liga-oficina');
    c.stopAutoRefresh();
    const [first, second] = c.matchesForPlaying;
    // Taken before typing, as the seed may or may not hold a score for this match; the check on
    // the late row allows for both.
    const storedFirst = stored('p-liga-oficina', first.match!.id!);
    c.setFielFocus(first, true, '9');
    c.setFielFocus(first, false, '9');
    c.setFielFocus(second, true, '0');
    c.setFielFocus(second, false, '0');
    // Jumps to the exact start of the first match, which already counts as kicked off on both
    // sides.
    setNow(Date.parse(first.match!.dates!.start!));
    await c.saveMatchAndMentionPrediction();
    expect(kit.snacks).toEqual([[false, 'oops', 'critical_error']]);
    // The second match was still open, but one late entry refuses the whole request, so its 0-0 is
    // not stored either.
    expect(stored('p-liga-oficina', second.match!.id!)).not.toEqual({ home: 0, visit: 0 });
    expect(c.pendingMatches.map((e) => e.match)).toEqual([second.match!.id]);
    const shown = `${first.bet!.home!.text}-${first.bet!.visit!.text}`;
    expect(shown).toBe(storedFirst ? `${storedFirst.home}-${storedFirst.visit}` : '-');

    // The late entry has left the pending set, so this second attempt carries only the open match
    // and is accepted.
    await c.saveMatchAndMentionPrediction();
    expect(stored('p-liga-oficina', second.match!.id!)).toEqual({ home: 0, visit: 0 });
  });

  it('opens a tournament pool of 10,000 participants: every match has its row, the ranking pages by 15', async () => {
    // The crowded pools are added on request and have to exist before the controller opens one.
    await call(backend.app, 'POST', '/__test/large-seed');
    const c = await open('p-multitud-torneo');
    expect(kit.snacks).toEqual([]);
    expect(c.zarpiV2.participants).toHaveLength(10_000);
    expect(c.matchesForPlaying.length + c.matchesPlaying.length + c.matchesFinished.length).toBe(104);
    // Blank predictions still produce rows: each has a bet with an empty home box.
    expect(c.matchesForPlaying.every((r) => r.bet?.home?.text === '')).toBe(true);
    expect(c.mentionsV2.map((m) => m.icon).slice(0, 2)).toEqual(['🏆', '🥈']);
    expect(c.usersGambles).toHaveLength(15);
    await c.getAllUsersGambles();
    // The second page is appended to the first, 15 + 15 = 30, and does not replace it.
    expect(c.usersGambles).toHaveLength(30);
    const positions = c.usersGambles.map((r) => r.posicion ?? 0);
    // Comparing with a numerically sorted copy allows shared positions and fails only if a later
    // row has a lower one.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
