/**
 * Seed for the personal lists of the demo account (ana): finished pools she
 * played, with points and places (an outright win, a first place shared, a
 * lower place and an entry without a single prediction), read notifications
 * of several ages and kinds, and a public pool with a long name whose prize
 * has no English text. Also the generated finished entries and notifications
 * that the test control adds for long-list tests.
 *
 * Every finished pool here ended weeks ago, on matches of its own that the
 * catalogue does not publish, so the home's "recently finished" pair and the
 * match lists stay as the main seed has them.
 */
import type { EntryRec, MatchRec, NotificationRec, PoolRec, PrizeRec } from './records';
import type { Store } from './store';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
export const DEMO_USER = 'u-ana';
export const PERSONAL_MAX = 500;

type Score = { home: number; visit: number };

interface FinishedSeed {
  id: string;
  code: string;
  name: string;
  maker: string;
  type: PoolRec['type'];
  endedDaysAgo: number;
  /** Final results of the pool's matches, in order. */
  results: Score[];
  /** Predictions by user, one per match (null: none for that match). */
  predictions: Record<string, Array<Score | null>>;
  prize: PrizeRec;
}

const MONEY: PrizeRec = {
  type: 'money',
  coin: 'USD',
  bet: '10',
  imageurl: null,
  description: null,
  descriptionEn: null,
  descriptionPt: null,
};

const FINISHED: FinishedSeed[] = [
  {
    id: 'p-hist-verano',
    code: 'VERANO',
    name: 'Copa de verano entre amigos',
    maker: 'u-bruno',
    type: 'mix',
    endedDaysAgo: 20,
    results: [
      { home: 2, visit: 1 },
      { home: 0, visit: 0 },
      { home: 1, visit: 3 },
    ],
    predictions: {
      'u-ana': [
        { home: 2, visit: 1 },
        { home: 0, visit: 0 },
        { home: 0, visit: 2 },
      ],
      'u-bruno': [{ home: 1, visit: 0 }, { home: 2, visit: 2 }, null],
      'u-carla': [{ home: 0, visit: 1 }, null, { home: 1, visit: 3 }],
    },
    prize: {
      type: 'custom',
      coin: null,
      bet: null,
      imageurl: null,
      description: 'Una camiseta del club',
      descriptionEn: 'A club shirt',
      descriptionPt: 'Uma camisa do clube',
    },
  },
  {
    id: 'p-hist-apertura',
    code: 'APERTURA',
    name: 'Torneo apertura del barrio',
    maker: 'u-carla',
    type: 'combo',
    endedDaysAgo: 35,
    results: [
      { home: 1, visit: 1 },
      { home: 3, visit: 0 },
    ],
    // Ana and Carla tie on points and exact hits: both are first.
    predictions: {
      'u-ana': [
        { home: 1, visit: 1 },
        { home: 2, visit: 0 },
      ],
      'u-carla': [
        { home: 1, visit: 1 },
        { home: 2, visit: 0 },
      ],
      'u-elena': [
        { home: 0, visit: 2 },
        { home: 1, visit: 0 },
      ],
    },
    prize: MONEY,
  },
  {
    id: 'p-hist-oficina',
    code: 'QUINIELA',
    name: 'Quiniela de la oficina',
    maker: 'u-diego',
    type: 'mix',
    endedDaysAgo: 50,
    results: [
      { home: 0, visit: 1 },
      { home: 2, visit: 2 },
    ],
    predictions: {
      'u-ana': [
        { home: 1, visit: 0 },
        { home: 1, visit: 1 },
      ],
      'u-diego': [
        { home: 0, visit: 1 },
        { home: 2, visit: 2 },
      ],
      'u-fede': [
        { home: 0, visit: 2 },
        { home: 3, visit: 3 },
      ],
      'u-gabi': [{ home: 2, visit: 0 }, null],
    },
    prize: MONEY,
  },
  {
    id: 'p-hist-olvido',
    code: 'OLVIDO',
    name: 'Fecha olvidada',
    maker: 'u-elena',
    type: 'mix',
    endedDaysAgo: 70,
    results: [{ home: 1, visit: 0 }],
    // Ana joined and never predicted.
    predictions: { 'u-ana': [null], 'u-elena': [{ home: 1, visit: 0 }] },
    prize: MONEY,
  },
];

interface NotificationSeed {
  title: string;
  content: string;
  type: string;
  creador: string;
  minutesAgo: number;
  options: { key: string; value: string }[];
}

/** All read: the demo account's unread count stays as the main seed has it. */
const NOTIFICATIONS: NotificationSeed[] = [
  {
    title: 'Zarpi finalizada',
    content: 'La Zarpi Copa de verano entre amigos terminó. ¡Ganaste!',
    type: 'finish',
    creador: 'u-bruno',
    minutesAgo: 20 * 24 * 60,
    options: [{ key: 'finish_zarpi', value: 'VERANO' }],
  },
  {
    title: 'Nuevo participante',
    content: 'Carla se unió a tu Zarpi Mix del fin de semana',
    type: 'join',
    creador: 'u-carla',
    minutesAgo: 3 * 24 * 60,
    options: [],
  },
  {
    title: 'Recordatorio',
    content: 'Aún no has pronosticado todos los partidos de Liga de la oficina',
    type: 'reminder',
    creador: 'u-bruno',
    minutesAgo: 26 * 60,
    options: [{ key: 'zarpi', value: 'LIGA10' }],
  },
  {
    title: 'Zarpi finalizada',
    content: 'La Zarpi Fecha olvidada terminó.',
    type: 'finish',
    creador: 'u-elena',
    minutesAgo: 70 * 24 * 60,
    options: [{ key: 'finish_zarpi', value: '' }],
  },
  {
    title: 'Premio asignado',
    content: 'Tu premio de Torneo apertura del barrio ya está listo',
    type: 'prize',
    creador: 'u-carla',
    minutesAgo: 34 * 24 * 60,
    options: [
      { key: 'finish_zarpi', value: 'QUINIELA' },
      { key: 'finish_zarpi', value: 'APERTURA' },
    ],
  },
];

const LONG_NAME_POOL = {
  id: 'p-premio-largo',
  code: 'GRANPREMIO',
  name: 'La Zarpi más grande de todas las temporadas del fútbol sudamericano',
  description: 'Zarpi pública con premio para toda la temporada.',
};

/** Two teams of the catalogue for the seed's own matches. */
function someTeams(store: Store): [string, string][] {
  const ids = [...store.teams.keys()];
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < ids.length && pairs.length < 8; i += 2) pairs.push([ids[i], ids[i + 1]]);
  if (pairs.length === 0) throw new Error('The seed has no teams');
  return pairs;
}

function finishedMatch(
  store: Store,
  id: string,
  teams: [string, string],
  start: number,
  result: Score,
): MatchRec {
  const competitionId = [...store.competitions.keys()][0];
  const match: MatchRec = {
    id,
    competitionId,
    homeId: teams[0],
    visitId: teams[1],
    start,
    duration: 110,
    phase: null,
    stage: null,
    homeGoals: result.home,
    visitGoals: result.visit,
    published: false,
    promoted: false,
    sport: 'football',
    createdAt: start - 7 * DAY,
  };
  store.matches.set(id, match);
  return match;
}

function finishedPool(
  store: Store,
  seed: Pick<FinishedSeed, 'id' | 'code' | 'name' | 'maker' | 'type' | 'prize'>,
  participants: string[],
  matchIds: string[],
  createdAt: number,
): PoolRec {
  const pool: PoolRec = {
    id: seed.id,
    code: seed.code,
    name: seed.name,
    description: 'Zarpi terminada.',
    type: seed.type,
    isPublic: false,
    multisport: false,
    makerId: seed.maker,
    participantIds: participants,
    paidIds: [],
    limit: 20,
    prize: seed.prize,
    urlLink: null,
    templateId: null,
    matchIds,
    banner: null,
    bannerId: String((participants.length % 4) + 1),
    createdAt,
    updatedAt: createdAt,
    version: 0,
  };
  store.pools.set(pool.id, pool);
  return pool;
}

function entry(store: Store, pool: PoolRec, userId: string): EntryRec {
  const added = store.addEntry(pool.id, userId, `g-${pool.id.slice(2)}-${userId.slice(2)}`);
  added.createdAt = pool.createdAt;
  added.updatedAt = pool.createdAt;
  return added;
}

function notification(
  store: Store,
  id: string,
  seed: NotificationSeed,
  status: 'read' | 'unread',
  anchor: number,
) {
  const record: NotificationRec = {
    id,
    userId: DEMO_USER,
    creatorId: seed.creador,
    title: seed.title,
    content: seed.content,
    status,
    type: seed.type,
    options: seed.options.map((o) => ({ ...o })),
    createdAt: anchor - seed.minutesAgo * MINUTE,
  };
  store.notifications.set(id, record);
}

/** Lays the personal-list seed out around the seed's anchor. */
export function addPersonalSeed(store: Store): void {
  const anchor = store.anchor;
  const teams = someTeams(store);
  for (const seed of FINISHED) {
    const lastStart = anchor - seed.endedDaysAgo * DAY - 2 * 60 * MINUTE;
    const matchIds = seed.results.map((result, i) => {
      const start = lastStart - (seed.results.length - 1 - i) * DAY;
      return finishedMatch(store, `m-${seed.id.slice(2)}-${i + 1}`, teams[i % teams.length], start, result)
        .id;
    });
    const participants = Object.keys(seed.predictions);
    const pool = finishedPool(store, seed, participants, matchIds, lastStart - 10 * DAY);
    for (const [userId, scores] of Object.entries(seed.predictions)) {
      const added = entry(store, pool, userId);
      scores.forEach((score, i) => {
        if (score !== null) added.predictions.set(matchIds[i], score);
      });
    }
  }
  NOTIFICATIONS.forEach((seed, i) => notification(store, `n-personal-${i + 1}`, seed, 'read', anchor));

  // A public pool still to play, with a long name and a prize without English text.
  const upcoming = [...store.matches.values()]
    .filter((m) => m.published && store.matchState(m) === 'upcoming')
    .sort((a, b) => a.start - b.start)
    .slice(-2);
  if (upcoming.length === 0) return;
  const createdAt = anchor - 40 * DAY;
  const pool: PoolRec = {
    ...finishedPool(
      store,
      {
        ...LONG_NAME_POOL,
        maker: 'u-hugo',
        type: 'mix',
        prize: {
          type: 'custom',
          coin: null,
          bet: null,
          imageurl: `${store.origin}/img/prizes/camiseta.svg`,
          description: 'Una temporada de fútbol en directo',
          descriptionEn: null,
          descriptionPt: 'Uma temporada de futebol ao vivo',
        },
      },
      ['u-hugo'],
      upcoming.map((m) => m.id),
      createdAt,
    ),
    description: LONG_NAME_POOL.description,
    isPublic: true,
    limit: 1000,
  };
  store.pools.set(pool.id, pool);
  entry(store, pool, 'u-hugo');
}

export interface GeneratedPersonal {
  finished: string[];
  notifications: number;
}

/**
 * Adds `finished` finished pools in which the demo account played (points and
 * places vary) and `notifications` notifications of his, read and unread in
 * turn, a minute apart and all older than the seed's.
 */
export function addPersonalLists(store: Store, finished: number, notifications: number): GeneratedPersonal {
  const anchor = store.anchor;
  const teams = someTeams(store);
  const taken = [...store.pools.keys()].filter((id) => id.startsWith('p-hgen-')).length;
  const codes: string[] = [];
  for (let n = 0; n < finished; n++) {
    const serial = String(taken + n + 1).padStart(4, '0');
    const start = anchor - (80 + n) * DAY;
    const result = { home: n % 3, visit: (n + 1) % 2 };
    const match = finishedMatch(store, `m-hgen-${serial}`, teams[n % teams.length], start, result);
    const code = `HIST${serial}`;
    const pool = finishedPool(
      store,
      {
        id: `p-hgen-${serial}`,
        code,
        name: `Historial generado ${serial}`,
        maker: 'u-bruno',
        type: 'mix',
        prize: MONEY,
      },
      [DEMO_USER, 'u-bruno'],
      [match.id],
      start - 5 * DAY,
    );
    entry(store, pool, DEMO_USER).predictions.set(match.id, n % 2 === 0 ? result : { home: 9, visit: 9 });
    entry(store, pool, 'u-bruno').predictions.set(match.id, { home: result.home + 1, visit: result.visit });
    codes.push(code);
  }
  const already = [...store.notifications.keys()].filter((id) => id.startsWith('n-gen-')).length;
  for (let n = 0; n < notifications; n++) {
    const serial = already + n + 1;
    notification(
      store,
      `n-gen-${serial}`,
      {
        title: 'Aviso generado',
        content: `Aviso generado número ${serial}`,
        type: 'generated',
        creador: 'u-hugo',
        minutesAgo: 100 * 24 * 60 + serial,
        options: serial % 3 === 0 ? [{ key: 'finish_zarpi', value: 'VERANO' }] : [],
      },
      serial % 2 === 0 ? 'unread' : 'read',
      anchor,
    );
  }
  return { finished: codes, notifications };
}
