/** The match of a single-match pool as a guest sees it: two empty boxes that take no input, the scoring link, a footer. */
import { observer } from 'mobx-react-lite';
import type { MatchP } from '@app/data/models/zarpi/zarpi-model';
import { FramedMatch, ScoringLink } from './MatchParts';

export const MatchGuestInitialCard = observer(function MatchGuestInitialCard({ match }: { match: MatchP }) {
  return (
    <FramedMatch
      match={match}
      radius={10}
      footer="guestInitial"
      flagSize={55}
      teamClassName="match-team--card"
    >
      <div className="match-card__centre">
        <div className="guest-boxes">
          <span className="guest-box" aria-hidden="true" />
          <span className="guest-boxes__vs">vs</span>
          <span className="guest-box" aria-hidden="true" />
        </div>
        <ScoringLink />
      </div>
    </FramedMatch>
  );
});
