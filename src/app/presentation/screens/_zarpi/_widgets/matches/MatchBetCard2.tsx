/** The framed card of the open match of a single-match pool: the two score boxes, the scoring link and a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { BetFieldWidget } from '../inputs/BetFieldWidget';
import { FramedMatch, ScoringLink } from './MatchParts';

export const MatchBetCard2 = observer(function MatchBetCard2({ matchAndBet }: { matchAndBet: MatchAndBet }) {
  const match = matchAndBet.match;
  if (!match) return null;
  return (
    <FramedMatch
      match={match}
      radius={20}
      footer="betCard2"
      flagSize={55}
      translated
      teamClassName="match-team--card2"
      className="match-card--2-3-2"
    >
      <div className="match-card__centre">
        <div className="match-inputs match-inputs--card2">
          <BetFieldWidget matchAndBet={matchAndBet} isHome />
          <span className="match-inputs__vs match-inputs__vs--card2">vs</span>
          <BetFieldWidget matchAndBet={matchAndBet} isHome={false} />
        </div>
        <ScoringLink />
      </div>
    </FramedMatch>
  );
});
