/**
 * The display rules of the special-question cards and rows: which state a
 * status word means, the widths of the overlapping pills, the points earned
 * and their colour, the shortened answer and the chosen true-or-false button.
 */
import { argbToCss } from '@core/theme/app-theme';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';

export type QuestionState = 'open' | 'playing' | 'finished' | 'unknown';

export function questionState(status: string): QuestionState {
  if (status === 'For playing') return 'open';
  if (status === 'Playing') return 'playing';
  if (status === 'Finished' || status === 'Finished and close') return 'finished';
  return 'unknown';
}

/** Characters counted for an answer's pill; a missing answer counts as 4 ("-" stands in). */
export function answerLength(answer: string | null): number {
  return answer === null ? 4 : [...answer].length;
}

/** The choice card's pills: the answer on top, the points pill underneath and wider. */
export function cardPillWidths(answer: string | null): { answer: number; points: number } {
  const n = answerLength(answer);
  return { answer: 50 + 6 * n, points: 76 + 6.2 * n };
}

/** The row's pills, 15 wider each when a flag picture leads the answer. */
export function tilePillWidths(answer: string | null, hasFlag: boolean): { answer: number; points: number } {
  const w = hasFlag ? 15 : 0;
  const { answer: a, points } = cardPillWidths(answer);
  return { answer: a + w, points: points + w };
}

export const pointsOf = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';

/** Whether a finished question was answered right. */
export function answeredRight(answer: string | null, result: string | null): boolean {
  return answer !== null && result !== null && answer === result;
}

/** The points pill's text: " +" and the points when right, " +0" otherwise. */
export function earnedText(answer: string | null, result: string | null, points: unknown): string {
  return answeredRight(answer, result) ? ` +${pointsOf(points)}` : ' +0';
}

/** The points pill's colour: the 5-points colour when right, the 0-points one otherwise. */
export function earnedColor(right: boolean): string {
  const colour = GlobalFuntions.pointColor().get(right ? 5 : 0);
  return colour === undefined ? (right ? '#00FF29' : '#9AA3B2') : argbToCss(colour);
}

/**
 * The row's answer text: by the stored answer's length n, the translation
 * (followed by a blank) whole up to 15, cut to n − 1 for 16 and 17, and to 17
 * or 18 characters followed by "..." from 18 on.
 */
export function shortenAnswer(stored: string, translated: string): string {
  const n = [...stored].length;
  if (n <= 15) return translated;
  const chars = [...`${translated} `];
  const take = n === 16 ? 15 : n === 17 ? 16 : n === 18 ? 17 : 18;
  const cut = chars.slice(0, take).join('');
  return n >= 18 ? `${cut}...` : cut;
}

/** The true-or-false button an answer chooses: the check for "true", the cross for any other answer. */
export function chosenButton(value: string | null): 'true' | 'false' | null {
  if (value === null || value === '') return null;
  return value === 'true' ? 'true' : 'false';
}

/** The points a true-or-false answer earned, and whether it was right. */
export function trueFalseEarned(
  value: string | null,
  result: string | null,
  options: readonly { points: unknown }[],
): { right: boolean; text: string } {
  const right = answeredRight(value, result);
  const option = options[result === 'true' ? 0 : 1];
  return { right, text: right ? ` +${pointsOf(option?.points)}` : ' +0' };
}

/** A settled result as text; absent, empty or an object counts as none. */
export function resultText(result: unknown): string | null {
  if (typeof result === 'string') return result === '' ? null : result;
  if (typeof result === 'number' || typeof result === 'boolean') return String(result);
  return null;
}
