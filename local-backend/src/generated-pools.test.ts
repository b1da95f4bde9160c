/*
 * Checks the test-only route that fills the public list with generated pools, then the banner
 * pictures named in the settings. Each test gets a new backend, and results are judged through the
 * public list, the health answer and the returned codes, not by looking into the store. Counts are
 * compared with the list as it stood before generating, so the tests don't depend on how many
 * pools the seed holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, makeBackend, type TestApp } from './test-support';

let app: TestApp;
beforeEach(() => {
  ({ app } = makeBackend());
});

type Pool = { code: string; dates: { start: string; end: string }; createdAt: string; status: string };

async function publicPools(): Promise<Pool[]> {
  return (await call(app, 'GET', '/zarpi/public', { key: true })).body.data;
}

describe('generated public pools (test control)', () => {
  it('adds pools not started and pools in play, served by the public list; a reset drops them', async () => {
    const before = (await publicPools()).length;
    const added = await call(app, 'POST', '/__test/public-pools', { body: { upcoming: 30, playing: 12 } });
    expect(added.status).toBe(200);
    expect(added.body.data.upcoming).toHaveLength(30);
    expect(added.body.data.playing).toHaveLength(12);

    // Time is taken from the backend, whose clock can differ from the machine's; the date
    // comparisons below would be unreliable against Date.now().
    const now = Date.parse((await call(app, 'GET', '/__test/health')).body.data.now);
    const byCode = new Map((await publicPools()).map((p) => [p.code, p]));
    // 30 + 12 = 42 new pools. Since the map is keyed by code, a repeated code would collapse two
    // pools into one and make the size fall short.
    expect(byCode.size).toBe(before + 42);
    for (const code of added.body.data.upcoming)
      expect(Date.parse(byCode.get(code)!.dates.start)).toBeGreaterThan(now);
    for (const code of added.body.data.playing) {
      const pool = byCode.get(code)!;
      // A pool in play joins a match that has started with one still to come, so its start is not
      // after now while its end is.
      expect(Date.parse(pool.dates.start)).toBeLessThanOrEqual(now);
      expect(Date.parse(pool.dates.end)).toBeGreaterThan(now);
      expect(pool.status).toBe('active');
    }
    // Every generated pool opens by its code.
    expect((await call(app, 'GET', `/zarpi/${added.body.data.playing[0]}`, { key: true })).status).toBe(200);

    await call(app, 'POST', '/__test/reset');
    expect(await publicPools()).toHaveLength(before);
  });

  it('a second call adds more under new codes', async () => {
    const first = await call(app, 'POST', '/__test/public-pools', { body: { upcoming: 2 } });
    const second = await call(app, 'POST', '/__test/public-pools', { body: { upcoming: 2 } });
    const codes = [...first.body.data.upcoming, ...second.body.data.upcoming];
    // Serials continue from the generated pools already stored: the first call yields GENU0001 and
    // GENU0002, the second counts 2 taken and goes on with GENU0003 and GENU0004.
    expect(new Set(codes).size).toBe(4);
  });

  // One case for each bound and one for the type: 501 is just above GENERATED_MAX, which is 500.
  it.each([{ upcoming: -1 }, { playing: 501 }, { upcoming: 'many' }])('refuses %j', async (body) => {
    expect((await call(app, 'POST', '/__test/public-pools', { body })).status).toBe(400);
  });

  it('exists only in test mode', async () => {
    const plain = makeBackend(false).app;
    const res = await plain.request('http://127.0.0.1:8787/__test/public-pools', {
      method: 'POST',
      body: '{}',
    });
    expect(res.status).toBe(404);
  });
});

describe('start-up banners', () => {
  it('are three portrait pictures served by the banner route', async () => {
    const settings = (await call(app, 'GET', '/settings', { key: true })).body.data as Array<{
      question: string;
      options: Array<{ description: string }>;
    }>;
    const banners = settings.find((s) => s.question === 'Banners')!.options.map((o) => o.description);
    expect(banners).toHaveLength(3);
    for (const url of banners) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/img\/banners\/promo-[a-z-]+\.svg$/);
      const svg = await (await app.request(url)).text();
      expect(svg).toContain('viewBox="0 0 600 1000"');
    }
  });
});
