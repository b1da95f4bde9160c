/**
 * A public pool, set apart by a gold frame: its banner at 70 % over black,
 * the countdown, the prize (when it has a picture), the first participant's
 * position or the number of participants, and the organizer line.
 */
import { observer } from 'mobx-react-lite';
import { TranslationsQx, tr } from '@core/languages/translations-qx';
import { argbToCss } from '@core/theme/app-theme';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { ZarpiAvatarName } from '@app/presentation/global/widgets/avatars/ZarpiAvatarName';
import { EventTimer } from '@app/presentation/global/widgets/date/EventTimer';
import { CardBackground } from './CardBackground';
import { CardPill } from './CardPill';
import { participantTotal, poolBackground, shownPosition } from './pool-card-rules';
import { tapTarget } from './tap-target';
import './zarpi-public-card.css';

export interface ZarpiPublicCardProps {
  zarpi: Zarpi;
  onTap: () => void;
}

/** The prize caption and the prize pill (when there is a prize picture), and the position or count pill. */
function headerIcons({ zarpi }: { zarpi: Zarpi }) {
  const prize = zarpi.prize;
  const hasPrizePicture = typeof prize?.imageurl === 'string' && prize.imageurl !== '';
  const first = zarpi.participants?.[0];
  return (
    <div className="zarpi-public-card__icons">
      {hasPrizePicture && <span className="zarpi-public-card__caption">{tr('Premio').toUpperCase()}</span>}
      <div className="zarpi-public-card__pills">
        {hasPrizePicture && (
          <CardPill className="zarpi-public-card__prize" testId="prize-pill">
            {` ${prize!.getDescription(TranslationsQx.locale)}`}
          </CardPill>
        )}
        {first ? (
          <CardPill svg="position" swallowsTap testId="position-pill">
            {`  ${shownPosition(first.posicion)} / ${participantTotal(zarpi)}`}
          </CardPill>
        ) : (
          <CardPill svg="user" testId="participants-pill">
            {`  ${participantTotal(zarpi)}`}
          </CardPill>
        )}
      </div>
    </div>
  );
}

export const ZarpiPublicCard = Object.assign(
  observer(function ZarpiPublicCard({ zarpi, onTap }: ZarpiPublicCardProps) {
    const { image, stock } = poolBackground(zarpi, 'pool', { opacity: 0.7 });
    return (
      <div className="zarpi-public-card card-tap" data-testid="public-card" {...tapTarget(onTap)}>
        <div className="zarpi-public-card__inner" style={{ borderColor: argbToCss(ZPStatus.color(zarpi)) }}>
          <CardBackground image={image} stock={stock} />
          <div className="zarpi-public-card__content">
            <span className="zarpi-public-card__name">{zarpi.name ?? ''}</span>
            <EventTimer finished={false} start={zarpi.dates?.start} />
            {headerIcons({ zarpi })}
            <ZarpiAvatarName zarpi={zarpi} />
          </div>
        </div>
      </div>
    );
  }),
  { headerIcons },
);
