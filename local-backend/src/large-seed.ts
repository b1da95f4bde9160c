/**
 * A test-mode seed of two crowded pools over the 104-match world-cup
 * template: a tournament pool and a combo pool, each with 10,000 participants
 * (the demo account among them, with its open matches still to predict).
 * It exists to measure the pool screen against a realistic crowd.
 *
 * Synthetic participants cannot sign in (no password hash), and their
 * predictions share one object per score, so the seed builds in about a
 * second and stays small in memory.
 */
import type { EntryRec, OptionRec, PoolRec, UserRec } from './records';
import { answerValue, hashOf } from './seed-loader';
import type { Store } from './store';

const DAY = 24 * 60 * 60_000;
export const LARGE_POOL_PARTICIPANTS = 10_000;
export const DEMO_USER_ID = 'u-ana';

interface LargePool {
  id: string;
  code: string;
  name: string;
  type: PoolRec['type'];
  templateId: string;
  /** The demo account organizes the combo pool and only takes part in the tournament pool. */
  makerId: string;
}

const SYNTHETIC_MAKER = 'u-bulk-00001';

export const LARGE_POOLS: readonly LargePool[] = [
  {
    id: 'p-multitud-torneo',
    code: 'MULTITUD',
    name: 'Mundial de la multitud',
    type: 'tournament',
    templateId: 'tpl-mundial',
    makerId: SYNTHETIC_MAKER,
  },
  {
    id: 'p-multitud-combo',
    code: 'MULTICOMBO',
    name: 'Combo de la multitud',
    type: 'combo',
    templateId: 'tpl-mundial-combo',
    makerId: DEMO_USER_ID,
  },
];

const FIRST_NAMES = [
  'Ana',
  'Bruno',
  'Camila',
  'Diego',
  'Elena',
  'Facundo',
  'Gabriela',
  'Hugo',
  'Inés',
  'Joaquín',
];
const LAST_NAMES = ['Torres', 'Salas', 'Mendez', 'Rojas', 'Vega', 'Paz', 'Luna', 'Castro', 'Ríos', 'Soto'];

/** Home goals 0-3 by visit goals 0-2: one shared object per score. */
const SCORES = Array.from({ length: 12 }, (_, i) => Object.freeze({ home: i % 4, visit: Math.floor(i / 4) }));

function syntheticUser(store: Store, n: number, createdAt: number): UserRec {
  const number = String(n).padStart(5, '0');
  const id = `u-bulk-${number}`;
  const h = hashOf(id);
  return {
    id,
    fullname: `${FIRST_NAMES[h % FIRST_NAMES.length]} ${LAST_NAMES[(h >>> 4) % LAST_NAMES.length]} ${number}`,
    username: `hincha${number}`,
    email: `hincha${number}@multitud.local`,
    passwordHash: null,
    googleId: null,
    profilePicture: store.image('avatars', id),
    partner: false,
    language: null,
    deviceLanguage: null,
    country: null,
    countryCode: null,
    city: null,
    region: null,
    favoriteTeam: null,
    nationality: null,
    fcmToken: null,
    validated: true,
    verifyCode: null,
    resetCode: null,
    disabled: false,
    createdAt,
    updatedAt: createdAt,
  };
}

/** A stable pseudo-random number from two (cheaper than hashing a text per prediction). */
function mix(a: number, b: number): number {
  let h = Math.imul(a ^ Math.imul(b + 1, 0x9e3779b1), 0x85ebca6b) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

function fillEntry(store: Store, pool: PoolRec, entry: EntryRec): void {
  const now = store.now();
  const demo = entry.userId === DEMO_USER_ID;
  const seed = hashOf(`${pool.id}|${entry.userId}`);
  store.poolMatches(pool).forEach((match, i) => {
    // The demo account leaves its open matches to be predicted by hand.
    if (demo && match.start > now) return;
    const h = mix(seed, i);
    if (!demo && h % 10 === 0) return;
    entry.predictions.set(match.id, SCORES[(h >>> 8) % SCORES.length]);
  });
  if (demo) return;
  store.poolMentions(pool).forEach((mention, i) => {
    if (mention.options.length === 0) return;
    const h = mix(seed, 1000 + i);
    if (h % 5 === 0) return;
    const option: OptionRec = mention.options[(h >>> 8) % mention.options.length];
    entry.answers.set(mention.id, answerValue(pool, option));
  });
}

/**
 * Adds the two crowded pools to the store (and their synthetic users). A
 * second call changes nothing. Returns the pools' codes.
 */
export function addLargeSeed(store: Store): string[] {
  const anchor = store.anchor;
  const createdAt = anchor - 20 * DAY;
  for (let n = 1; n < LARGE_POOL_PARTICIPANTS; n += 1) {
    const id = `u-bulk-${String(n).padStart(5, '0')}`;
    if (!store.users.has(id)) store.users.set(id, syntheticUser(store, n, createdAt));
  }
  for (const spec of LARGE_POOLS) {
    if (store.pools.has(spec.id)) continue;
    const template = store.templates.get(spec.templateId);
    if (!template) throw new Error(`The large seed needs the template ${spec.templateId}`);
    const participantIds = [DEMO_USER_ID];
    for (let n = 1; n < LARGE_POOL_PARTICIPANTS; n += 1)
      participantIds.push(`u-bulk-${String(n).padStart(5, '0')}`);
    const pool: PoolRec = {
      id: spec.id,
      code: spec.code,
      name: spec.name,
      description: 'Diez mil hinchas, un solo ganador.',
      type: spec.type,
      isPublic: false,
      multisport: false,
      makerId: spec.makerId,
      participantIds,
      paidIds: [],
      limit: LARGE_POOL_PARTICIPANTS,
      prize: {
        type: 'custom',
        coin: null,
        bet: null,
        imageurl: null,
        description: 'Camiseta oficial firmada',
        descriptionEn: 'Signed official shirt',
        descriptionPt: 'Camisa oficial autografada',
      },
      urlLink: null,
      templateId: template.id,
      matchIds: [...template.matchIds],
      banner: template.banner,
      bannerId: '3',
      createdAt,
      updatedAt: createdAt,
      version: 0,
    };
    store.pools.set(pool.id, pool);
    participantIds.forEach((userId, i) => {
      const entry = store.addEntry(pool.id, userId, `g-${pool.id.slice(2)}-${i}`);
      // Distinct sign-up instants keep the ranking's tie-break stable.
      entry.createdAt = createdAt + i;
      entry.updatedAt = entry.createdAt;
      fillEntry(store, pool, entry);
    });
  }
  return LARGE_POOLS.map((p) => p.code);
}
