/** The framed card of the open match of a single-match pool: the two score boxes, the scoring link and a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { BetFieldWidget } from '../inputs/BetFieldWidget';
import { ScoringLink, TeamColumn } from './MatchParts';
import { matchDateLine } from './match-texts';

export const MatchBetCard2 = observer(function MatchBetCard2({ matchAndBet }: { matchAndBet: MatchAndBet }) {
  const match = matchAndBet.match;
  if (!match) return null;
  return (
    <div className="match-card match-card--r20" data-match={match.id ?? ''}>
      <div className="match-card__row match-card__row--2-3-2">
        <TeamColumn team={match.scores?.home?.team} flagSize={55} translated className="match-team--card2" />
        <div className="match-card__centre">
          <div className="match-inputs match-inputs--card2">
            <BetFieldWidget matchAndBet={matchAndBet} isHome />
            <span className="match-inputs__vs match-inputs__vs--card2">vs</span>
            <BetFieldWidget matchAndBet={matchAndBet} isHome={false} />
          </div>
          <ScoringLink />
        </div>
        <TeamColumn team={match.scores?.visit?.team} flagSize={55} translated className="match-team--card2" />
      </div>
      <hr className="match-card__divider" />
      <p className="match-card__footer">{matchDateLine('betCard2', match)}</p>
    </div>
  );
});
