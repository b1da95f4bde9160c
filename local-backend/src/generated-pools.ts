/**
 * Generated public pools for the browser tests of long lists: pools that have
 * not started (one upcoming match each) and pools in play (one match that has
 * kicked off and one still to come, so they are not over). Each has the
 * partner account as organizer and only participant. A reset drops them with
 * the rest of the state.
 */
import type { PoolRec } from './records';
import type { Store } from './store';

export const GENERATED_MAX = 500;
const MAKER = 'u-hugo';
const NAMES = ['Copa de la peña', 'Liga del barrio', 'Clásico de amigos', 'Zarpi abierta', 'Fecha de gala'];

export interface GeneratedCodes {
  upcoming: string[];
  playing: string[];
}

function pool(
  store: Store,
  id: string,
  code: string,
  name: string,
  matchIds: string[],
  createdAt: number,
): PoolRec {
  return {
    id,
    code,
    name,
    description: 'Zarpi pública generada para pruebas.',
    type: 'mix',
    isPublic: true,
    multisport: false,
    makerId: MAKER,
    participantIds: [MAKER],
    paidIds: [],
    limit: 1000,
    prize: {
      type: 'money',
      coin: 'USD',
      bet: '5',
      imageurl: null,
      description: null,
      descriptionEn: null,
      descriptionPt: null,
    },
    urlLink: null,
    templateId: null,
    matchIds,
    banner: null,
    bannerId: String((createdAt % 4) + 1),
    createdAt,
    updatedAt: createdAt,
    version: 0,
  };
}

/**
 * Adds `upcoming` pools that have not started and `playing` pools in play,
 * newest created first within each kind; returns their codes. Throws when the
 * seed has no match to build one kind on.
 */
export function addPublicPools(store: Store, upcoming: number, playing: number): GeneratedCodes {
  const matches = [...store.matches.values()].filter((m) => m.published).sort((a, b) => a.start - b.start);
  const open = matches.filter((m) => store.matchState(m) === 'upcoming');
  const started = matches.filter((m) => store.matchState(m) !== 'upcoming');
  if ((upcoming > 0 || playing > 0) && open.length === 0) throw new Error('No upcoming match to build on');
  if (playing > 0 && started.length === 0) throw new Error('No started match to build on');

  const now = store.now();
  const taken = [...store.pools.keys()].filter((id) => id.startsWith('p-gen-')).length;
  const codes: GeneratedCodes = { upcoming: [], playing: [] };
  const add = (kind: 'upcoming' | 'playing', n: number) => {
    const serial = String(taken + n + 1).padStart(4, '0');
    const first = kind === 'upcoming' ? open[n % open.length] : started[n % started.length];
    const last = open[(n + 1) % open.length];
    const ids = kind === 'upcoming' ? [first.id] : [first.id, last.id];
    const code = `GEN${kind === 'upcoming' ? 'U' : 'P'}${serial}`;
    const name = `${NAMES[n % NAMES.length]} ${serial}`;
    // A minute apart, the first created last, so each list reads 1, 2, 3 ...
    const record = pool(
      store,
      `p-gen-${code.toLowerCase()}`,
      code,
      name,
      [...new Set(ids)],
      now - (n + 1) * 60_000,
    );
    store.pools.set(record.id, record);
    store.addEntry(record.id, MAKER, `g-gen-${code.toLowerCase()}`);
    codes[kind].push(code);
  };
  for (let n = 0; n < upcoming; n++) add('upcoming', n);
  for (let n = 0; n < playing; n++) add('playing', n);
  return codes;
}
