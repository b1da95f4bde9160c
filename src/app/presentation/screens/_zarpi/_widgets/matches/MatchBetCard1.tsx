/**
 * A match still open for predictions inside a phase section: the teams (with
 * recent form in group stages), the two score boxes and the date line. A tap
 * anywhere but the boxes hides the keyboard and opens the match's global
 * statistics once they are loaded for this very match.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { BetFieldWidget } from '../inputs/BetFieldWidget';
import { useZarpiView } from '../zarpi-view-members';
import { Sides } from './MatchParts';
import { isGroupStage, matchDateLine } from './match-texts';
import { openMatchStatistics } from './statistics-guard';

export interface MatchBetCard1Props {
  matchAndBet: MatchAndBet;
  /** The section is one day: the time and the competition instead of the date. */
  timeOnly: boolean;
}

export const MatchBetCard1 = observer(function MatchBetCard1({ matchAndBet, timeOnly }: MatchBetCard1Props) {
  const controller = useZarpiView();
  const match = matchAndBet.match;
  if (!match) return null;
  const group = isGroupStage(match);
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('.bet-field')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void openMatchStatistics(controller, matchAndBet);
  };
  return (
    <div className="match-bet-card1 is-tappable" onClick={tap} data-match={match.id ?? ''}>
      <div className="match-row">
        <Sides match={match} flagSize={50} translated showForm={group} className="match-row__team">
          <div className="match-row__centre">
            <div className="match-inputs">
              <BetFieldWidget matchAndBet={matchAndBet} isHome />
              <span className="match-inputs__vs">vs</span>
              <BetFieldWidget matchAndBet={matchAndBet} isHome={false} />
            </div>
            <p className="match-date-line">{matchDateLine('betCard1', match, timeOnly)}</p>
          </div>
        </Sides>
      </div>
      <hr className="match-divider" />
    </div>
  );
});
