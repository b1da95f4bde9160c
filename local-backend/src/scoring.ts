import type { EntryRec, MentionRec, PoolRec } from './records';
import type { Store } from './store';

/** Points of one match prediction: 5 exact score, 3 outcome and goal difference, 2 outcome, 0 otherwise. */
export function matchPoints(predHome: number, predVisit: number, home: number, visit: number): number {
  if (predHome === home && predVisit === visit) return 5;
  const outcome = (a: number, b: number) => Math.sign(a - b);
  if (outcome(predHome, predVisit) !== outcome(home, visit)) return 0;
  return predHome - predVisit === home - visit ? 3 : 2;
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

export function scoreEntry(store: Store, pool: PoolRec, entry: EntryRec): EntryScore {
  const score: EntryScore = { total: 0, exact: 0, positive: 0, totalMatches: 0, byMatch: new Map() };
  for (const match of store.poolMatches(pool)) {
    if (store.matchState(match) !== 'finished') continue;
    score.totalMatches += 1;
    const prediction = entry.predictions.get(match.id);
    const points = prediction
      ? matchPoints(prediction.home, prediction.visit, match.homeGoals, match.visitGoals)
      : 0;
    score.byMatch.set(match.id, points);
    score.total += points;
    if (points === 5) score.exact += 1;
    else if (points > 0) score.positive += 1;
  }
  for (const mention of store.poolMentions(pool)) {
    score.total += mentionPoints(mention, entry.answers.get(mention.id)) ?? 0;
  }
  return score;
}

export interface RankedEntry {
  entry: EntryRec;
  score: EntryScore;
  position: number;
}

/** Ranking by points, then exact hits; equal rows share a place (1, 2, 2, 4). */
export function rankPool(store: Store, pool: PoolRec): RankedEntry[] {
  const rows = store
    .entriesOf(pool.id)
    .map((entry) => ({ entry, score: scoreEntry(store, pool, entry), position: 0 }));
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
