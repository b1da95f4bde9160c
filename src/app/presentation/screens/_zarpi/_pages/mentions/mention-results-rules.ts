/** The results page's colours by an answer's place and its answer labels. */
import { trData } from '@core/languages/translations-qx';
import type { Option } from '@app/data/models/zarpi/mentions-model';
import { answerDescription } from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-answer';

const PLACE_COLORS = ['#009918', '#A7FF17', '#F7FA70', '#F7FA70', '#959595'] as const;
const STANDARD_GREY = '#9E9E9E';

/** The colour of the answer at `index` (0 is the first place). */
export function placeColor(index: number): string {
  return PLACE_COLORS[index] ?? STANDARD_GREY;
}

/** An answer of the list: "Verdadero" and "Falso" for true-or-false, else the option's description, translated. */
export function answerLabel(description: string | null, options: readonly Option[] | null): string {
  if (description === 'true') return trData('Verdadero');
  if (description === 'false') return trData('Falso');
  return trData(answerDescription(options, description) ?? '');
}

/** A voter's answer: "Verdadero", "Falso", the option's description as received, or "-". */
export function voterAnswer(prediction: string | null, options: readonly Option[] | null): string {
  if (prediction === 'true') return trData('Verdadero');
  if (prediction === 'false') return trData('Falso');
  return answerDescription(options, prediction) ?? '-';
}

/** The chart's total: every count summed, an absent count as 0. */
export function countTotal(stats: readonly { count: number | null }[]): number {
  return stats.reduce((total, s) => total + (s.count ?? 0), 0);
}
