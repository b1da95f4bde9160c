/** The pure rules of the global statistics page: slices, medals and the rings. */
import { tr } from '@core/languages/translations-qx';
import type { GlobalStats, TopThree } from '@app/data/models/stats/global-stats';
import type { ChartCardData } from '@app/presentation/screens/_zarpi/_widgets/charts/ChartCard';

const OUTCOME_COLORS = ['#792FE8', '#F89102', '#9AA3B2'] as const;
export const RING_GREEN = '#00FF29';
export const RING_REST = '#17191C';

/** A share cut toward zero; null when it is no number. */
export function wholePercent(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The outcomes chart: home win, away win and (outside multi-sport) draw; an entry without a share draws nothing. */
export function outcomesChart(stats: GlobalStats, multisport: boolean): ChartCardData {
  const entries = (stats.globalPercentages ?? []).slice(0, multisport ? 2 : 3);
  const predictions = entries.flatMap((entry, i) => {
    const value = wholePercent(entry.percentage);
    return value === null ? [] : [{ name: entry.match ?? '', value, color: OUTCOME_COLORS[i] }];
  });
  const total = typeof stats.countGambles === 'number' ? String(stats.countGambles) : '0';
  return { totalName: tr('Predicciones'), total, predictions };
}

export interface Medal {
  /** The picture under assets/images/elements/. */
  readonly picture: string;
  readonly border: string;
}

/** Gold, silver, then bronze for every later place. */
export function medal(place: number): Medal {
  if (place === 0) return { picture: 'medal_1', border: '#D79700' };
  if (place === 1) return { picture: 'medal_2', border: '#858585' };
  return { picture: 'medal_3', border: '#7F3004' };
}

/** "2 - 1", four blanks and the translated winner. */
export function resultLine(entry: TopThree, translate: (text: string) => string): string {
  const side = (n: number | null) => (typeof n === 'number' ? String(n) : '-');
  return `${side(entry.home)} - ${side(entry.visit)}    ${translate(entry.winningTeam ?? '')}`;
}

/** The ring's two slices (the share in green, the rest dark) and its centre text. */
export function ring(entry: TopThree): { slices: [number, number]; text: string } {
  const raw =
    typeof entry.percentage === 'number' && Number.isFinite(entry.percentage) ? entry.percentage : 0;
  const p = Math.min(100, Math.max(0, raw));
  return { slices: [p, 100 - p], text: `${Math.trunc(p)}%` };
}
