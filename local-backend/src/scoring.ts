import type { EntryRec, MentionRec, PoolRec } from './records';
import type { Store } from './store';

/** Points of one match prediction: 5 exact score, 3 outcome and goal difference, 2 outcome, 0 otherwise. */
export function matchPoints(predHome: number, predVisit: number, home: number, visit: number): number {
  if (predHome === home && predVisit === visit) return 5;
  const predicted = predHome - predVisit;
  const played = home - visit;
  if (Math.sign(predicted) !== Math.sign(played)) return 0;
  return predicted === played ? 3 : 2;
}

/** A settled question awards its points to an answer that names the right option (by id or by text). */
export function mentionPoints(mention: MentionRec, value: string | undefined): number | null {
  if (mention.answer === null) return null;
  if (value === undefined) return 0;
  const right = mention.options.find((o) => o.id === mention.answer);
  const accepted = new Set([mention.answer, right?.id, right?.description].filter((x): x is string => !!x));
  return accepted.has(value) ? mention.points : 0;
}

export interface EntryScore {
  total: number;
  exact: number;
  positive: number;
  totalMatches: number;
  /** Points per match id, only for finished matches. */
  byMatch: Map<string, number>;
}

/** Scores entries of one pool against the results as they stand now (read once, for many entries). */
export function entryScorer(store: Store, pool: PoolRec): (entry: EntryRec) => EntryScore {
  const finished = store.poolMatches(pool).filter((match) => store.matchState(match) === 'finished');
  const mentions = store.poolMentions(pool);
  return (entry) => {
    const score: EntryScore = {
      total: 0,
      exact: 0,
      positive: 0,
      totalMatches: finished.length,
      byMatch: new Map(),
    };
    for (const match of finished) {
      const prediction = entry.predictions.get(match.id);
      const points = prediction
        ? matchPoints(prediction.home, prediction.visit, match.homeGoals, match.visitGoals)
        : 0;
      score.byMatch.set(match.id, points);
      score.total += points;
      if (points === 5) score.exact += 1;
      else if (points > 0) score.positive += 1;
    }
    for (const mention of mentions) {
      score.total += mentionPoints(mention, entry.answers.get(mention.id)) ?? 0;
    }
    return score;
  };
}

export function scoreEntry(store: Store, pool: PoolRec, entry: EntryRec): EntryScore {
  return entryScorer(store, pool)(entry);
}

export interface RankedEntry {
  entry: EntryRec;
  score: EntryScore;
  position: number;
}

export interface Ranking {
  /** In ranking order. Shared: do not change it. */
  readonly rows: readonly RankedEntry[];
  readonly byUser: ReadonlyMap<string, RankedEntry>;
}

interface CachedRanking extends Ranking {
  readonly key: string;
}

const rankings = new WeakMap<Store, Map<string, CachedRanking>>();

/**
 * A ranking only moves when an entry is added, removed or saved (the store's
 * revision) or when another match of the pool ends; matches end in the order
 * of their end times, so the count of finished ones names the set.
 */
function rankingKey(store: Store, pool: PoolRec): string {
  let finished = 0;
  for (const match of store.poolMatches(pool)) if (store.matchState(match) === 'finished') finished += 1;
  return `${store.revision}|${finished}`;
}

function cachedRanking(store: Store, pool: PoolRec): CachedRanking {
  let byPool = rankings.get(store);
  if (!byPool) rankings.set(store, (byPool = new Map()));
  const key = rankingKey(store, pool);
  const cached = byPool.get(pool.id);
  if (cached && cached.key === key) return cached;
  const rows = computeRanking(store, pool);
  const fresh = { key, rows, byUser: new Map(rows.map((r) => [r.entry.userId, r])) };
  byPool.set(pool.id, fresh);
  return fresh;
}

/** The pool's ranking with its rows by user; computed once per change. */
export function rankingOf(store: Store, pool: PoolRec): Ranking {
  return cachedRanking(store, pool);
}

/** Ranking by points, then exact hits; equal rows share a place (1, 2, 2, 4). Shared: do not change it. */
export function rankPool(store: Store, pool: PoolRec): readonly RankedEntry[] {
  return cachedRanking(store, pool).rows;
}

function computeRanking(store: Store, pool: PoolRec): RankedEntry[] {
  const score = entryScorer(store, pool);
  const rows = store.entriesOf(pool.id).map((entry) => ({ entry, score: score(entry), position: 0 }));
  rows.sort(
    (a, b) =>
      b.score.total - a.score.total ||
      b.score.exact - a.score.exact ||
      b.score.positive - a.score.positive ||
      a.entry.createdAt - b.entry.createdAt ||
      a.entry.id.localeCompare(b.entry.id),
  );
  rows.forEach((row, i) => {
    const previous = rows[i - 1];
    row.position =
      previous && previous.score.total === row.score.total && previous.score.exact === row.score.exact
        ? previous.position
        : i + 1;
  });
  return rows;
}
