/**
 * The look that the search card and the user's pool card share: the banner
 * picture inside a thin border in the type colour, under a left-to-right
 * tint from the type colour at 80 % to black at 40 %; the name with the
 * countdown, a row of pills, and the organizer line with an optional item at
 * its right. The whole card is one tap target.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argbToCss, argbWithOpacity } from '@core/theme/app-theme';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { ZarpiAvatarName } from '@app/presentation/global/widgets/avatars/ZarpiAvatarName';
import { EventTimer } from '@app/presentation/global/widgets/date/EventTimer';
import { CardBackground } from './CardBackground';
import { poolBackground } from './pool-card-rules';
import { tapTarget } from './tap-target';
import './pool-card.css';

export interface PoolCardFrameProps {
  zarpi: Zarpi;
  onTap: () => void;
  showCountdown: boolean;
  pills: ReactNode;
  rightItem?: ReactNode;
}

export const PoolCardFrame = observer(function PoolCardFrame({
  zarpi,
  onTap,
  showCountdown,
  pills,
  rightItem,
}: PoolCardFrameProps) {
  const color = ZPStatus.color(zarpi);
  const { image, stock } = poolBackground(zarpi, 'pool');
  return (
    <div
      className="pool-card card-tap"
      style={{ borderColor: argbToCss(color) }}
      data-testid="pool-card"
      {...tapTarget(onTap)}
    >
      <CardBackground
        image={image}
        stock={stock}
        tint={`linear-gradient(to right, ${argbWithOpacity(color, 0.8)}, rgba(0, 0, 0, 0.4))`}
      />
      <div className="pool-card__content">
        <div className="pool-card__top">
          <span className="pool-card__name">{zarpi.name ?? ''}</span>
          {showCountdown && <EventTimer finished={false} start={zarpi.dates?.start} />}
        </div>
        <div className="pool-card__pills">{pills}</div>
        <div className="pool-card__bottom">
          <ZarpiAvatarName zarpi={zarpi} />
          {rightItem}
        </div>
      </div>
    </div>
  );
});
