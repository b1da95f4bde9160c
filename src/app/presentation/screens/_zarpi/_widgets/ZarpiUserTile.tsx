/**
 * One ranking row: position, avatar, username, the medal of places 1 to 3
 * when asked for, the points and a chevron. The viewer's own row is
 * highlighted; a long name is cut, never the points.
 */
import { observer } from 'mobx-react-lite';
import type { GambleNew } from '@app/data/models/zarpi/gamble-new-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { rankingMedal, rankingPointsText, rankingPositionText } from './ranking-row';
import './zarpi-user-tile.css';

export interface ZarpiUserTileProps {
  gamble: GambleNew;
  onTap?: (() => void) | null;
  isMe: boolean;
  showMedal: boolean;
  /** Every row shows the first place. */
  samePosition: boolean;
}

export const ZarpiUserTile = observer(function ZarpiUserTile({
  gamble,
  onTap,
  isMe,
  showMedal,
  samePosition,
}: ZarpiUserTileProps) {
  const medal = rankingMedal(gamble.posicion, showMedal);
  return (
    <div
      className={`zarpi-user-tile${isMe ? ' zarpi-user-tile--me' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
      data-me={isMe}
    >
      <span className="zarpi-user-tile__position">{rankingPositionText(gamble.posicion, samePosition)}</span>
      <UserAvatar url={gamble.user?.profilePicture ?? null} />
      <span className="zarpi-user-tile__name">{gamble.user?.username ?? ''}</span>
      {medal && (
        <span className="zarpi-user-tile__medal">
          <SvgIcon name={medal} height={30} keepIconColor label={medal} />
        </span>
      )}
      <span className="zarpi-user-tile__points">{rankingPointsText(gamble.totalScore)}</span>
      <SvgIcon name="chevron_right" height={16} color="#9e9e9e" className="zarpi-user-tile__chevron" />
    </div>
  );
});
