/*
 * Fills a store with its starting data from the JSON files of the seed folder. Times in those
 * files are offsets in days or minutes from one anchor, read when the load begins, so the data
 * keeps its place around the present whenever it is loaded. Order matters: mentions look up teams,
 * templates create the matches and mentions, and pools look up templates and matches. Football
 * results the files leave out, as well as predictions and answers, come from hashes of ids, so
 * they repeat from one load to the next.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hashPasswordAtStart } from './passwords';
import type {
  AffiliateRec,
  FastActionRec,
  MatchRec,
  MentionRec,
  OptionRec,
  OptionValue,
  PoolRec,
  PrizeRec,
  SettingsRec,
  Sport,
  TemplateRec,
  VersionRec,
} from './records';
import type { Store } from './store';

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 * The trailing slash lets readSeed append a bare file name.
 */
const SEED_DIR = fileURLToPath(new URL('../seed/', import.meta.url));
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * The Record type makes the compiler ask for a duration when a sport is added.
 */
const DURATION: Record<Sport, number> = { football: 110, basketball: 150, volleyball: 120 };

/** Stable pseudo-random numbers, so every reset lays out the same results and predictions. */
export function hashOf(text: string): number {
  // Changing a constant or a step here changes the derived results, and with them the knockout
  // brackets, predictions and answers.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // round them away; the shift by zero makes the result unsigned.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // Mixes high bits into the low ones, since callers take small remainders such as h % 4.
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995) >>> 0;
  // The xor yields a signed number. Without the last shift a negative hash would give negative
  // remainders, and so negative goals.
  return (h ^ (h >>> 15)) >>> 0;
}

/**
 * The type argument is the caller's promise: the parsed JSON is cast to it, not checked against
 * it.
 */
function readSeed<T>(name: string, origin: string): T {
  const text = readFileSync(`${SEED_DIR}${name}`, 'utf8');
  // Picture addresses in the seed point at the stand-in itself, whatever port it runs on.
  return JSON.parse(text.replaceAll('{origin}', origin)) as T;
}

interface SeedTeam {
  id: string;
  name: string;
  alias: string;
  league: string;
  federation: string | null;
  colors: string[];
}
interface SeedCompetition {
  id: string;
  name: string;
  color: string;
  colors: string[];
}
interface SeedListMatch {
  home: string;
  visit: string;
  /**
   * Counted from the anchor, so a negative value is a match that began before the load.
   */
  startMinutes: number;
  phase?: number;
  stage?: string;
  sport?: Sport;
  competition?: string;
  result?: [number, number];
}
type SeedSchedule =
  | {
      kind: 'groups-knockout';
      prefix: string;
      /**
       * Groups hold four team ids, as the round tables index g[0] to g[3]. Their order matters: it
       * decides who enters the knockout stage.
       */
      groups: string[][];
      startMinutes: number;
      slotMinutes: number;
      perDay: number;
      knockoutPerDay: number;
    }
  | {
      kind: 'league';
      prefix: string;
      teams: string[];
      rounds: { startMinutes: number; spacingMinutes: number }[];
    }
  | { kind: 'list'; prefix: string; matches: SeedListMatch[] };
interface SeedMention {
  id: string;
  question: string;
  question_en: string;
  question_por: string;
  type: 'multiple' | 'boolean';
  points: number;
  optionsFromTeams?: string[];
  options?: { description: string; team?: string; points?: number }[];
  /**
   * Has to be written as the id buildMention makes, the mention id plus a team id or a position
   * counted from 1. Absent leaves the question unsettled.
   */
  answer?: string;
}
interface SeedTemplate {
  id: string;
  name: string;
  name_en: string;
  name_pt: string;
  type: TemplateRec['type'];
  unique: boolean;
  multi_deporte: boolean;
  is_starred: boolean;
  outstanding: boolean;
  banner: string;
  competition: string;
  createdDaysAgo: number;
  schedule?: SeedSchedule;
  matchesOf?: string;
  matchesPick?: string[];
  mentions: SeedMention[];
  gradient?: TemplateRec['gradient'];
}
interface SeedUser {
  id: string;
  fullname: string;
  username: string;
  email: string;
  googleId: string | null;
  partner: boolean;
  language: string | null;
  /**
   * Looked up by _id among the setting options, as nationality is, not among the store's teams.
   */
  favorite_team: string | null;
  nationality: string | null;
  createdDaysAgo: number;
}
interface SeedPool {
  id: string;
  code: string;
  name: string;
  /** Absent: a pool without message. */
  description?: string;
  type: PoolRec['type'];
  isPublic: boolean;
  multisport?: boolean;
  maker: string;
  participants: string[];
  paid?: string[];
  limit: number;
  prize: Partial<PrizeRec> & { type: PrizeRec['type'] };
  urlLink?: PoolRec['urlLink'];
  template: string | null;
  /**
   * Either match ids, or phases to pick from the template's matches. Absent takes the template's
   * whole list.
   */
  matches?: string[] | { phases: number[] };
  bannerId: string;
  createdDaysAgo: number;
  fill: number;
  answerFill?: number;
  prizes?: { user: string; description: string; position: number }[];
}
interface SeedFeed {
  notifications: {
    id: string;
    user: string;
    creador: string;
    title: string;
    content: string;
    type: string;
    status: 'read' | 'unread';
    minutesAgo: number;
    options: { key: string; value: string }[];
  }[];
  fastActions: FastActionRec[];
  affiliates: (AffiliateRec & { createdDaysAgo: number })[];
}

const passwordHashes = new Map<string, string>();

/** One hash per password for all seeded accounts: resets stay fast and scrypt still guards them. */
function seedHash(password: string): string {
  let hash = passwordHashes.get(password);
  if (!hash) {
    hash = hashPasswordAtStart(password);
    passwordHashes.set(password, hash);
  }
  return hash;
}

function footballResult(id: string): [number, number] {
  const h = hashOf(`result|${id}`);
  // Home goals run from 0 to 3 and visit goals from 0 to 2. A hash of 1234 gives 1234 % 4 = 2 and
  // 38 % 3 = 2, a 2-2 draw.
  return [h % 4, (h >>> 5) % 3];
}

export function loadSeed(store: Store, seedPassword: string): void {
  const origin = store.origin;
  // Read once, so offsets across the files are measured from the same instant.
  const anchor = store.now();
  store.anchor = anchor;
  const at = (minutes: number) => anchor + minutes * MINUTE;

  for (const t of readSeed<SeedTeam[]>('teams.json', origin)) {
    store.teams.set(t.id, { ...t, flag: store.image('flags', t.id) });
  }
  for (const c of readSeed<SeedCompetition[]>('competitions.json', origin)) {
    store.competitions.set(c.id, {
      id: c.id,
      name: c.name,
      color: c.color,
      flag: store.image('flags', c.id),
    });
  }

  const addMatch = (
    match: Omit<MatchRec, 'duration' | 'published' | 'promoted'>,
    promoted = false,
  ): MatchRec => {
    const rec: MatchRec = { ...match, duration: DURATION[match.sport], published: true, promoted };
    // A repeated id replaces the earlier match, so schedule prefixes must keep ids apart between
    // templates.
    store.matches.set(rec.id, rec);
    return rec;
  };

  for (const t of readSeed<SeedTemplate[]>('templates.json', origin)) {
    const createdAt = anchor - t.createdDaysAgo * DAY;
    // The first source present wins: schedule, matchesOf, then matchesPick. The last two see what
    // is already in the store, so a template must stand after those it borrows from; otherwise the
    // list comes out empty or shorter, without an error.
    let matchIds: string[] = [];
    if (t.schedule) matchIds = buildSchedule(t.schedule, t.competition, createdAt, at, addMatch);
    else if (t.matchesOf) matchIds = [...(store.templates.get(t.matchesOf)?.matchIds ?? [])];
    else if (t.matchesPick) matchIds = t.matchesPick.filter((id) => store.matches.has(id));
    const mentionIds = t.mentions.map((m) => {
      store.mentions.set(m.id, buildMention(store, m, createdAt));
      return m.id;
    });
    store.templates.set(t.id, {
      id: t.id,
      name: t.name,
      nameEn: t.name_en,
      namePt: t.name_pt,
      type: t.type,
      unique: t.unique,
      multiDeporte: t.multi_deporte,
      isStarred: t.is_starred,
      outstanding: t.outstanding,
      banner: store.image('banners', t.banner),
      competitionId: t.competition,
      matchIds,
      mentionIds,
      gradient: t.gradient ?? null,
      createdAt,
    });
  }

  const hash = seedHash(seedPassword);
  const settings = readSeed<SettingsRec[]>('settings.json', origin);
  // Searches the options of every setting, whatever its question. An unknown id gives null, and a
  // hit is copied so that users do not share an object with the settings.
  const option = (id: string | null): OptionValue | null => {
    if (!id) return null;
    for (const s of settings) for (const o of s.options) if (o._id === id) return { ...o };
    return null;
  };
  for (const u of readSeed<SeedUser[]>('users.json', origin)) {
    const createdAt = anchor - u.createdDaysAgo * DAY;
    store.users.set(u.id, {
      id: u.id,
      fullname: u.fullname,
      username: u.username,
      email: u.email,
      passwordHash: hash,
      googleId: u.googleId,
      profilePicture: store.image('avatars', u.id),
      partner: u.partner,
      language: u.language,
      deviceLanguage: u.language,
      country: null,
      countryCode: null,
      city: null,
      region: null,
      favoriteTeam: option(u.favorite_team),
      nationality: option(u.nationality),
      fcmToken: null,
      validated: true,
      verifyCode: null,
      resetCode: null,
      disabled: false,
      createdAt,
      updatedAt: createdAt,
    });
  }

  for (const p of readSeed<SeedPool[]>('pools.json', origin)) loadPool(store, p, anchor);

  const feed = readSeed<SeedFeed>('feed.json', origin);
  for (const n of feed.notifications) {
    store.notifications.set(n.id, {
      id: n.id,
      userId: n.user,
      creatorId: n.creador,
      title: n.title,
      content: n.content,
      status: n.status,
      type: n.type,
      options: n.options,
      createdAt: anchor - n.minutesAgo * MINUTE,
    });
  }
  store.fastActions = feed.fastActions;
  // createdDaysAgo is taken out of the spread, so it does not end up on the stored record.
  store.affiliates = feed.affiliates.map(({ createdDaysAgo, ...rest }) => ({
    ...rest,
    createdAt: anchor - createdDaysAgo * DAY,
  }));
  store.settings = settings;
  store.versions = readSeed<VersionRec[]>('versions.json', origin);
}

/**
 * Creates the matches of one schedule and returns their ids in order of creation. Ids come from
 * the position in the schedule, so inserting a match can shift later ids, and with them the hashed
 * results and predictions.
 */
function buildSchedule(
  schedule: SeedSchedule,
  competitionId: string,
  createdAt: number,
  at: (minutes: number) => number,
  addMatch: (m: Omit<MatchRec, 'duration' | 'published' | 'promoted'>, promoted?: boolean) => MatchRec,
): string[] {
  const ids: string[] = [];
  const football = (
    id: string,
    homeId: string,
    visitId: string,
    start: number,
    phase: number | null,
    stage: string | null,
    knockout = false,
  ) => {
    const [resultHome, visitGoals] = footballResult(id);
    let homeGoals = resultHome;
    // Knockout matches always have a winner after ninety minutes here, to keep brackets simple.
    if (knockout && homeGoals === visitGoals) homeGoals += 1;
    const rec = addMatch({
      id,
      competitionId,
      homeId,
      visitId,
      start,
      phase,
      stage,
      homeGoals,
      visitGoals,
      sport: 'football',
      createdAt,
    });
    ids.push(id);
    return rec;
  };
  const num = (n: number, width: number) => String(n).padStart(width, '0');

  if (schedule.kind === 'groups-knockout') {
    const { groups, perDay, slotMinutes, knockoutPerDay } = schedule;
    let n = 0;
    // Turns a running index into a day and a slot, with 1440 minutes to a day. At 4 slots a day,
    // 180 minutes apart, index 5 falls on day 1, slot 1: 1440 + 180 = 1620 minutes after the first
    // start.
    const slotStart = (index: number, dayOffset: number, slotsPerDay: number) =>
      at(
        schedule.startMinutes +
          (dayOffset + Math.floor(index / slotsPerDay)) * 1440 +
          (index % slotsPerDay) * slotMinutes,
      );
    // Over the three rounds the four teams of a group meet each other once; the order within a
    // pair sets the home side.
    const rounds = [
      (g: string[]) => [
        [g[0], g[1]],
        [g[2], g[3]],
      ],
      (g: string[]) => [
        [g[0], g[2]],
        [g[3], g[1]],
      ],
      (g: string[]) => [
        [g[3], g[0]],
        [g[1], g[2]],
      ],
    ];
    // Rounds are the outer loop, so the groups finish round one before round two begins. The
    // counter n gives both the match number and the time slot.
    rounds.forEach((pairsOf, round) => {
      for (const group of groups) {
        for (const [home, visit] of pairsOf(group)) {
          football(
            `${schedule.prefix}-${num(n + 1, 3)}`,
            home,
            visit,
            slotStart(n, 0, perDay),
            round + 1,
            'Fase de grupos',
          );
          n += 1;
        }
      }
    });
    // The first day after the group stage, plus one free day. With 72 matches at 4 a day, days 0
    // to 17 are used and the knockout begins on day 19.
    let day = Math.ceil(n / perDay) + 1;
    // Qualification follows the order of teams in the seed groups, not the group results. The four
    // stages halve the field down to two, so they need 32 teams here: 12 groups give 12 + 12 + 8.
    const qualified = [
      ...groups.map((g) => g[0]),
      ...groups.map((g) => g[1]),
      ...groups.slice(0, 8).map((g) => g[2]),
    ];
    const stages = ['Dieciseisavos de final', 'Octavos de final', 'Cuartos de final', 'Semifinal'];
    // Pairs the list from both ends: even places walk from the front, odd ones from the back. With
    // 32 teams, places 0 and 1 hold teams 0 and 31, places 2 and 3 hold teams 1 and 30.
    let field = qualified.map((_, i) =>
      i % 2 === 0 ? qualified[i / 2] : qualified[qualified.length - 1 - (i - 1) / 2],
    );
    let losers: string[] = [];
    // The group rounds were phases 1 to 3, so these stages take 4 to 7, and third place and final
    // follow as 8 and 9.
    stages.forEach((stage, s) => {
      const winners: string[] = [];
      // Emptied per stage, so that after the loop it holds the two beaten semifinalists for the
      // third place match.
      losers = [];
      for (let i = 0; i < field.length / 2; i += 1) {
        const rec = football(
          `${schedule.prefix}-${num(n + 1, 3)}`,
          field[2 * i],
          field[2 * i + 1],
          slotStart(i, day, knockoutPerDay),
          4 + s,
          stage,
          true,
        );
        const homeWins = rec.homeGoals > rec.visitGoals;
        winners.push(homeWins ? rec.homeId : rec.visitId);
        losers.push(homeWins ? rec.visitId : rec.homeId);
        n += 1;
      }
      // Must run before field is replaced, as it counts this stage's matches: 16 at 4 a day take 4
      // days, and a free day makes 5.
      day += Math.ceil(field.length / 2 / knockoutPerDay) + 1;
      field = winners;
    });
    football(
      `${schedule.prefix}-${num(n + 1, 3)}`,
      losers[0],
      losers[1],
      slotStart(0, day, 1),
      8,
      'Tercer puesto',
      true,
    );
    n += 1;
    // The loop left the two semifinal winners in field. The final starts one day after the third
    // place match.
    football(
      `${schedule.prefix}-${num(n + 1, 3)}`,
      field[0],
      field[1],
      slotStart(0, day + 1, 1),
      9,
      'Final',
      true,
    );
    return ids;
  }

  if (schedule.kind === 'league') {
    // Copied because the rotation at the end of a round reorders the array in place.
    const teams = [...schedule.teams];
    // Teams A B C D play A-D and B-C, then rotate to A D B C and play C-A and B-D. The number of
    // teams must be even: with an odd one, the middle team would be paired with itself.
    schedule.rounds.forEach((round, r) => {
      const half = teams.length / 2;
      for (let k = 0; k < half; k += 1) {
        // Sides swap in odd rounds; otherwise the first team, which stays in place, would be at
        // home throughout.
        const [home, visit] =
          r % 2 === 0 ? [teams[k], teams[teams.length - 1 - k]] : [teams[teams.length - 1 - k], teams[k]];
        football(
          `${schedule.prefix}-${r + 1}-${num(k + 1, 2)}`,
          home,
          visit,
          at(round.startMinutes + k * round.spacingMinutes),
          r + 1,
          null,
        );
      }
      // Circle method: the first team stays, the others rotate.
      teams.splice(1, 0, teams.pop() as string);
    });
    return ids;
  }

  schedule.matches.forEach((m, i) => {
    const id = `${schedule.prefix}-${num(i + 1, 2)}`;
    const sport = m.sport ?? 'football';
    const h = hashOf(`result|${id}`);
    // A result in the seed wins over the hash. Outside football the hash picks a winner, 1-0 or
    // 0-1, so no draw arises there.
    const [homeGoals, visitGoals] =
      m.result ?? (sport === 'football' ? footballResult(id) : h % 2 === 0 ? [1, 0] : [0, 1]);
    addMatch({
      id,
      competitionId: m.competition ?? competitionId,
      homeId: m.home,
      visitId: m.visit,
      start: at(m.startMinutes),
      phase: m.phase ?? null,
      stage: m.stage ?? null,
      homeGoals,
      visitGoals,
      sport,
      createdAt,
    });
    ids.push(id);
  });
  return ids;
}

function buildMention(store: Store, m: SeedMention, createdAt: number): MentionRec {
  let options: OptionRec[];
  // Team options take precedence when both lists are given. An unknown team id does not stop the
  // load: it serves as its own description, without a flag.
  if (m.optionsFromTeams) {
    options = m.optionsFromTeams.map((teamId) => {
      const team = store.teams.get(teamId);
      return {
        id: `${m.id}-${teamId}`,
        description: team?.name ?? teamId,
        flag: team?.flag ?? null,
        points: m.points,
      };
    });
  } else {
    options = (m.options ?? []).map((o, i) => ({
      id: `${m.id}-${i + 1}`,
      description: o.description,
      flag: o.team ? (store.teams.get(o.team)?.flag ?? null) : null,
      points: o.points ?? m.points,
    }));
  }
  return {
    id: m.id,
    question: m.question,
    questionEn: m.question_en,
    questionPor: m.question_por,
    type: m.type,
    points: m.points,
    options,
    answer: m.answer ?? null,
    createdAt,
  };
}

function loadPool(store: Store, p: SeedPool, anchor: number): void {
  const template = p.template ? store.templates.get(p.template) : undefined;
  let matchIds: string[];
  // A phase filter without a template falls through to the last case and gives an empty list.
  if (Array.isArray(p.matches)) matchIds = p.matches;
  else if (p.matches && template) {
    const phases = new Set(p.matches.phases);
    // The -1 stands in for a match that is missing or has no phase, so a filter of real phases
    // leaves it out.
    matchIds = template.matchIds.filter((id) => phases.has(store.matches.get(id)?.phase ?? -1));
  } else matchIds = template ? [...template.matchIds] : [];
  const createdAt = anchor - p.createdDaysAgo * DAY;
  const pool: PoolRec = {
    id: p.id,
    code: p.code,
    name: p.name,
    description: p.description ?? null,
    type: p.type,
    isPublic: p.isPublic,
    multisport: p.multisport ?? template?.multiDeporte ?? false,
    makerId: p.maker,
    participantIds: [...p.participants],
    paidIds: [...(p.paid ?? [])],
    limit: p.limit,
    prize: {
      type: p.prize.type,
      coin: p.prize.coin ?? null,
      bet: p.prize.bet ?? null,
      imageurl: p.prize.imageurl ?? null,
      description: p.prize.description ?? null,
      descriptionEn: p.prize.descriptionEn ?? null,
      descriptionPt: p.prize.descriptionPt ?? null,
    },
    urlLink: p.urlLink ?? null,
    templateId: p.template,
    matchIds: matchIds.filter((id) => store.matches.has(id)),
    banner: template?.banner ?? null,
    bannerId: p.bannerId,
    createdAt,
    updatedAt: createdAt,
    version: 0,
  };
  store.pools.set(pool.id, pool);

  const mentions = store.poolMentions(pool);
  for (const userId of pool.participantIds) {
    // The first two characters of both ids are dropped: p-7 and u-3 give g-7-3.
    const entry = store.addEntry(pool.id, userId, `g-${pool.id.slice(2)}-${userId.slice(2)}`);
    // Replaces the time set by addEntry with the pool's own. Equal times mean that ranking ties
    // between seeded entries are ordered by entry id.
    entry.createdAt = createdAt;
    entry.updatedAt = createdAt;
    for (const match of store.poolMatches(pool)) {
      // The pool id is part of the text, so one user can predict the same match differently in two
      // pools.
      const h = hashOf(`${pool.id}|${userId}|${match.id}`);
      // fill is a share from 0 to 1. With 0.8, remainders 0 to 799 get a prediction and 800 to 999
      // are skipped.
      if (h % 1000 >= p.fill * 1000) continue;
      const prediction =
        match.sport === 'football'
          ? { home: (h >>> 10) % 4, visit: (h >>> 14) % 3 }
          : h % 2
            ? { home: 1, visit: 0 }
            : { home: 0, visit: 1 };
      entry.predictions.set(match.id, prediction);
    }
    for (const mention of mentions) {
      const h = hashOf(`${pool.id}|${userId}|${mention.id}`);
      // Without answerFill no question is answered. The length test protects the remainder below:
      // x % 0 is NaN, which would pick undefined and make answerValue throw.
      if (h % 1000 >= (p.answerFill ?? 0) * 1000 || mention.options.length === 0) continue;
      const chosen = mention.options[(h >>> 8) % mention.options.length];
      entry.answers.set(mention.id, answerValue(pool, chosen));
    }
    const prize = p.prizes?.find((x) => x.user === userId);
    if (prize) entry.prize = { description: prize.description, position: prize.position };
  }
}

/** The stored form of an answer: tournament pools keep the option id, others its description. */
export function answerValue(pool: PoolRec, option: OptionRec): string {
  // mentionPoints accepts the id as well as the description, so both forms score alike.
  if (pool.type === 'tournament') return option.id;
  return option.description;
}
