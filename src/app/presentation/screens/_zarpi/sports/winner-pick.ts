/**
 * The rules of a winner card: a pick is written into the row's two score
 * fields (picked side "1", the other "0"); a finished match's winner is read
 * from the scores (home when its score is 1). A pick is only offered where it
 * can be saved: on a row still to play, before its kick-off.
 */
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { MatchP } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { formatStart } from '@app/presentation/screens/_zarpi/_widgets/matches/match-date';
import { competitionText, pointsColor } from '@app/presentation/screens/_zarpi/_widgets/matches/match-texts';

export type Side = 'home' | 'visit';

/** The side picked in a row, from its score fields. */
export function pickedSide(row: MatchAndBet): Side | null {
  if (row.bet?.home?.text === '1') return 'home';
  if (row.bet?.visit?.text === '1') return 'visit';
  return null;
}

/** The side that won a played match, or null while its home score is absent. */
export function winnerSide(match: MatchP | null): Side | null {
  const home = match?.scores?.home?.score;
  if (typeof home !== 'number') return null;
  return home === 1 ? 'home' : 'visit';
}

export interface ResultStrip {
  readonly hit: boolean;
  readonly points: 0 | 5;
  readonly text: string;
  readonly color: string;
  /** The winner's label: the home team's alias, or the visit team's full name; "-" without a result. */
  readonly winner: string;
}

export function resultStrip(row: MatchAndBet, match: MatchP | null): ResultStrip {
  const winner = winnerSide(match);
  const hit = winner !== null && pickedSide(row) === winner;
  const points = hit ? 5 : 0;
  const label =
    winner === 'home'
      ? (match?.scores?.home?.team?.alias ?? '')
      : winner === 'visit'
        ? (match?.scores?.visit?.team?.name ?? '')
        : '-';
  return { hit, points, text: ` +${points}`, color: pointsColor(points), winner: label };
}

/** What a row needs of the pool's controller to take a pick. */
export interface WinnerPicker {
  readonly matchesForPlaying: readonly MatchAndBet[];
  setFielFocus(matchAndBet: MatchAndBet, isHome: boolean, value?: string): void;
}

/** A pick can be saved: the pool is open, the row is one still to play, and its match has not kicked off. */
export function canPick(
  picker: WinnerPicker | null | undefined,
  row: MatchAndBet,
  poolStatus: string,
): boolean {
  const match = row.match;
  if (!picker || poolStatus !== 'For playing' || !match?.id) return false;
  if (!picker.matchesForPlaying.some((open) => open.match?.id === match.id)) return false;
  return ZPStatus.match(match, { untilKickOff: true }) === 'For playing';
}

/** Writes the pick into the row's score fields, through the pool's controller, which queues it. */
export function pick(picker: WinnerPicker, row: MatchAndBet, side: Side): void {
  picker.setFielFocus(row, true, side === 'home' ? '1' : '0');
  picker.setFielFocus(row, false, side === 'home' ? '0' : '1');
}

/** "05 mar - 14:30 | Liga", the month in the app's language. */
export function winnerDateLine(match: MatchP): string {
  return `${formatStart(match.dates?.start, 'dd MMM - HH:mm')} | ${competitionText(match)}`;
}
