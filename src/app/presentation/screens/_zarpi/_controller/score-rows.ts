import { BetField } from '@app/data/models/zarpi/bet-field-model';
import type { PredictionT } from '@app/data/models/zarpi/gamble-score-model';
import { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { MatchP } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';

/** The two digits of a score entry, as the boxes hold them ("" for none). */
export interface Digits {
  readonly home: string;
  readonly visit: string;
}

export interface ScoreRows {
  readonly forPlaying: MatchAndBet[];
  readonly playing: MatchAndBet[];
  readonly finished: MatchAndBet[];
  /** The stored prediction of every row, by match id. */
  readonly saved: Map<string, Digits>;
}

export function digitsOf(prediction: PredictionT): Digits {
  const text = (value: number | string | null) => (value === null ? '' : String(value));
  return { home: text(prediction.home), visit: text(prediction.visit) };
}

/** Start text, or a failure: a match without a start cannot be put in order. */
export function startText(match: MatchP): string {
  const start = match.dates?.start;
  if (typeof start !== 'string') throw new Error(`The match ${match.id ?? ''} has no start`);
  return start;
}

export function byStart(a: MatchP, b: MatchP): number {
  const x = startText(a);
  const y = startText(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function byPhaseThenStart(a: MatchP, b: MatchP): number {
  return a.phase - b.phase || byStart(a, b);
}

/**
 * One score row per match the entry has a prediction for, split by the
 * match's status (every row is finished in a closed pool). `typed` holds what
 * the user typed and has not saved, by match id: it is written into the new
 * rows' boxes so that they show what the next save sends. Linear in the
 * number of matches and predictions.
 */
export function buildScoreRows(
  matches: readonly MatchP[],
  predictions: readonly PredictionT[],
  options: { poolClosed: boolean; typed: ReadonlyMap<string, Digits> },
): ScoreRows {
  const byMatch = new Map<string, PredictionT>();
  for (const prediction of predictions) {
    const id = prediction.match?.id;
    if (id === null || id === undefined) throw new Error('A prediction of the entry has no match');
    if (!byMatch.has(id)) byMatch.set(id, prediction);
  }
  const rows: ScoreRows = { forPlaying: [], playing: [], finished: [], saved: new Map() };
  for (const match of matches) {
    const prediction = match.id === null ? undefined : byMatch.get(match.id);
    if (prediction === undefined) continue;
    const bet = BetField.forPrediction(match, prediction);
    rows.saved.set(match.id as string, digitsOf(prediction));
    const word = options.poolClosed ? 'Finished' : ZPStatus.match(match);
    const target =
      word === 'For playing' ? rows.forPlaying : word === 'Playing' ? rows.playing : rows.finished;
    const typed = word === 'Finished' ? undefined : options.typed.get(match.id as string);
    if (typed !== undefined) {
      bet.home!.setText(typed.home);
      bet.visit!.setText(typed.visit);
    }
    target.push(new MatchAndBet({ index: target.length, match, bet }));
  }
  return rows;
}
