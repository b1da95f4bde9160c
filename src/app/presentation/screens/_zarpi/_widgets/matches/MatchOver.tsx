/** A finished match as a list row: the date line, then the teams around the final score and the points. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { ScoreAndPills, Sides, Tappable } from './MatchParts';
import { matchDateLine } from './match-texts';

export interface MatchOverProps {
  matchAndBet: MatchAndBet;
  onTap?: (() => void) | null;
  timeOnly: boolean;
}

export const MatchOver = observer(function MatchOver({ matchAndBet, onTap, timeOnly }: MatchOverProps) {
  const match = matchAndBet.match;
  if (!match) return null;
  return (
    <Tappable onTap={onTap} className="match-list-row">
      <p className="match-date-line match-date-line--above">{matchDateLine('over', match, timeOnly)}</p>
      <div className="match-list-row__ends">
        <Sides match={match} flagSize={55} className="match-team--over">
          <ScoreAndPills match={match} bet={matchAndBet.bet} card={false} />
        </Sides>
      </div>
    </Tappable>
  );
});
