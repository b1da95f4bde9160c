/** A finished match as a framed card: the final score, the points earned and the prediction, then a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { ScoreAndPills, Tappable, TeamColumn } from './MatchParts';
import { matchDateLine } from './match-texts';

export interface MatchBetOverCard2Props {
  matchAndBet: MatchAndBet;
  onTap?: (() => void) | null;
}

export const MatchBetOverCard2 = observer(function MatchBetOverCard2({
  matchAndBet,
  onTap,
}: MatchBetOverCard2Props) {
  const match = matchAndBet.match;
  if (!match) return null;
  return (
    <Tappable onTap={onTap} className="match-card match-card--r20">
      <div className="match-card__row">
        <TeamColumn team={match.scores?.home?.team} flagSize={55} className="match-team--card" />
        <ScoreAndPills match={match} bet={matchAndBet.bet} card />
        <TeamColumn team={match.scores?.visit?.team} flagSize={55} className="match-team--card" />
      </div>
      <hr className="match-card__divider" />
      <p className="match-card__footer">{matchDateLine('overCard2', match)}</p>
    </Tappable>
  );
});
