/** A finished match as a framed card: the final score, the points earned and the prediction, then a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { FramedMatch, ScoreAndPills } from './MatchParts';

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
    <FramedMatch
      match={match}
      radius={20}
      footer="overCard2"
      flagSize={55}
      teamClassName="match-team--card"
      onTap={onTap}
    >
      <ScoreAndPills match={match} bet={matchAndBet.bet} card />
    </FramedMatch>
  );
});
