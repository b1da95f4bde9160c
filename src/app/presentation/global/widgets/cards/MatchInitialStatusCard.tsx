/**
 * One match of a single-match template: both teams around "vs", then the
 * kick-off day and time and the competition. A missing team, start or
 * competition name leaves its text empty (the competition says so).
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import type { MatchTeam, MatchZp } from '@app/data/models/matches/matches-model';
import { FlagImage } from '@app/presentation/global/widgets/image/FlagImage';
import { localStart } from './card-texts';
import './preview-cards.css';

/** One team's column: its flag over its alias, as written. */
function team(side: Pick<MatchTeam, 'alias' | 'flag'> | null | undefined) {
  return (
    <div className="initial-status__team">
      <FlagImage url={side?.flag ?? ''} fallback="team_white" width={55} height={55} />
      <span className="initial-status__alias">{side?.alias ?? ''}</span>
    </div>
  );
}

export const MatchInitialStatusCard = Object.assign(
  observer(function MatchInitialStatusCard({ match }: { match: MatchZp }) {
    const when = localStart(match.dates?.start, 'dd MMM - HH:mm');
    const competition = match.competition?.name || trData('Sin competición');
    return (
      <div className="preview-card initial-status" data-testid="match-initial-status">
        <div className="initial-status__teams">
          {team(match.scores?.home?.team)}
          <span className="initial-status__vs">vs</span>
          {team(match.scores?.visit?.team)}
        </div>
        <hr className="initial-status__divider" />
        <span className="initial-status__when" data-testid="initial-status-when">
          {when === '' ? competition : `${when} | ${competition}`}
        </span>
      </div>
    );
  }),
  { team },
);
