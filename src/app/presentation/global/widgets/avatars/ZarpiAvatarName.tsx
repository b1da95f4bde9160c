/**
 * The organizer line of pool cards and of the pool header: the avatar, then
 * the organizer's name (with the verified badge for partners) over the word
 * "organizer". A public pool is always organized by the Zarpi team.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { UserAvatar } from './UserAvatar';
import './zarpi-avatar-name.css';

const NAME_LIMIT = 17;

/** The username whole up to 17 characters; a longer one cut to 17 and "...". */
export function shortUsername(username: string): string {
  const characters = Array.from(username);
  return characters.length <= NAME_LIMIT ? username : `${characters.slice(0, NAME_LIMIT).join('')}...`;
}

function VerifiedBadge({ gap }: { gap: number }) {
  return (
    <span className="zarpi-avatar-name__badge" style={{ marginLeft: gap }} data-testid="verified-badge">
      <SvgIcon name="verify2" height={10} keepIconColor />
    </span>
  );
}

export const ZarpiAvatarName = observer(function ZarpiAvatarName({ zarpi }: { zarpi: Zarpi }) {
  if (zarpi.isPublic) {
    return (
      <div className="zarpi-avatar-name">
        <UserAvatar fijo />
        <div className="zarpi-avatar-name__column">
          <div className="zarpi-avatar-name__gap" />
          <div className="zarpi-avatar-name__row">
            <span className="zarpi-avatar-name__name">{tr('team_zarpi')}</span>
            <VerifiedBadge gap={5} />
          </div>
          <span className="zarpi-avatar-name__role">{tr('organizer')}</span>
        </div>
      </div>
    );
  }
  const maker = zarpi.maker;
  const username = maker?.username ?? null;
  return (
    <div className="zarpi-avatar-name">
      <UserAvatar url={maker?.profilePicture ?? null} fijo />
      <div className="zarpi-avatar-name__column">
        {username !== null && (
          <div className="zarpi-avatar-name__row">
            <span className="zarpi-avatar-name__name">{shortUsername(username)}</span>
            {maker?.partner === true && <VerifiedBadge gap={2} />}
          </div>
        )}
        <span className="zarpi-avatar-name__role">{tr('organizer')}</span>
      </div>
    </div>
  );
});
