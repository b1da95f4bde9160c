import { beforeEach, describe, expect, it } from 'vitest';
import { call, makeBackend, signIn, type TestApp } from './test-support';

let app: TestApp;
let backend: ReturnType<typeof makeBackend>['backend'];
let ana: string;
beforeEach(async () => {
  ({ app, backend } = makeBackend());
  ana = await signIn(app, 'ana@zarpi.local');
});

const openMatchOf = (poolKey: string) => {
  const store = backend.store;
  const pool = store.poolByKey(poolKey);
  const match = pool?.matchIds.map((id) => store.matches.get(id)).find((m) => m && store.matchOpen(m));
  if (!match) throw new Error(`no open match in ${poolKey}`);
  return match;
};

describe('the full road: sign in, join by code, predict, see the entry and the ranking', () => {
  it('works end to end', async () => {
    const gabi = await signIn(app, 'gabi@zarpi.local');
    const pool = (await call(app, 'GET', '/zarpi/champs', { token: gabi })).body.data;
    expect(pool).toMatchObject({ code: 'CHAMPS', rol: 'guest' });
    expect((await call(app, 'GET', `/zarpi/${pool._id}/gamble`, { token: gabi })).status).toBe(404);

    const join = await call(app, 'GET', `/zarpi/${pool._id}/join`, { token: gabi });
    expect(join.status).toBe(200);
    expect((await call(app, 'GET', `/zarpi/${pool._id}`, { token: gabi })).body.data.rol).toBe('participant');

    const entry = (await call(app, 'GET', `/zarpi/${pool._id}/gamble`, { token: gabi })).body.data;
    expect(entry.predictions).toHaveLength(pool.matches.length);
    expect(entry.predictions.every((p: { home: unknown }) => p.home === null)).toBe(true);

    const [m1, m2] = pool.matches;
    const champion = entry.mentions.find(
      (m: { mention: { question: string } }) => m.mention.question === 'Campeón',
    ).mention;
    const save = await call(app, 'PATCH', `/gamble/${entry._id}/predictions`, {
      token: gabi,
      body: {
        mentions: [{ index: 0, mention: champion._id, value: champion.options[1].description }],
        matches: [
          { index: 0, match: m1._id, home: '2', visit: '1' },
          { index: 1, match: m2._id, home: '0', visit: '0' },
        ],
      },
    });
    expect(save.status).toBe(200);

    const after = (await call(app, 'GET', `/zarpi/${pool._id}/gamble`, { token: gabi })).body.data;
    const byMatch = new Map(after.predictions.map((p: { match: { _id: string } }) => [p.match._id, p]));
    expect(byMatch.get(m1._id)).toMatchObject({ home: 2, visit: 1 });
    expect(byMatch.get(m2._id)).toMatchObject({ home: 0, visit: 0 });
    // Tournament pools keep the chosen option's identity as the answer.
    expect(
      after.mentions.find((m: { mention: { _id: string } }) => m.mention._id === champion._id).value,
    ).toBe(champion.options[1]._id);

    const ranking = (
      await call(app, 'GET', `/zarpi/${pool._id}/gamblesnopredictions?limit=15&skip=0`, { token: gabi })
    ).body.data;
    expect(ranking.map((r: { user: { _id: string } }) => r.user._id)).toContain('u-gabi');
    expect(ranking.map((r: { posicion: number }) => r.posicion)).toEqual([1, 1, 1, 1]);

    // Once the matches are played, the points reach the entry and the ranking.
    backend.clock.set(new Date(Date.parse(m2.dates.end) + 60_000));
    const scored = (await call(app, 'GET', `/zarpi/${pool._id}/gamble`, { token: gabi })).body.data;
    const expected = scored.predictions
      .filter((p: { achivedScore: number | null }) => p.achivedScore !== null)
      .reduce((sum: number, p: { achivedScore: number }) => sum + p.achivedScore, 0);
    expect(scored.totalScore).toBe(expected);
    const rows = (
      await call(app, 'GET', `/zarpi/${pool._id}/gamblesnopredictions?limit=15&skip=0`, { token: gabi })
    ).body.data;
    const own = rows.find((r: { user: { _id: string } }) => r.user._id === 'u-gabi');
    expect(own.totalScore).toBe(expected);
    const totals = rows.map((r: { totalScore: number }) => r.totalScore);
    expect([...totals].sort((a, b) => b - a)).toEqual(totals);
  });
});

describe('pools', () => {
  it('answers a pool by identity and by code, and 404 for neither', async () => {
    const byCode = await call(app, 'GET', '/zarpi/LIGA10', { token: ana });
    const byId = await call(app, 'GET', `/zarpi/${byCode.body.data._id}`, { token: ana });
    expect(byId.body.data.code).toBe('LIGA10');
    expect((await call(app, 'GET', '/zarpi/ZZZZZZ', { token: ana })).status).toBe(404);
  });

  it('lists public pools to guests with the API key, without e-mail addresses of others', async () => {
    const res = await call(app, 'GET', '/zarpi/public', { key: true });
    expect(res.body.data.length).toBeGreaterThan(0);
    expect(res.body.data.every((p: { isPublic: boolean }) => p.isPublic)).toBe(true);
    expect(JSON.stringify(res.body.data)).not.toContain('@zarpi.local');
  });

  it('lists the user’s active and finished entries and recent finished pools', async () => {
    const active = (await call(app, 'GET', '/zarpi/byuser/v4?limit=0&skip=0&status=active', { token: ana }))
      .body.data.list;
    const inactive = (
      await call(app, 'GET', '/zarpi/byuser/v4?limit=0&skip=0&status=inactive', { token: ana })
    ).body.data.list;
    expect(active.every((e: { zarpi: { status: string } }) => e.zarpi.status === 'active')).toBe(true);
    expect(inactive.map((e: { zarpi: { code: string } }) => e.zarpi.code).sort()).toEqual([
      'APERTURA',
      'CERRADA',
      'JORNADA1',
      'OLVIDO',
      'QUINIELA',
      'VERANO',
    ]);
    const recent = (await call(app, 'GET', '/zarpi/inactive/2', { token: ana })).body.data.list;
    expect(recent).toHaveLength(2);
    expect(
      (await call(app, 'GET', '/zarpi/byuser/v4?limit=0&skip=0&status=active', { key: true })).status,
    ).toBe(401);
  });

  it('creates a pool with the organizer as its only participant', async () => {
    const match = openMatchOf('MIXFIN');
    const res = await call(app, 'POST', '/zarpi', {
      token: ana,
      body: {
        name: 'Nueva',
        maker: 'u-ana',
        limit: 10,
        description: 'Hola',
        prize: { type: 'money', coin: 'USD', bet: '5', description: null },
        participants: ['u-ana'],
        template: '',
        multisport: false,
        matches: [match.id],
        type: 'mix',
        bannerId: '3',
        banner: '',
      },
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      name: 'Nueva',
      totalParticipants: 1,
      rol: 'maker',
      status: 'active',
    });
    expect(res.body.data.code).toMatch(/^[A-Z0-9]{6}$/);
    expect((await call(app, 'GET', `/zarpi/${res.body.data._id}/gamble`, { token: ana })).status).toBe(200);
  });

  it('creates a single-match pool from a template with every match it lists, as the app sends it', async () => {
    const template = (
      await call(app, 'GET', '/template/available?status=active&type=', { key: true })
    ).body.data.find((t: { type: string; matches: string[] }) => t.type === 'unique' && t.matches.length > 1);
    expect(template).toBeDefined();
    const res = await call(app, 'POST', '/zarpi', {
      token: ana,
      body: {
        name: 'Flash',
        maker: 'u-ana',
        limit: 10,
        description: '',
        prize: { type: 'custom', coin: null, bet: '', description: '🏆' },
        participants: ['u-ana'],
        template: template._id,
        multisport: false,
        matches: template.matches,
        type: 'unique',
        bannerId: '2',
        banner: template.banner,
      },
    });
    expect(res.status).toBe(200);
    // What the celebration, the pool screen and the home lists read of the new pool.
    expect(res.body.data).toMatchObject({
      name: 'Flash',
      type: 'unique',
      bannerId: '2',
      prize: { type: 'custom', description: '🏆' },
      maker: { _id: 'u-ana' },
    });
    expect(res.body.data.code).toMatch(/^[A-Z0-9]{6}$/);
    expect(res.body.data.matches).toHaveLength(template.matches.length);
    const home = (await call(app, 'GET', '/zarpi/byuser/v4?limit=0&skip=0&status=active', { token: ana }))
      .body.data;
    expect(home.list.map((e: { zarpi: { _id: string } }) => e.zarpi._id)).toContain(res.body.data._id);
  });

  it('still holds a single-match pool without a template to one match', async () => {
    const res = await call(app, 'POST', '/zarpi', {
      token: ana,
      body: {
        name: 'X',
        limit: 10,
        prize: { type: 'custom', description: 'a' },
        matches: ['m-ucl-01', 'm-ucl-02'],
        type: 'unique',
      },
    });
    expect(res.status).toBe(400);
  });

  it.each([
    [{ limit: 10 }, 400],
    [
      {
        name: 'X',
        limit: '10',
        prize: { type: 'custom', description: 'a' },
        matches: ['m-ucl-01'],
        type: 'mix',
      },
      400,
    ],
    [{ name: 'X', limit: 10, prize: { type: 'gold' }, matches: ['m-ucl-01'], type: 'mix' }, 400],
    [
      { name: 'X', limit: 10, prize: { type: 'custom', description: 'a' }, matches: ['m-nope'], type: 'mix' },
      404,
    ],
    [
      {
        name: 'X',
        limit: 10,
        prize: { type: 'custom', description: 'a' },
        matches: ['m-ucl-01'],
        type: 'weird',
      },
      400,
    ],
    [
      {
        name: 'X',
        limit: 10,
        prize: { type: 'custom', description: 'a' },
        matches: ['m-ucl-01'],
        type: 'mix',
        maker: 'u-bruno',
      },
      403,
    ],
  ])('refuses the creation %j with %i', async (body, status) => {
    const res = await call(app, 'POST', '/zarpi', { token: ana, body });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });

  it('lets only the organizer change, and only one field at a time', async () => {
    const bruno = await signIn(app, 'bruno@zarpi.local');
    expect(
      (await call(app, 'PATCH', '/zarpi/p-mix-finde', { token: bruno, body: { name: 'Mía' } })).status,
    ).toBe(403);
    expect(
      (await call(app, 'PATCH', '/zarpi/p-mix-finde', { token: ana, body: { name: 'A', limit: 5 } })).status,
    ).toBe(400);
    expect((await call(app, 'PATCH', '/zarpi/p-mix-finde', { token: ana, body: { limit: 1 } })).status).toBe(
      400,
    );
    expect(
      (await call(app, 'PATCH', '/zarpi/p-mix-finde', { token: ana, body: { description: 'Nuevo mensaje' } }))
        .status,
    ).toBe(200);
    const prize = { type: 'custom', coin: null, bet: '', description: 'Dos pizzas' };
    expect((await call(app, 'PATCH', '/zarpi/p-mix-finde', { token: ana, body: { prize } })).status).toBe(
      200,
    );
    const pool = (await call(app, 'GET', '/zarpi/p-mix-finde', { token: ana })).body.data;
    expect(pool).toMatchObject({ description: 'Nuevo mensaje', prize: { description: 'Dos pizzas' } });
  });

  it('lets a participant leave, the organizer remove someone, and the organizer delete the pool', async () => {
    const bruno = await signIn(app, 'bruno@zarpi.local');
    expect((await call(app, 'DELETE', '/zarpi/p-mix-finde/selfuser/u-ana', { token: bruno })).status).toBe(
      403,
    );
    expect((await call(app, 'DELETE', '/zarpi/p-mix-finde/selfuser/u-ana', { token: ana })).status).toBe(400);
    expect((await call(app, 'DELETE', '/zarpi/p-mix-finde/selfuser/u-bruno', { token: bruno })).status).toBe(
      200,
    );
    expect((await call(app, 'GET', '/zarpi/p-mix-finde/gamble', { token: bruno })).status).toBe(404);
    expect((await call(app, 'DELETE', '/zarpi/p-mix-finde/user/u-elena', { token: bruno })).status).toBe(403);
    expect((await call(app, 'DELETE', '/zarpi/p-mix-finde/user/u-elena', { token: ana })).status).toBe(200);
    expect((await call(app, 'GET', '/zarpi/p-mix-finde', { token: ana })).body.data.totalParticipants).toBe(
      1,
    );
    expect((await call(app, 'DELETE', '/zarpi/p-mix-finde', { token: bruno })).status).toBe(403);
    expect((await call(app, 'DELETE', '/zarpi/p-mix-finde', { token: ana })).status).toBe(200);
    expect((await call(app, 'GET', '/zarpi/p-mix-finde', { token: ana })).status).toBe(404);
  });

  it('refuses to join a finished pool and answers 200 to a participant joining again', async () => {
    const gabi = await signIn(app, 'gabi@zarpi.local');
    expect((await call(app, 'GET', '/zarpi/p-cerrada/join', { token: gabi })).status).toBe(400);
    expect((await call(app, 'GET', '/zarpi/p-liga-j1/join', { token: gabi })).status).toBe(200);
  });

  it('creates a prize with POST and changes it with PATCH, only as organizer', async () => {
    const body = { userId: 'u-bruno', prize: 'Camiseta', position: 1 };
    expect((await call(app, 'PATCH', '/zarpi/p-mix-finde/prize', { token: ana, body })).status).toBe(404);
    expect((await call(app, 'POST', '/zarpi/p-mix-finde/prize', { token: ana, body })).status).toBe(200);
    expect((await call(app, 'POST', '/zarpi/p-mix-finde/prize', { token: ana, body })).status).toBe(400);
    expect(
      (
        await call(app, 'PATCH', '/zarpi/p-mix-finde/prize', {
          token: ana,
          body: { ...body, prize: 'Balón' },
        })
      ).status,
    ).toBe(200);
    const bruno = await signIn(app, 'bruno@zarpi.local');
    expect((await call(app, 'POST', '/zarpi/p-mix-finde/prize', { token: bruno, body })).status).toBe(403);
    const entry = (await call(app, 'GET', '/zarpi/p-mix-finde/gamble', { token: bruno })).body.data;
    expect(entry.prize).toEqual({ description: 'Balón', position: 1 });
  });

  it('gives the organizer every entry but hides others’ predictions of matches not started', async () => {
    const all = (await call(app, 'GET', '/zarpi/p-mix-finde/allgambles', { token: ana })).body.data;
    expect(all).toHaveLength(3);
    const others = all.filter((e: { user: { _id: string } }) => e.user._id !== 'u-ana');
    expect(
      others
        .flatMap((e: { predictions: { home: unknown }[] }) => e.predictions.map((p) => p.home))
        .every((h: unknown) => h === null),
    ).toBe(true);
    const bruno = await signIn(app, 'bruno@zarpi.local');
    expect((await call(app, 'GET', '/zarpi/p-mix-finde/allgambles', { token: bruno })).status).toBe(403);
  });
});

describe('predictions', () => {
  it('refuses predictions of a match that already started, and stores nothing of that request', async () => {
    const entry = (await call(app, 'GET', '/zarpi/p-liga-oficina/gamble', { token: ana })).body.data;
    const open = openMatchOf('LIGA10');
    const started = backend.store
      .poolByKey('LIGA10')
      ?.matchIds.find((id) => !backend.store.matchOpen(backend.store.matches.get(id)!));
    const res = await call(app, 'PATCH', `/gamble/${entry._id}/predictions`, {
      token: ana,
      body: {
        mentions: [],
        matches: [
          { index: 0, match: open.id, home: '7', visit: '7' },
          { index: 1, match: started, home: '1', visit: '0' },
        ],
      },
    });
    expect(res.status).toBe(400);
    expect(backend.store.entries.get(entry._id)?.predictions.get(open.id)).not.toEqual({ home: 7, visit: 7 });
  });

  it.each([
    [{ matches: [{ index: 0, match: 'OPEN', home: 'x', visit: '1' }], mentions: [] }, 400],
    [{ matches: [{ index: 0, match: 'm-nope', home: '1', visit: '1' }], mentions: [] }, 404],
    [{ matches: 'all', mentions: [] }, 400],
  ])('refuses %j', async (body, status) => {
    const entry = (await call(app, 'GET', '/zarpi/p-liga-oficina/gamble', { token: ana })).body.data;
    const open = openMatchOf('LIGA10').id;
    const fixed = JSON.parse(JSON.stringify(body).replace('OPEN', open));
    expect(
      (await call(app, 'PATCH', `/gamble/${entry._id}/predictions`, { token: ana, body: fixed })).status,
    ).toBe(status);
  });

  it('refuses to save into someone else’s entry', async () => {
    const bruno = await signIn(app, 'bruno@zarpi.local');
    const entry = (await call(app, 'GET', '/zarpi/p-liga-oficina/gamble', { token: ana })).body.data;
    const res = await call(app, 'PATCH', `/gamble/${entry._id}/predictions`, {
      token: bruno,
      body: { matches: [], mentions: [] },
    });
    expect(res.status).toBe(403);
  });

  it('answers a tournament question before the pool starts and refuses it afterwards', async () => {
    const carla = await signIn(app, 'carla@zarpi.local');
    const body = { prediction: { mention: 'men-ucl-campeon', value: 'men-ucl-campeon-t-bay' } };
    const res = await call(app, 'PATCH', '/zarpi/p-champions/gamble', { token: carla, body });
    expect(res.status).toBe(200);
    expect(
      res.body.data.mentions.find((m: { mention: { _id: string } }) => m.mention._id === 'men-ucl-campeon')
        .value,
    ).toBe('men-ucl-campeon-t-bay');
    expect(
      (
        await call(app, 'PATCH', '/zarpi/p-champions/gamble', {
          token: carla,
          body: { prediction: { mention: 'men-ucl-campeon', value: 'nope' } },
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await call(app, 'PATCH', '/zarpi/p-mundial-amigos/gamble', {
          token: ana,
          body: { prediction: { mention: 'men-wc-campeon', value: 'men-wc-campeon-t-arg' } },
        })
      ).status,
    ).toBe(400);
  });
});

describe('statistics', () => {
  it('pages the predictions of a started match and hides those of a match not started', async () => {
    const pool = backend.store.poolByKey('MUNDIAL')!;
    const played = pool.matchIds.find(
      (id) => backend.store.matchState(backend.store.matches.get(id)!) === 'finished',
    )!;
    const stats = (
      await call(app, 'GET', `/zarpi/${pool.id}/pronostico/${played}?limit=15&skip=0`, { key: true })
    ).body.data;
    expect(stats.stats.total).toBe(stats.stats.win_home + stats.stats.win_visit + stats.stats.draw);
    expect(stats.users.length).toBe(stats.stats.total);
    const results = (
      await call(app, 'GET', `/zarpi/${pool.id}/results/${played}?limit=15&skip=0`, { key: true })
    ).body.data;
    expect(results.stats.reduce((n: number, s: { count: number }) => n + s.count, 0)).toBe(
      results.statsTotal,
    );
    expect(
      (await call(app, 'GET', `/zarpi/${pool.id}/pronostico/${openMatchOf('MUNDIAL').id}`, { key: true }))
        .status,
    ).toBe(403);
  });

  it('counts global predictions of a match and answers question statistics after the pool start', async () => {
    const global = (await call(app, 'GET', '/match/m-wc-001/stats', { token: ana })).body.data;
    expect(global.globalPercentages.reduce((n: number, g: { count: number }) => n + g.count, 0)).toBe(
      global.countGambles,
    );
    const mention = (
      await call(app, 'GET', '/mention/p-mundial-amigos/men-wc-campeon/pronostico', { token: ana })
    ).body.data;
    expect(mention.mentionStats.stats.reduce((n: number, s: { count: number }) => n + s.count, 0)).toBe(8);
    expect(
      (await call(app, 'GET', '/mention/p-champions/men-ucl-campeon/pronostico', { token: ana })).status,
    ).toBe(403);
  });
});

describe('feed', () => {
  it('lists own notifications and marks them all read', async () => {
    const list = (await call(app, 'GET', '/notification', { token: ana })).body.data;
    expect(list.some((n: { status: string }) => n.status !== 'read')).toBe(true);
    expect((await call(app, 'POST', '/notification/all', { token: ana, body: {} })).status).toBe(200);
    const after = (await call(app, 'GET', '/notification', { token: ana })).body.data;
    expect(after.every((n: { status: string }) => n.status === 'read')).toBe(true);
    expect((await call(app, 'GET', '/notification', { key: true })).status).toBe(401);
  });

  it('answers shortcuts to guests and affiliates only to signed-in users', async () => {
    expect((await call(app, 'GET', '/fastactions/', { key: true })).body.data.list.length).toBeGreaterThan(0);
    expect((await call(app, 'GET', '/affiliates/byuser', { key: true })).status).toBe(401);
    expect(
      (await call(app, 'GET', '/affiliates/byuser', { token: ana })).body.data.list.length,
    ).toBeGreaterThan(0);
  });

  it('takes contact messages and refuses a bad address', async () => {
    const body = { title: 'Hola', description: 'Texto', name: 'anatorres', email: 'ana@zarpi.local' };
    expect((await call(app, 'POST', '/contact/', { token: ana, body })).status).toBe(200);
    expect(
      (await call(app, 'POST', '/contact/', { token: ana, body: { ...body, email: 'nope' } })).status,
    ).toBe(400);
  });

  it.each([
    ['a guest, whose form has no username', '', null, 200],
    ['a signed-in user with an empty name field', 'ana', '', 200],
    ['a form without a name', '', undefined, 400],
    ['a name that is not a text', 'ana', 42, 400],
  ])('takes or refuses the contact message of %s', async (_case, who, name, status) => {
    const body = { title: 'Hola', description: 'Texto', name, email: 'invitado@example.com' };
    const res = await call(app, 'POST', '/contact/', { token: who === 'ana' ? ana : '', body });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(status === 200);
    const stored =
      status === 200 ? [expect.objectContaining({ userId: who === 'ana' ? 'u-ana' : null, name })] : [];
    expect(backend.store.contacts).toEqual(stored);
  });
});

describe('templates and matches', () => {
  it('filters templates by mode and lists their questions and matches', async () => {
    const all = (await call(app, 'GET', '/template/available?status=active', { key: true })).body.data;
    expect(all.length).toBeGreaterThanOrEqual(5);
    // No mode chosen yet: an empty type lists them all.
    const untyped = (await call(app, 'GET', '/template/available?status=active&type=', { key: true })).body
      .data;
    expect(untyped).toHaveLength(all.length);
    const unique = (await call(app, 'GET', '/template/available?status=active&type=unique', { key: true }))
      .body.data;
    expect(unique.every((t: { type: string }) => t.type === 'unique')).toBe(true);
    const matches = (await call(app, 'GET', '/template/tpl-mundial/allmatches', { key: true })).body.data;
    expect(matches).toHaveLength(104);
    const mentions = (await call(app, 'GET', '/template/tpl-mundial/allmentions', { key: true })).body.data;
    expect(mentions.map((m: { question: string }) => m.question)).toEqual(
      expect.arrayContaining(['Campeón', 'Subcampeón', 'Tercer Puesto', 'Mejor Jugador', 'Goleador']),
    );
  });

  it('lists only matches not finished in the catalogue, and searches by team', async () => {
    const list = (
      await call(app, 'GET', '/match?search=&limit=0&skip=0&published=true&status=active', { key: true })
    ).body.data;
    expect(list.every((m: { status: string }) => m.status === 'active')).toBe(true);
    const found = (
      await call(app, 'GET', '/match?search=argen&limit=0&skip=0&published=true&status=active', { key: true })
    ).body.data;
    expect(found.length).toBeGreaterThan(0);
    expect(
      found.every((m: { scores: { home: { team: { name: string } }; visit: { team: { name: string } } } }) =>
        [m.scores.home.team.name, m.scores.visit.team.name].includes('Argentina'),
      ),
    ).toBe(true);
  });
});
