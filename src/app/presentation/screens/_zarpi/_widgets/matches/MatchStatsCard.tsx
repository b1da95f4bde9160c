/** The head of a match's global statistics: the teams with their form, the entry's prediction and a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { FramedMatch, PredictionBoxes } from './MatchParts';
import { isGroupStage } from './match-texts';

export const MatchStatsCard = observer(function MatchStatsCard({
  matchAndBet,
}: {
  matchAndBet: MatchAndBet;
}) {
  const match = matchAndBet.match;
  if (!match) return null;
  return (
    <FramedMatch
      match={match}
      radius={20}
      footer="stats"
      flagSize={50}
      translated
      showForm={isGroupStage(match)}
      teamClassName="match-row__team"
      className="match-card--stats"
    >
      <PredictionBoxes bet={matchAndBet.bet} look="stats" />
    </FramedMatch>
  );
});
