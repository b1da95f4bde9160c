/**
 * What the match cards print besides the teams: the form dots of group
 * stages, each card's date line, the final score and the two pills of a
 * finished match. Absent data prints as nothing (never "null" or "NaN").
 */
import { trData } from '@core/languages/translations-qx';
import { argbToCss } from '@core/theme/app-theme';
import { GlobalRules } from '@core/extensions/global-rules';
import { formatStart, type StartPattern } from './match-date';

/** What the texts read of a pool match (`MatchP`). */
export interface CardMatch {
  readonly competition: { readonly name: string | null } | null;
  readonly dates: { readonly start: string | null } | null;
}

export interface ScoredMatch extends CardMatch {
  readonly scores: {
    readonly home: { readonly score: number | null } | null;
    readonly visit: { readonly score: number | null } | null;
  } | null;
}

export type FormDotKind = 'win' | 'loss' | 'draw' | 'other';

/** One recent result: "w" decides before "l"; "d" alone is a plain draw; anything else is grey with a cross. */
export function formDotKind(entry: unknown): FormDotKind {
  const text = typeof entry === 'string' ? entry.toLowerCase() : '';
  if (text.includes('w')) return 'win';
  if (text.includes('l')) return 'loss';
  if (text.includes('d')) return 'draw';
  return 'other';
}

function competitionName(match: CardMatch): string {
  const name: unknown = match.competition?.name;
  return typeof name === 'string' ? name : '';
}

/** Group stages show the teams' recent form and lead the date line with the group's name. */
export function isGroupStage(match: CardMatch): boolean {
  return competitionName(match).toLowerCase().includes('grupo');
}

/** The competition's name, or "Sin competición" (shown as written in every language). */
export function competitionText(match: CardMatch): string {
  const name = competitionName(match);
  return name === '' ? trData('Sin competición') : name;
}

export type DateLineCard =
  'betCard1' | 'betCard2' | 'guestInitial' | 'live' | 'liveCard2' | 'over' | 'overCard2' | 'stats';

interface LineRule {
  readonly pattern: StartPattern;
  /** Text after the date: " | " and the competition, or a fixed tail. */
  readonly after: 'competition' | 'nothing' | '  ';
}

function ruleOf(card: Exclude<DateLineCard, 'betCard1'>, timeOnly: boolean): LineRule {
  switch (card) {
    case 'betCard2':
    case 'overCard2':
    case 'stats':
      return { pattern: 'dd MMMM - HH:mm', after: 'competition' };
    case 'liveCard2':
      return { pattern: 'dd MMMM - HH:mm ', after: 'competition' };
    case 'guestInitial':
      return { pattern: 'dd MMM HH:mm', after: 'competition' };
    case 'live':
      return timeOnly
        ? { pattern: 'HH:mm', after: 'competition' }
        : { pattern: 'dd MMMM - HH:mm', after: 'nothing' };
    case 'over':
      return timeOnly
        ? { pattern: ' HH:mm ', after: 'competition' }
        : { pattern: 'dd MMM HH:mm ', after: '  ' };
  }
}

// The score-entry row: "Grupo A | " before the time in group stages; in a one-day
// section the time and " | " with the competition's own name (nothing when it has none).
function betCard1Line(match: CardMatch, timeOnly: boolean): string {
  const name = competitionName(match);
  const lead = isGroupStage(match) ? `${name} | ` : '';
  const start = formatStart(match.dates?.start, timeOnly ? 'HH:mm' : 'dd/MM | HH:mm');
  if (start === '') return isGroupStage(match) || timeOnly ? name : '';
  return lead + start + (timeOnly ? ` | ${name}` : '');
}

/**
 * The date line of a card. Without a readable start the line keeps only its
 * competition part, without separators.
 */
export function matchDateLine(card: DateLineCard, match: CardMatch, timeOnly = false): string {
  if (card === 'betCard1') return betCard1Line(match, timeOnly);
  const rule = ruleOf(card, timeOnly);
  const start = formatStart(match.dates?.start, rule.pattern);
  if (start === '') return rule.after === 'competition' ? competitionText(match) : '';
  if (rule.after === 'competition') return `${start} | ${competitionText(match)}`;
  return rule.after === 'nothing' ? start : start + rule.after;
}

function goals(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** "2 - 1"; a side without a score stays empty. */
export function finalScoreText(match: ScoredMatch): string {
  return `${goals(match.scores?.home?.score)} - ${goals(match.scores?.visit?.score)}`;
}

/** The entry's prediction, " - " when there is none. */
export function predictionPillText(
  home: string | null | undefined,
  visit: string | null | undefined,
): string {
  return `${home ?? ''} - ${visit ?? ''}`;
}

/** Points that can be shown: a whole number, else 0 (not scored yet). */
export function shownPoints(points: unknown): number {
  return typeof points === 'number' && Number.isFinite(points) ? Math.trunc(points) : 0;
}

/** The colour of some points as CSS: above 5 takes the colour of 5, below 0 that of 0. */
export function pointsColor(points: unknown): string {
  const colors = GlobalRules.pointColor();
  const key = Math.min(5, Math.max(0, shownPoints(points)));
  return argbToCss(colors.get(key) ?? colors.get(0)!);
}

export interface PointsPill {
  readonly text: string;
  readonly color: string;
}

/** " +2" on the colour of 2; an entry not scored yet reads " +0" on the colour of 0. */
export function pointsPill(points: unknown): PointsPill {
  return { text: ` +${shownPoints(points)}`, color: pointsColor(points) };
}
