/*
 * Handles the pool routes: creating, listing, editing, joining and leaving pools, saving
 * predictions, showing rankings and match statistics, and giving prizes. Handlers with a pool key
 * in the path resolve it through poolOr404, check the caller's role where one is needed, then
 * validate the body. They change the store's records in place with nothing to roll back, so checks
 * have to come before the first change. Membership is held twice, as an id in the pool's
 * participantIds and as an entry in the store, and joining and removal must update both. Refusals
 * are thrown as HTTP errors, and successes go out through ok, mostly with a view built for the
 * viewer.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { requireUser, type AppContext, type AppEnv, type Backend } from '../backend';
import {
  checkLength,
  COUNT_MAX,
  countFrom,
  field,
  NAME_MAX,
  queryInt,
  readBody,
  type JsonMap,
} from '../body';
import { ok } from '../envelope';
import { badRequest, forbidden, HttpError, notFound } from '../http-error';
import { bannerAddress } from '../pictures';
import type { EntryRec, MatchRec, MentionRec, PoolRec, PrizeRec, UserRec } from '../records';
import { answerValue } from '../seed-loader';
import { matchPoints, rankPool } from '../scoring';
import type { Store } from '../store';
import { entryView, iso, poolView, rankingRowView } from '../views';

/**
 * The runtime check behind the type cast in the create route; a new pool type must be added here
 * or creation refuses it.
 */
const POOL_TYPES = new Set<PoolRec['type']>(['mix', 'combo', 'tournament', 'unique']);
/**
 * Leaves out I, O, 0 and 1, which are easily confused. The 32 characters left give 32^6, about
 * 1.07 billion, six-character codes.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Default page length of the ranking list, and both default and ceiling for the match statistics.
 */
const PAGE = 15;
/** A money prize's amount, when sent as a number. */
const BET_MAX = 1_000_000_000;

/**
 * The lookup goes through poolByKey, the same one newCode uses to detect a taken code, so a path
 * may carry whatever key that method accepts. Also used by the mention routes.
 */
export function poolOr404(store: Store, key: string): PoolRec {
  const pool = store.poolByKey(key);
  if (!pool) throw notFound('Zarpi no encontrada');
  return pool;
}

/**
 * Needs a signed-in user and a resolved pool, so it runs after requireUser and poolOr404.
 */
function requireMaker(pool: PoolRec, user: UserRec): void {
  if (pool.makerId !== user.id) throw forbidden('Solo el organizador puede hacer esto');
}

/**
 * Demands both halves of membership, the entry and the id in participantIds; either one alone is
 * refused. Returns the entry so the caller can write to it.
 */
function requireParticipant(store: Store, pool: PoolRec, user: UserRec): EntryRec {
  const entry = store.entryOf(pool.id, user.id);
  if (!entry || !pool.participantIds.includes(user.id)) throw forbidden('No participas en esta Zarpi');
  return entry;
}

/**
 * Draws again until poolByKey finds no pool under the code. The create route stores the pool
 * without awaiting anything after this call, so no other request can take the same code in
 * between.
 */
function newCode(store: Store): string {
  for (;;) {
    const code = Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
    if (!store.poolByKey(code)) return code;
  }
}

/**
 * A limit of 0 means no limit: skip 20 with limit 0 returns everything from the 21st item on. A
 * skip past the end gives an empty list.
 */
function page<T>(list: readonly T[], skip: number, limit: number): T[] {
  return limit === 0 ? list.slice(skip) : list.slice(skip, skip + limit);
}

/**
 * Shared by creation and editing, so both apply the same rules. It throws before returning
 * anything, which leaves an existing prize untouched when the new one is refused.
 */
function readPrize(body: JsonMap): PrizeRec {
  const prize = field.reqMap(body, 'prize');
  const type = field.reqText(prize, 'type');
  if (type !== 'money' && type !== 'custom') throw badRequest('El premio debe ser "money" o "custom"');
  const bet = prize.bet;
  if (bet !== undefined && bet !== null && typeof bet !== 'string' && typeof bet !== 'number') {
    throw badRequest('El campo "bet" debe ser un texto');
  }
  // JSON's 1e400 reads as Infinity, which would be stored as the text "Infinity".
  if (typeof bet === 'number' && !(bet >= 0 && bet <= BET_MAX))
    throw badRequest(`El campo "bet" debe ser un número entre 0 y ${BET_MAX}`);
  // Text amounts are limited by length only, while numeric ones are held to the range above.
  if (typeof bet === 'string') checkLength('bet', bet, NAME_MAX);
  const description = field.optText(prize, 'description');
  // A money prize can do without a description, but a custom one has nothing else to say what is
  // won; spaces alone do not count.
  if (type === 'custom' && (description === null || description.trim() === ''))
    throw badRequest('Describe el premio');
  // The bet is always kept as text or null: 50 becomes "50", and 0 becomes "0" rather than null
  // because only undefined and null count as absent.
  return {
    type,
    coin: field.optText(prize, 'coin', NAME_MAX),
    bet: bet === undefined || bet === null ? null : String(bet),
    imageurl: null,
    description,
    descriptionEn: null,
    descriptionPt: null,
  };
}

/**
 * userId receives the notification and creatorId is the person whose action caused it. Each call
 * adds a new unread record, so callers must avoid calling it for repeated requests that change
 * nothing.
 */
function notify(
  store: Store,
  userId: string,
  creatorId: string,
  title: string,
  content: string,
  type: string,
): void {
  const id = store.newId('n');
  store.notifications.set(id, {
    id,
    userId,
    creatorId,
    title,
    content,
    status: 'unread',
    type,
    options: [],
    createdAt: store.now(),
  });
}

/**
 * Accepts a number or text and returns 0 to 99. Numbers go through their text form so one pattern
 * covers both: 3 and " 3 " give 3 and "07" gives 7, while -1, 2.5, 100 and null are refused. The
 * key only serves to name the field in the error.
 */
function goals(value: unknown, key: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text.trim()))
    throw badRequest(`El campo "${key}" debe ser un número de goles`);
  return Number(text.trim());
}

/** Resolve an answer to one of the question's options: by id, by description, or "true"/"false". */
function resolveAnswer(pool: PoolRec, mention: MentionRec, value: string): string {
  // Yes/no questions are matched by description alone here. When no option carries that
  // description, the plain "true" or "false" is returned instead of an error.
  if (mention.type === 'boolean' && (value === 'true' || value === 'false')) {
    const option = mention.options.find((o) => o.description === value);
    return option ? answerValue(pool, option) : value;
  }
  // Everything else must name an existing option, and what gets stored is the form answerValue
  // gives for that option, not the text the client sent.
  const option = mention.options.find((o) => o.id === value || o.description === value);
  if (!option) throw badRequest(`"${value}" no es una respuesta válida para "${mention.question}"`);
  return answerValue(pool, option);
}

/** Statistics pages hold at most 15 rows, whatever limit (within the counts' range) is asked for. */
function statsPageSize(c: AppContext): number {
  const limit = queryInt(c, 'limit', PAGE);
  // An out-of-range limit is replaced, not clamped: 5 stays 5, but both 0 and 50 become 15. This
  // keeps page's "0 means everything" out of the statistics routes.
  return limit >= 1 && limit <= PAGE ? limit : PAGE;
}

/**
 * The match must be listed in this pool; one that exists in the store but belongs elsewhere gives
 * the same 404 as an unknown id.
 */
function poolMatch(store: Store, pool: PoolRec, matchId: string): MatchRec {
  const match = pool.matchIds.includes(matchId) ? store.matches.get(matchId) : undefined;
  if (!match) throw notFound('El partido no es parte de esta Zarpi');
  return match;
}

export function registerPoolRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.post('/zarpi', async (c) => {
    const user = requireUser(backend, c);
    const body = await readBody(c);
    const store = backend.store;
    const name = field.reqText(body, 'name', false, NAME_MAX).trim();
    const maker = field.optText(body, 'maker');
    // The maker field is optional, but when sent it can only repeat the session's own user, so
    // nobody creates a pool in another person's name.
    if (maker !== null && maker !== user.id)
      throw forbidden('El organizador debe ser el usuario de la sesión');
    // The minimum is 2 because the maker already takes one of the places.
    const limit = field.reqInt(body, 'limit', 2, COUNT_MAX);
    const description = field.optText(body, 'description') ?? '';
    const prize = readPrize(body);
    const type = field.reqText(body, 'type') as PoolRec['type'];
    if (!POOL_TYPES.has(type)) throw badRequest(`Tipo de Zarpi desconocido: ${type}`);
    const templateId = field.optText(body, 'template') || null;
    const template = templateId ? store.templates.get(templateId) : undefined;
    if (templateId && !template) throw notFound('Competición no encontrada');
    // Duplicates go before the checks below, so the same match sent twice counts as one and still
    // fits a single-match pool.
    const matchIds = [...new Set(field.textList(body, 'matches'))];
    if (matchIds.length === 0) throw badRequest('Elige al menos un partido');
    // Every id must exist, and with a template it must also be one of the template's matches. The
    // state check further down relies on this loop when it casts each lookup to MatchRec.
    for (const id of matchIds) {
      const match = store.matches.get(id);
      if (!match) throw notFound(`Partido no encontrado: ${id}`);
      if (template && !template.matchIds.includes(id))
        throw badRequest(`El partido ${id} no es parte de la competición`);
    }
    // A single-match template may list several matches, and a pool made from it takes them all.
    if (type === 'unique' && !template && matchIds.length !== 1)
      throw badRequest('Una Zarpi de un partido lleva exactamente un partido');
    // Refused only if no match is left to play; a mix of finished and coming matches is accepted.
    if (matchIds.every((id) => store.matchState(store.matches.get(id) as MatchRec) === 'finished')) {
      throw badRequest('Todos los partidos elegidos ya terminaron');
    }
    const bannerId = field.optText(body, 'bannerId') ?? '1';
    if (!/^[1-4]$/.test(bannerId)) throw badRequest('El campo "bannerId" debe ser de "1" a "4"');
    const bannerText = field.optText(body, 'banner');
    // A banner sent by the client goes through bannerAddress first. Without one, the template's
    // banner is used, or null when there is no template.
    const banner = bannerText
      ? bannerAddress(backend.settings, 'banner', bannerText)
      : (template?.banner ?? null);
    const now = store.now();
    // The maker joins at once as first participant. The pool starts out private, so the public
    // lists below leave it out, and template values fill in only where the body gave none.
    const pool: PoolRec = {
      id: store.newId('p'),
      code: newCode(store),
      name,
      description,
      type,
      isPublic: false,
      multisport: field.optBool(body, 'multisport') ?? template?.multiDeporte ?? false,
      makerId: user.id,
      participantIds: [user.id],
      paidIds: [],
      limit,
      prize,
      urlLink: null,
      templateId: template?.id ?? null,
      matchIds,
      banner,
      bannerId,
      createdAt: now,
      updatedAt: now,
      version: 0,
    };
    store.pools.set(pool.id, pool);
    // Being in participantIds is not enough: requireParticipant also looks for an entry, so the
    // maker needs one to be able to predict.
    store.addEntry(pool.id, user.id);
    return ok(c, poolView(store, pool, user.id), 'Zarpi creada');
  });

  // Works without requireUser; the viewer id is only passed on to shape each view. Pools already
  // under way stay listed until they finish, with the earliest start first.
  app.get('/zarpi/public', (c) => {
    const store = backend.store;
    const viewer = c.get('userId');
    const list = [...store.pools.values()]
      .filter((p) => p.isPublic && !store.poolFinished(p))
      .sort((a, b) => store.poolStart(a) - store.poolStart(b));
    return ok(
      c,
      list.map((p) => poolView(store, p, viewer)),
    );
  });

  app.get('/zarpi/public/prizes', (c) => {
    const store = backend.store;
    const viewer = c.get('userId');
    // Not sorted, so pools come in the order they were added to the store's map.
    const list = [...store.pools.values()].filter(
      // A custom prize without a picture is served too: the app shows its placeholder.
      (p) => p.isPublic && !store.poolFinished(p) && p.prize.type === 'custom',
    );
    return ok(
      c,
      list.map((p) => poolView(store, p, viewer)),
    );
  });

  app.get('/zarpi/byuser/v4', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const status = c.req.query('status') ?? 'active';
    if (status !== 'active' && status !== 'inactive')
      throw badRequest('El estado debe ser "active" o "inactive"');
    const skip = queryInt(c, 'skip', 0);
    const limit = queryInt(c, 'limit', 0);
    // Entries whose pool is no longer in the store are dropped here, which the casts in the sort
    // below depend on.
    const entries = [...store.entries.values()]
      .filter((e) => e.userId === user.id)
      .filter((e) => {
        const pool = store.pools.get(e.poolId);
        // One comparison serves both tabs: "inactive" makes the right side true and keeps finished
        // pools, "active" makes it false and keeps the others.
        return pool !== undefined && store.poolFinished(pool) === (status === 'inactive');
      })
      .sort((a, b) => {
        const pa = store.pools.get(a.poolId) as PoolRec;
        const pb = store.pools.get(b.poolId) as PoolRec;
        // Active pools run from earliest start to latest; finished ones begin with the most
        // recently ended.
        return status === 'active'
          ? store.poolStart(pa) - store.poolStart(pb)
          : store.poolEnd(pb) - store.poolEnd(pa);
      });
    const list = page(entries, skip, limit).map((e) =>
      entryView(store, e, { viewerId: user.id, hideOpen: false }),
    );
    // The total is taken before paging, so a client can tell whether more pages remain. With no
    // limit sent, the default 0 returns the full list.
    return ok(c, { list, total: entries.length });
  });

  // Finished pools of the caller, latest end first, cut to the count in the path.
  app.get('/zarpi/inactive/:count', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const count = countFrom('count', c.req.param('count'));
    const entries = [...store.entries.values()]
      .filter((e) => {
        const pool = store.pools.get(e.poolId);
        return e.userId === user.id && pool !== undefined && store.poolFinished(pool);
      })
      .sort(
        (a, b) =>
          store.poolEnd(store.pools.get(b.poolId) as PoolRec) -
          store.poolEnd(store.pools.get(a.poolId) as PoolRec),
      )
      .slice(0, count);
    return ok(c, { list: entries.map((e) => entryView(store, e, { viewerId: user.id, hideOpen: false })) });
  });

  // Must stay registered after '/zarpi/public': Hono tries routes in order of registration, and
  // this pattern would otherwise take "public" for a pool key.
  app.get('/zarpi/:key', (c) => {
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('key'));
    return ok(c, poolView(store, pool, c.get('userId')));
  });

  app.patch('/zarpi/:id', async (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    requireMaker(pool, user);
    const body = await readBody(c);
    // Counts the fields that are present, so a null value counts as well. {"name": "A", "limit":
    // 5} is refused as two changes, and a body with none of the four is refused too.
    const keys = ['description', 'limit', 'name', 'prize'].filter((k) => body[k] !== undefined);
    if (keys.length !== 1) throw badRequest('Cambia un solo dato a la vez: description, limit, name o prize');
    const key = keys[0];
    if (key === 'description') pool.description = field.reqText(body, 'description', true);
    if (key === 'name') pool.name = field.reqText(body, 'name', false, NAME_MAX).trim();
    if (key === 'limit') {
      const limit = field.reqInt(body, 'limit', 2, COUNT_MAX);
      // A limit equal to the current number of participants is allowed and simply closes the pool
      // to newcomers.
      if (limit < pool.participantIds.length)
        throw badRequest('El límite no puede ser menor que los participantes actuales');
      pool.limit = limit;
    }
    if (key === 'prize') pool.prize = readPrize(body);
    pool.updatedAt = store.now();
    // Goes up with each accepted edit made here; joining and leaving touch only updatedAt.
    pool.version += 1;
    return ok(c, poolView(store, pool, user.id), 'Zarpi actualizada');
  });

  app.delete('/zarpi/:id', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    requireMaker(pool, user);
    store.removePool(pool);
    return ok(c, null, 'La Zarpi ha sido eliminada');
  });

  app.get('/zarpi/:id/join', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    // Comes before the finished and limit checks, so a repeated join succeeds even in a full or
    // finished pool, and the maker is not notified twice.
    if (pool.participantIds.includes(user.id)) return ok(c, null, 'Ya participas en esta Zarpi');
    if (store.poolFinished(pool)) throw badRequest('La Zarpi ya terminó');
    // The maker counts too: with a limit of 10, the tenth person gets in and the eleventh is
    // refused.
    if (pool.participantIds.length >= pool.limit)
      throw badRequest('La Zarpi llegó a su límite de participantes');
    pool.participantIds.push(user.id);
    pool.updatedAt = store.now();
    // An entry may already exist for this user; keeping it avoids adding a second one.
    if (!store.entryOf(pool.id, user.id)) store.addEntry(pool.id, user.id);
    notify(
      store,
      pool.makerId,
      user.id,
      'Nuevo participante',
      `${user.username} se unió a tu Zarpi ${pool.name}`,
      'join',
    );
    return ok(c, null, 'Te uniste a la Zarpi');
  });

  app.get('/zarpi/:id/gamble', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    // Asks only for an entry, unlike the PATCH below, which also requires the id in
    // participantIds. Nothing is hidden because the caller is reading their own predictions.
    const entry = store.entryOf(pool.id, user.id);
    if (!entry) throw new HttpError(404, 'No participas en esta Zarpi', 'not_found');
    return ok(c, entryView(store, entry, { viewerId: user.id, hideOpen: false }));
  });

  app.patch('/zarpi/:id/gamble', async (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    const entry = requireParticipant(store, pool, user);
    const body = await readBody(c);
    const prediction = field.reqMap(body, 'prediction');
    const mentionId = field.reqText(prediction, 'mention');
    const value = field.reqText(prediction, 'value');
    // Looked up among this pool's questions, so an id from another pool ends in 404.
    const mention = store.poolMentions(pool).find((m) => m.id === mentionId);
    if (!mention) throw notFound('La pregunta no es parte de esta Zarpi');
    if (!store.answersOpen(pool))
      throw badRequest('Las predicciones especiales se cierran cuando empieza la Zarpi');
    // resolveAnswer can still throw, and it runs before set, so a refused value leaves the earlier
    // answer in place.
    entry.answers.set(mention.id, resolveAnswer(pool, mention, value));
    store.entrySaved(entry);
    return ok(c, entryView(store, entry, { viewerId: user.id, hideOpen: false }));
  });

  app.get('/zarpi/:id/allgambles', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    requireMaker(pool, user);
    const ranking = rankPool(store, pool);
    // Even the maker gets hideOpen for everyone else's entries; only their own is passed without
    // it.
    return ok(
      c,
      ranking.map((r) =>
        entryView(store, r.entry, { viewerId: user.id, hideOpen: r.entry.userId !== user.id }),
      ),
    );
  });

  // The ranking can be read without signing in. Until answers close, rows other than the viewer's
  // own are built with the last argument true; afterwards it is false for everyone. A limit of 0
  // returns all rows after the skip.
  app.get('/zarpi/:id/gamblesnopredictions', (c) => {
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    const viewer = c.get('userId');
    const skip = queryInt(c, 'skip', 0);
    const limit = queryInt(c, 'limit', PAGE);
    const started = !store.answersOpen(pool);
    const rows = page(rankPool(store, pool), skip, limit);
    return ok(
      c,
      rows.map((r) => rankingRowView(store, r, viewer, !started && r.entry.userId !== viewer)),
    );
  });

  app.get('/zarpi/:id/pronosticobyuser/:userId', (c) => {
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    const viewer = c.get('userId');
    const entry = store.entryOf(pool.id, c.req.param('userId'));
    if (!entry) throw notFound('Ese usuario no participa en esta Zarpi');
    // Anyone may open a participant's entry, but only its owner gets it with hideOpen off.
    return ok(c, entryView(store, entry, { viewerId: viewer, hideOpen: entry.userId !== viewer }));
  });

  app.get('/zarpi/:id/pronostico/:matchId', (c) => {
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    const match = poolMatch(store, pool, c.req.param('matchId'));
    // Predictions for a match stay closed to everyone until it leaves the upcoming state, which
    // keeps players from copying each other.
    if (store.matchState(match) === 'upcoming')
      throw forbidden('Los pronósticos se ven cuando empieza el partido');
    const skip = queryInt(c, 'skip', 0);
    const limit = statsPageSize(c);
    // Keeps ranking order but drops entries with no prediction for this match, so the totals count
    // predictions rather than participants.
    const rows = rankPool(store, pool)
      .map((r) => ({ r, p: r.entry.predictions.get(match.id) }))
      .filter((x): x is { r: (typeof x)['r']; p: { home: number; visit: number } } => x.p !== undefined);
    // Counts over all rows, not just the requested page, so the figures are the same on each page.
    const count = (test: (p: { home: number; visit: number }) => boolean) =>
      rows.filter((x) => test(x.p)).length;
    const tops = new Map<string, { home: number; visit: number; count: number }>();
    for (const { p } of rows) {
      // Tallies exact scores: predictions 2-1, 2-1 and 0-0 give 2-1 a count of 2 and 0-0 a count
      // of 1, with win_home 2, draw 1 and total 3 in the answer.
      const key = `${p.home}-${p.visit}`;
      const top = tops.get(key) ?? { home: p.home, visit: p.visit, count: 0 };
      top.count += 1;
      tops.set(key, top);
    }
    // Points are worked out only after the final score; until then each user row has a null score.
    // The sort for the top three is stable, so equal counts keep the order in which the scores
    // first appeared in the ranking.
    const finished = store.matchState(match) === 'finished';
    const users = page(rows, skip, limit).map(({ r, p }) => {
      const u = store.users.get(r.entry.userId) as UserRec;
      return {
        _id: u.id,
        fullname: u.fullname,
        username: u.username,
        profile_picture: u.profilePicture,
        score: finished ? matchPoints(p.home, p.visit, match.homeGoals, match.visitGoals) : null,
        scores: { home: { score: p.home }, visit: { score: p.visit } },
      };
    });
    return ok(c, {
      stats: {
        win_home: count((p) => p.home > p.visit),
        win_visit: count((p) => p.home < p.visit),
        draw: count((p) => p.home === p.visit),
        total: rows.length,
      },
      top: [...tops.values()].sort((a, b) => b.count - a.count).slice(0, 3),
      users,
    });
  });

  app.get('/zarpi/:id/results/:matchId', (c) => {
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    const match = poolMatch(store, pool, c.req.param('matchId'));
    const skip = queryInt(c, 'skip', 0);
    const limit = statsPageSize(c);
    // An unfinished match gives empty results instead of an error.
    if (store.matchState(match) !== 'finished') return ok(c, { stats: [], top: [], statsTotal: 0 });
    const scored = rankPool(store, pool).map((r) => {
      const p = r.entry.predictions.get(match.id);
      // Someone who made no prediction scores 0 and stays in the list, so statsTotal covers
      // everyone in the ranking, unlike the prediction statistics above.
      return { r, score: p ? matchPoints(p.home, p.visit, match.homeGoals, match.visitGoals) : 0 };
    });
    // Best score in this match first, with ties settled by overall position in the pool.
    scored.sort((a, b) => b.score - a.score || a.r.position - b.r.position);
    const byScore = new Map<number, number>();
    // Scores 3, 3 and 0 become {score: 3, count: 2} and {score: 0, count: 1}, counted before
    // paging.
    for (const s of scored) byScore.set(s.score, (byScore.get(s.score) ?? 0) + 1);
    const top = page(scored, skip, limit).map(({ r, score }) => {
      const u = store.users.get(r.entry.userId) as UserRec;
      return {
        user: {
          _id: u.id,
          email: null,
          fullname: u.fullname,
          username: u.username,
          profile_picture: u.profilePicture,
        },
        score,
      };
    });
    return ok(c, {
      stats: [...byScore.entries()].sort((a, b) => b[0] - a[0]).map(([score, count]) => ({ score, count })),
      top,
      statsTotal: scored.length,
    });
  });

  // Builds the handler for both prize routes. With creating true an existing prize is refused;
  // with false a missing one is, so POST cannot overwrite and PATCH cannot create.
  const assignPrize = (creating: boolean) => async (c: AppContext) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id') as string);
    requireMaker(pool, user);
    const body = await readBody(c);
    const userId = field.reqText(body, 'userId');
    const prize = field.reqText(body, 'prize', false, NAME_MAX).trim();
    const position = field.reqInt(body, 'position', 1, COUNT_MAX);
    const entry = store.entryOf(pool.id, userId);
    if (!entry) throw notFound('Ese usuario no participa en esta Zarpi');
    if (creating && entry.prize)
      throw badRequest('Ese participante ya tiene un premio; cámbialo en lugar de crearlo');
    if (!creating && !entry.prize) throw notFound('Ese participante todavía no tiene premio');
    entry.prize = { description: prize, position };
    entry.updatedAt = store.now();
    // Sent on both routes, so changing a prize notifies the winner again.
    notify(store, userId, user.id, '¡Ganaste un premio!', `${prize} en la Zarpi ${pool.name}`, 'prize');
    return ok(c, { prize: entry.prize }, 'Premio asignado');
  };
  app.post('/zarpi/:id/prize', assignPrize(true));
  app.patch('/zarpi/:id/prize', assignPrize(false));

  app.delete('/zarpi/:id/user/:userId', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    requireMaker(pool, user);
    const target = c.req.param('userId');
    // Together with the same rule in the leave route, this keeps the maker among the participants
    // for as long as the pool exists.
    if (target === pool.makerId) throw badRequest('El organizador no puede eliminarse de su Zarpi');
    if (!pool.participantIds.includes(target)) throw notFound('Ese usuario no participa en esta Zarpi');
    removeParticipant(store, pool, target);
    return ok(c, null, 'Participante eliminado');
  });

  app.delete('/zarpi/:id/selfuser/:userId', (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    // The id in the path has to match the session, so this route only removes the caller; removing
    // others goes through the maker's route above.
    if (c.req.param('userId') !== user.id) throw forbidden('Solo puedes salir tú mismo de una Zarpi');
    if (pool.makerId === user.id)
      throw badRequest('El organizador no puede salir de su Zarpi; puede eliminarla');
    if (!pool.participantIds.includes(user.id)) throw notFound('No participas en esta Zarpi');
    removeParticipant(store, pool, user.id);
    return ok(c, null, 'Te saliste de la Zarpi');
  });

  app.patch('/gamble/:entryId/predictions', async (c) => {
    const user = requireUser(backend, c);
    const store = backend.store;
    const entry = store.entries.get(c.req.param('entryId'));
    if (!entry) throw notFound('Jugada no encontrada');
    if (entry.userId !== user.id) throw forbidden('Esta jugada no es tuya');
    const pool = store.pools.get(entry.poolId) as PoolRec;
    const body = await readBody(c);
    // Either list may be left out, and matches or questions that are not sent keep their stored
    // values.
    const matches = body.matches === undefined ? [] : field.mapList(body, 'matches');
    const mentions = body.mentions === undefined ? [] : field.mapList(body, 'mentions');
    // Check every item before storing any, so a refused request changes nothing.
    const newScores = matches.map((m, i) => {
      // The index is checked for type and range, then ignored; the match id decides where the
      // score goes.
      field.optInt(m, 'index', 0, COUNT_MAX);
      const match = poolMatch(store, pool, field.reqText(m, 'match'));
      // Matches close one at a time, while the questions below close together for the pool. One
      // closed item refuses the whole request, including items that are still open.
      if (!store.matchOpen(match)) throw badRequest('Un partido ya no acepta pronósticos: ya empezó');
      return {
        id: match.id,
        home: goals(m.home, `matches[${i}].home`),
        visit: goals(m.visit, `matches[${i}].visit`),
      };
    });
    const poolMentions = store.poolMentions(pool);
    const newAnswers = mentions.map((m) => {
      field.optInt(m, 'index', 0, COUNT_MAX);
      const mention = poolMentions.find((x) => x.id === field.reqText(m, 'mention'));
      if (!mention) throw notFound('La pregunta no es parte de esta Zarpi');
      if (!store.answersOpen(pool))
        throw badRequest('Las predicciones especiales se cierran cuando empieza la Zarpi');
      return { id: mention.id, value: resolveAnswer(pool, mention, field.reqText(m, 'value')) };
    });
    // Nothing throws between the checks and these writes. If the same match or question is sent
    // twice, the later item wins.
    for (const s of newScores) entry.predictions.set(s.id, { home: s.home, visit: s.visit });
    for (const a of newAnswers) entry.answers.set(a.id, a.value);
    store.entrySaved(entry);
    return ok(c, { updatedAt: iso(entry.updatedAt) }, 'Jugadas confirmadas');
  });
}

/**
 * Callers check permission and membership first. It takes the user out of both id lists and then
 * removes the entry; leaving any of the three behind would make the pool and the store disagree
 * about who takes part.
 */
function removeParticipant(store: Store, pool: PoolRec, userId: string): void {
  pool.participantIds = pool.participantIds.filter((id) => id !== userId);
  pool.paidIds = pool.paidIds.filter((id) => id !== userId);
  pool.updatedAt = store.now();
  store.removeEntry(pool.id, userId);
}
