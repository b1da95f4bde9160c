/**
 * Stand-in for the multi-sport winner card, which the multi-sport views
 * bring: the two sides of the pool's first match and the viewed pick.
 * TODO(multi-sport card): replace with `MatchInitialMultiSport` once it is shared.
 */
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import './match-pages.css';

export function MultiSportWinnerPlaceholder({
  pool,
  row,
}: {
  pool: Zarpi;
  row: MatchAndBet | null;
  compact: boolean;
}) {
  const match = row?.match ?? pool.matches?.[0] ?? null;
  const home = match?.scores?.home?.team?.name ?? '-';
  const visit = match?.scores?.visit?.team?.name ?? '-';
  const pick = row?.bet
    ? row.bet.home?.text === '1'
      ? home
      : row.bet.visit?.text === '1'
        ? visit
        : '-'
    : '-';
  return (
    <div className="multi-sport-stand-in" data-testid="multi-sport-card">
      <span className="multi-sport-stand-in__team">{home}</span>
      <span className="multi-sport-stand-in__pick">{pick}</span>
      <span className="multi-sport-stand-in__team">{visit}</span>
    </div>
  );
}
