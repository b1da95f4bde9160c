/**
 * The pure rules of the match and participant pages: the charts' slices,
 * the rows' texts and colours, and which remove action a viewer sees.
 */
import { tr, trData } from '@core/languages/translations-qx';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { MatchStats, UserStat } from '@app/data/models/zarpi/match-stats-model';
import type { MatchStatsResult } from '@app/data/models/zarpi/match-stats-result-model';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus, type RolUser } from '@app/presentation/global/controllers/zp-status';
import type { ChartCardData } from '@app/presentation/screens/_zarpi/_widgets/charts/ChartCard';
import { pointsColor } from '@app/presentation/screens/_zarpi/_widgets/matches/match-texts';

/** Fixed slice colours, whatever the signed-in primary colour. */
export const HOME_SLICE = '#792FE8';
export const AWAY_SLICE = '#F89102';
export const DRAW_SLICE = '#9AA3B2';

/** A count that can be drawn: a finite number, else 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "-" for an absent number, else the number as text. */
export function numberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';
}

/** Everybody's predictions of a match in play: home win, away win and (outside multi-sport) draw. */
export function predictionsChart(pool: Zarpi, row: MatchAndBet, stats: MatchStats): ChartCardData {
  const s = stats.stats;
  const scores = row.match?.scores;
  const predictions = [
    { name: scores?.home?.team?.name ?? '-', value: count(s?.winHome), color: HOME_SLICE },
    { name: scores?.visit?.team?.name ?? '-', value: count(s?.winVisit), color: AWAY_SLICE },
  ];
  if (!pool.multisport) predictions.push({ name: 'Draw', value: count(s?.draw), color: DRAW_SLICE });
  return { totalName: tr('Predicciones'), total: count(s?.total), predictions };
}

/** A participant's prediction as his row shows it. */
export function predictionText(pool: Zarpi, stat: UserStat): string {
  const home = stat.scores?.home?.score;
  const visit = stat.scores?.visit?.score;
  if (pool.multisport) {
    const first = pool.matches?.[0];
    if (!first) return '-';
    if (home === 1) return first.scores?.home?.team?.name ?? '-';
    if (visit === 1) return first.scores?.visit?.team?.name ?? '-';
    return trData('-');
  }
  if (typeof home !== 'number') return tr('Sin pronóstico');
  return `${home} - ${numberText(visit)}`;
}

/** Everybody's points for a finished match, one slice per points value, highest first. */
export function resultsChart(result: MatchStatsResult): ChartCardData {
  return {
    totalName: tr('results'),
    total: count(result.statsTotal),
    predictions: (result.stats ?? []).map((s) => ({
      name: `${numberText(s.score)} Pts`,
      count: count(s.count),
      value: count(s.count),
      color: pointsColor(s.score),
    })),
  };
}

/** The colour of a row's points on the finished match's page (its own table). */
export function colorSelector(points: unknown): string {
  switch (points) {
    case 5:
      return '#009918';
    case 3:
      return '#A7FF17';
    case 2:
      return '#F7FA70';
    case 0:
      return '#959595';
    default:
      return '#F44336';
  }
}

/** Both ids known and equal. */
export function sameId(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && a !== '' && a === b;
}

/** The organizer sees the remove action on every participant but himself. */
export function canRemove(pool: Zarpi, viewer: RolUser | null, participant: RolUser | null): boolean {
  return ZPStatus.rol(pool, viewer) === 'maker' && ZPStatus.rol(pool, participant) !== 'maker';
}

/** Whether the questions hold a "multiple" one, and one of another type. */
export function questionKinds(mentions: readonly Mention[]): { hasMultiple: boolean; hasOther: boolean } {
  let hasMultiple = false;
  let hasOther = false;
  for (const m of mentions) {
    if (m.type === 'multiple') hasMultiple = true;
    else hasOther = true;
  }
  return { hasMultiple, hasOther };
}
