/**
 * Stand-in of the shared pool header until the shared cards are merged in:
 * the pool-type colour, the name fading over 400 ms, the points and position
 * pills for a member, and the organizer's name.
 */
import { observer } from 'mobx-react-lite';
import { argbWithOpacity } from '@core/theme/app-theme';
import type { User } from '@app/data/models/user/user-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import './stand-ins.css';

/**
 * The two show flags count only for members, since a guest gets no pills whatever they say.
 */
export interface ZarpiHeaderV2Props {
  zarpi: Zarpi;
  user: User;
  showPoints: boolean;
  showPosition: boolean;
  titleVisible: boolean;
  /**
   * Printed as given before the total, so "3" in a pool of 12 reads "3 / 12".
   */
  position: string;
}

export const ZarpiHeaderV2 = observer(function ZarpiHeaderV2({
  zarpi,
  user,
  showPoints,
  showPosition,
  titleVisible,
  position,
}: ZarpiHeaderV2Props) {
  // The role comes from the pool and the user together, so the same pool can show pills to one
  // user and none to another.
  const guest = ZPStatus.rol(zarpi, user) === 'guest';
  // Undefined when the user is not in the list, or there is no list; the points pill then reads "0
  // pts".
  const me = (zarpi.participants ?? []).find((p) => p.id === user.id);
  // The pool's own count wins over the length of the list, even when it is 0, because only null or
  // undefined falls through.
  const total = zarpi.totalParticipants ?? zarpi.participants?.length ?? 0;
  const colour = ZPStatus.color(zarpi);
  return (
    <header
      className="stand-in-header"
      data-testid="zarpi-header"
      data-stand-in="ZarpiHeaderV2"
      style={{ background: `linear-gradient(to right, ${argbWithOpacity(colour, 0.8)}, rgba(0, 0, 0, 0.6))` }}
    >
      <span className="stand-in-header__name" style={{ opacity: titleVisible ? 1 : 0 }} data-testid="header-name">
        {titleVisible ? (zarpi.name ?? '') : ''}
      </span>
      {!guest && (
        <span className="stand-in-header__pills">
          {showPoints && <span className="stand-in-header__points">{`${me?.totalScore ?? 0} pts`}</span>}
          {showPosition && <span className="stand-in-header__position">{`${position} / ${total}`}</span>}
        </span>
      )}
      <span className="stand-in-header__maker">{zarpi.maker?.fullname || zarpi.maker?.username || ''}</span>
    </header>
  );
});
