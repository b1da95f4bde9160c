/** A match in play as a framed card: the entry's prediction, the scoring link and a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { FramedMatch, PredictionBoxes, ScoringLink } from './MatchParts';

export interface MatchBetLiveCard2Props {
  matchAndBet: MatchAndBet;
  onTap?: (() => void) | null;
}

export const MatchBetLiveCard2 = observer(function MatchBetLiveCard2({
  matchAndBet,
  onTap,
}: MatchBetLiveCard2Props) {
  const match = matchAndBet.match;
  if (!match) return null;
  return (
    <FramedMatch
      match={match}
      radius={20}
      footer="liveCard2"
      flagSize={55}
      teamClassName="match-team--card"
      onTap={onTap}
    >
      <div className="match-card__centre">
        <PredictionBoxes bet={matchAndBet.bet} look="liveCard" />
        <ScoringLink />
      </div>
    </FramedMatch>
  );
});
