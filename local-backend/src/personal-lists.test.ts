/*
 * Checks, through HTTP calls, the lists that the demo account sees: finished entries,
 * notifications and public prizes. The expected points and places follow from the predictions laid
 * down in the personal seed. Each test gets its own backend and sign-in, so marking notifications
 * read or adding generated lists in one test can't alter the counts another relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, makeBackend, signIn, type TestApp } from './test-support';

let app: TestApp;
let ana: string;
beforeEach(async () => {
  ({ app } = makeBackend());
  ana = await signIn(app, 'ana@zarpi.local');
});

type Entry = { totalScore: number; posicion: number; zarpi: { code: string; name: string } };
type Note = { status: string; options: { key: string; value: string }[]; createdAt: string };

/**
 * Reads `ana` when called, so it follows the token that a test reassigns after a reset. The counts
 * below need limit=0 to return the whole list, not a page.
 */
const finished = async (): Promise<Entry[]> =>
  (await call(app, 'GET', '/zarpi/byuser/v4?limit=0&skip=0&status=inactive', { token: ana })).body.data.list;
const notifications = async (): Promise<Note[]> =>
  (await call(app, 'GET', '/notification', { token: ana })).body.data;

describe('personal lists of the demo account', () => {
  it('finished entries carry points and places: a win, a shared first place, a lower place, no predictions', async () => {
    const byCode = new Map((await finished()).map((e) => [e.zarpi.code, e]));
    // In VERANO Ana hits 2-1 and 0-0 exactly, and her 0-2 against 1-3 has the right winner and
    // goal difference. In QUINIELA only her 1-1 against 2-2 gets the outcome right, behind Diego's
    // two exact scores and Fede's two right outcomes, hence third of four. OLVIDO has no
    // prediction of hers, so Elena's exact hit leaves her second with 0.
    expect(
      ['VERANO', 'APERTURA', 'QUINIELA', 'OLVIDO'].map((code) => [
        code,
        byCode.get(code)?.totalScore,
        byCode.get(code)?.posicion,
      ]),
    ).toEqual([
      ['VERANO', 13, 1],
      ['APERTURA', 7, 1],
      ['QUINIELA', 3, 3],
      ['OLVIDO', 0, 2],
    ]);
    // Carla shares that first place.
    const carla = await signIn(app, 'carla@zarpi.local');
    const hers: Entry[] = (
      await call(app, 'GET', '/zarpi/byuser/v4?limit=0&skip=0&status=inactive', { token: carla })
    ).body.data.list;
    expect(hers.find((e) => e.zarpi.code === 'APERTURA')?.posicion).toBe(1);
  });

  it('keeps the home’s two recently finished pools those of the main seed', async () => {
    const recent: Entry[] = (await call(app, 'GET', '/zarpi/inactive/2', { token: ana })).body.data.list;
    // The personal seed's pools ended 20 or more days before the anchor, so they must not displace
    // this pair. Sorting the codes leaves their order in the response out of the check.
    expect(recent.map((e) => e.zarpi.code).sort()).toEqual(['CERRADA', 'JORNADA1']);
  });

  it('notifications of several ages, with and without options, two unread; marking all read drops the count', async () => {
    const list = await notifications();
    // Both unread ones come from the main seed, because the personal seed adds its notifications
    // as read.
    expect(list.filter((n) => n.status !== 'read')).toHaveLength(2);
    expect(list.some((n) => n.options.length === 0)).toBe(true);
    expect(list.some((n) => n.options.some((o) => o.key === 'finish_zarpi' && o.value === 'VERANO'))).toBe(
      true,
    );
    const times = list.map((n) => Date.parse(n.createdAt));
    // Newest first. The copy matters: sort() works in place, and sorting `times` itself would
    // compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    await call(app, 'POST', '/notification/all', { token: ana, body: {} });
    expect((await notifications()).filter((n) => n.status !== 'read')).toHaveLength(0);
  });

  it('the prize list serves a custom prize without a picture and one without English text', async () => {
    type Pool = {
      code: string;
      name: string;
      prize: { imageurl: string | null; descriptionEn: string | null };
    };
    const pools: Pool[] = (await call(app, 'GET', '/zarpi/public/prizes', { key: true })).body.data;
    const byCode = new Map(pools.map((p) => [p.code, p]));
    // `?? null` makes an omitted field count the same as an explicit null.
    expect(byCode.get('FLASH1')?.prize.imageurl ?? null).toBeNull();
    expect(byCode.get('GRANPREMIO')?.prize.descriptionEn ?? null).toBeNull();
    expect(byCode.get('GRANPREMIO')!.name.length).toBeGreaterThan(50);
  });

  it('the test control adds finished entries and notifications; a reset drops them', async () => {
    const before = [(await finished()).length, (await notifications()).length];
    const added = await call(app, 'POST', '/__test/personal-lists', {
      token: ana,
      body: { finished: 40, notifications: 60 },
    });
    expect(added.status).toBe(200);
    expect(added.body.data.finished).toHaveLength(40);
    expect([(await finished()).length, (await notifications()).length]).toEqual([
      before[0] + 40,
      before[1] + 60,
    ]);
    // 501 is one above PERSONAL_MAX, the most that one call may ask for.
    expect((await call(app, 'POST', '/__test/personal-lists', { body: { finished: 501 } })).status).toBe(400);
    await call(app, 'POST', '/__test/reset');
    ana = await signIn(app, 'ana@zarpi.local');
    expect([(await finished()).length, (await notifications()).length]).toEqual(before);
  });
});
