/** The match of a single-match pool as a guest sees it: two empty boxes that take no input, the scoring link, a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchP } from '@app/data/models/zarpi/zarpi-model';
import { ScoringLink, TeamColumn } from './MatchParts';
import { matchDateLine } from './match-texts';

export const MatchGuestInitialCard = observer(function MatchGuestInitialCard({ match }: { match: MatchP }) {
  return (
    <div className="match-card match-card--r10" data-match={match.id ?? ''}>
      <div className="match-card__row">
        <TeamColumn team={match.scores?.home?.team} flagSize={55} className="match-team--card" />
        <div className="match-card__centre">
          <div className="guest-boxes">
            <span className="guest-box" aria-hidden="true" />
            <span className="guest-boxes__vs">vs</span>
            <span className="guest-box" aria-hidden="true" />
          </div>
          <ScoringLink />
        </div>
        <TeamColumn team={match.scores?.visit?.team} flagSize={55} className="match-team--card" />
      </div>
      <hr className="match-card__divider" />
      <p className="match-card__footer">{matchDateLine('guestInitial', match)}</p>
    </div>
  );
});
