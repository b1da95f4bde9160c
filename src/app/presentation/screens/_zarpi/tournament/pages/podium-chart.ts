/**
 * The podium chart's slices from the tournament controller's entries: a
 * label, a value (a negative or unreadable one counts 0) and a colour (the
 * entry's own when it is a proper "#" colour, else one of the palette).
 */
import type { MentionPrediction } from '@app/data/models/zarpi/mentions-prediction-model';
import type { StatStat } from '@app/data/models/zarpi/stat-stat-model';

export interface PodiumChartData {
  readonly x: string;
  readonly y: number;
  readonly color: string;
}

const PALETTE = ['#792FE8', '#FDD244', '#00FF29', '#1F94D9', '#C43E4A', '#F89102', '#139955', '#9AA4B2'];
const HEX = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export function podiumSlices(entries: readonly StatStat[]): PodiumChartData[] {
  return entries.map((entry, index) => ({
    x: entry.label ?? '',
    y: typeof entry.value === 'number' && Number.isFinite(entry.value) && entry.value > 0 ? entry.value : 0,
    color:
      typeof entry.color === 'string' && HEX.test(entry.color)
        ? entry.color
        : PALETTE[index % PALETTE.length],
  }));
}

/** "12  Pronósticos"; with no count, the word alone. */
export function podiumCaption(prediction: MentionPrediction | null, word: string): string {
  const count = prediction?.count;
  return typeof count === 'number' && Number.isFinite(count) ? `${count}  ${word}` : word;
}

/** A page title: the fixed words, and the question's text when there is one. */
export function podiumTitle(words: string, question: string): string {
  return question === '' ? words.trimEnd() : `${words}${question}`;
}
