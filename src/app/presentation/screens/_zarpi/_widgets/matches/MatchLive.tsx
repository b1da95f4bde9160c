/** A match in play as a list row: the teams around the entry's prediction, the date line below. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { PredictionBoxes, Sides, Tappable } from './MatchParts';
import { matchDateLine } from './match-texts';

export interface MatchLiveProps {
  matchAndBet: MatchAndBet;
  /**
   * With null or nothing here, Tappable renders a plain div: no button role, no tab stop and no
   * key handling.
   */
  onTap?: (() => void) | null;
  /**
   * True prints the time and the competition, "21:30 | Liga"; false prints day, month and time
   * without the competition, "15 marzo - 21:30".
   */
  timeOnly: boolean;
}

export const MatchLive = observer(function MatchLive({ matchAndBet, onTap, timeOnly }: MatchLiveProps) {
  const match = matchAndBet.match;
  // An entry without a match draws nothing, not even the live dot.
  if (!match) return null;
  return (
    <Tappable onTap={onTap} className="match-list-row match-list-row--live">
      <span className="match-live-dot" aria-hidden="true" />
      <div className="match-list-row__spread">
        <Sides match={match} flagSize={50} className="match-team--live">
          <PredictionBoxes bet={matchAndBet.bet} look="live" />
        </Sides>
      </div>
      <p className="match-date-line">{matchDateLine('live', match, timeOnly)}</p>
    </Tappable>
  );
});
