/** One participant's row on the organizer's pages: avatar, username and total points in green. */
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { participantView } from './participant';
import './zarpi-user-card.css';

export function ZarpiUserCard({ score }: { score: GambleScore }) {
  const view = participantView(score);
  return (
    <div className="zarpi-user-card">
      <UserAvatar url={view.picture} />
      <span className="zarpi-user-card__name text-title-medium">{view.username}</span>
      <span className="zarpi-user-card__points">{`${view.totalScore} Pts`}</span>
    </div>
  );
}
