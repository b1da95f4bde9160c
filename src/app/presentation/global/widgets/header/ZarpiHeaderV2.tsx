/**
 * The banner at the top of an opened pool and of the organizer's dashboard:
 * the template's banner (else the pool's) fitted to the height under a tint
 * from the type colour at 30 % to black at 40 %, starting below the status
 * bar; the name fading in and out over 400 ms, the user's points and
 * position pills (never for a guest of the pool), and the organizer line.
 */
import { observer } from 'mobx-react-lite';
import { argbWithOpacity } from '@core/theme/app-theme';
import type { User } from '@app/data/models/user/user-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { ZarpiAvatarName } from '@app/presentation/global/widgets/avatars/ZarpiAvatarName';
import { CardBackground } from '@app/presentation/global/widgets/cards/CardBackground';
import { CardPill } from '@app/presentation/global/widgets/cards/CardPill';
import {
  participantTotal,
  pointsText,
  poolBackground,
} from '@app/presentation/global/widgets/cards/pool-card-rules';
import './zarpi-header-v2.css';

export interface ZarpiHeaderV2Props {
  zarpi: Zarpi;
  /** The signed-in user, who may be a guest of the pool. */
  user: User;
  showPoints: boolean;
  showPosition: boolean;
  titleVisible: boolean;
  /** The user's position as the holding screen computed it. */
  position: string;
}

const POINTS_GREEN = 0xff00ff29;

/** One pill: "points" is green with black text; any other kind dark, with the icon of that name. */
function headerDataIcon(text: string, kind: string) {
  return kind === 'points' ? (
    <CardPill color={POINTS_GREEN} swallowsTap testId="header-points">
      {text}
    </CardPill>
  ) : (
    <CardPill svg={kind} swallowsTap testId={`header-${kind}`}>
      {text}
    </CardPill>
  );
}

function section1({ zarpi, titleVisible }: Pick<ZarpiHeaderV2Props, 'zarpi' | 'titleVisible'>) {
  return (
    <span
      className="zarpi-header-v2__name"
      style={{ opacity: titleVisible ? 1 : 0 }}
      data-testid="header-name"
    >
      {titleVisible ? (zarpi.name ?? '') : ''}
    </span>
  );
}

function section2({
  zarpi,
  user,
  showPoints,
  showPosition,
  position,
}: Omit<ZarpiHeaderV2Props, 'titleVisible'>) {
  if (ZPStatus.rol(zarpi, user) === 'guest') return <div className="zarpi-header-v2__pills" />;
  const me = (zarpi.participants ?? []).find((p) => p.id === user.id);
  return (
    <div className="zarpi-header-v2__pills">
      {showPoints && headerDataIcon(pointsText(me?.totalScore), 'points')}
      {showPosition && headerDataIcon(`${position} / ${participantTotal(zarpi)}`, 'position')}
    </div>
  );
}

function section3({ zarpi }: Pick<ZarpiHeaderV2Props, 'zarpi'>) {
  return <ZarpiAvatarName zarpi={zarpi} />;
}

export const ZarpiHeaderV2 = Object.assign(
  observer(function ZarpiHeaderV2(props: ZarpiHeaderV2Props) {
    const { zarpi } = props;
    const color = ZPStatus.color(zarpi);
    const { image, stock } = poolBackground(zarpi, 'template', { fit: 'fitHeight' });
    return (
      <header className="zarpi-header-v2" data-testid="zarpi-header">
        <CardBackground
          image={image}
          stock={stock}
          tint={`linear-gradient(to right, ${argbWithOpacity(color, 0.3)}, rgba(0, 0, 0, 0.4))`}
        />
        <div className="zarpi-header-v2__content">
          {section1(props)}
          {section2(props)}
          {section3(props)}
        </div>
      </header>
    );
  }),
  { section1, section2, section3, headerDataIcon },
);
