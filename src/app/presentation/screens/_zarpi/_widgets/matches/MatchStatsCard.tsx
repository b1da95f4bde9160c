/** The head of a match's global statistics: the teams with their form, the entry's prediction and a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { PredictionBoxes, TeamColumn } from './MatchParts';
import { isGroupStage, matchDateLine } from './match-texts';

export const MatchStatsCard = observer(function MatchStatsCard({
  matchAndBet,
}: {
  matchAndBet: MatchAndBet;
}) {
  const match = matchAndBet.match;
  if (!match) return null;
  const group = isGroupStage(match);
  return (
    <div className="match-card match-card--r20 match-card--stats">
      <div className="match-card__row">
        <TeamColumn
          team={match.scores?.home?.team}
          flagSize={50}
          translated
          showForm={group}
          className="match-row__team"
        />
        <PredictionBoxes bet={matchAndBet.bet} look="stats" />
        <TeamColumn
          team={match.scores?.visit?.team}
          flagSize={50}
          translated
          showForm={group}
          className="match-row__team"
        />
      </div>
      <hr className="match-card__divider" />
      <p className="match-card__footer match-card__footer--stats">{matchDateLine('stats', match)}</p>
    </div>
  );
});
