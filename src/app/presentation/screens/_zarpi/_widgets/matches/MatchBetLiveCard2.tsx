/** A match in play as a framed card: the entry's prediction, the scoring link and a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { PredictionBoxes, ScoringLink, Tappable, TeamColumn } from './MatchParts';
import { matchDateLine } from './match-texts';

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
    <Tappable onTap={onTap} className="match-card match-card--r20">
      <div className="match-card__row">
        <TeamColumn team={match.scores?.home?.team} flagSize={55} className="match-team--card" />
        <div className="match-card__centre">
          <PredictionBoxes bet={matchAndBet.bet} look="liveCard" />
          <ScoringLink />
        </div>
        <TeamColumn team={match.scores?.visit?.team} flagSize={55} className="match-team--card" />
      </div>
      <hr className="match-card__divider" />
      <p className="match-card__footer">{matchDateLine('liveCard2', match)}</p>
    </Tappable>
  );
});
