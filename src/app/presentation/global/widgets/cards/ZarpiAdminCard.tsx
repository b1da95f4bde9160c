/**
 * A pool in the organizer's list: a strip with the type's picture and label
 * (and the status while it runs), the name, and three stat boxes: validated
 * participants, matches, and the prize or the pot.
 */
import { observer } from 'mobx-react-lite';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { tr } from '@core/languages/translations-qx';
import { AppTheme, argbToCss } from '@core/theme/app-theme';
import { useWindowSize } from '@core/theme/context-extensions';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZarpiTimeAdmin } from '@app/presentation/global/widgets/date/ZarpiTimeAdmin';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ZarpiDataIcon } from './ZarpiDataIcon';
import { adminName, participantTotal, potText } from './pool-card-rules';
import { tapTarget } from './tap-target';
import './zarpi-admin-card.css';

export interface ZarpiAdminCardProps {
  zarpi: Zarpi;
  /** The pool is over: darkened strip, no status. */
  finished: boolean;
  onTap: () => void;
}

const GREY = 0xff9e9e9e;
const WHITE = 0xffffffff;

/** The colour under the strip's picture: by whether the pool has a template and of which kind. */
export function stripFill(zarpi: Zarpi): number {
  if (zarpi.template === null) return AppTheme.argb.primaryLight;
  return zarpi.template.unique === true ? WHITE : GREY;
}

/** The same colour with its alpha at one half. */
function halfOpaque(argb: number): number {
  return ((0x80 << 24) | (argb & 0xffffff)) >>> 0;
}

export interface AdminBox {
  value: string;
  name: string;
  svg: string;
}

/** The three boxes: validated participants (the organizer counts), matches, and the prize or the pot. */
export function adminBoxes(zarpi: Zarpi): [AdminBox, AdminBox, AdminBox] {
  const prize = zarpi.prize;
  const third: AdminBox =
    prize?.type === 'custom'
      ? { value: prize.description ?? '', name: tr('PREMIO'), svg: '' }
      : { value: potText(prize, zarpi.participants?.length ?? 0), name: tr('POZO'), svg: 'cup' };
  return [
    {
      value: `${(zarpi.paid?.length ?? 0) + 1}/${participantTotal(zarpi)}`,
      name: tr('VALIDADOS'),
      svg: 'user_check',
    },
    { value: String(zarpi.matches?.length ?? 0), name: tr('PARTIDOS'), svg: 'match' },
    third,
  ];
}

export const ZarpiAdminCard = observer(function ZarpiAdminCard({
  zarpi,
  finished,
  onTap,
}: ZarpiAdminCardProps) {
  const { width } = useWindowSize();
  const kind = GlobalFuntions.zarpiType(zarpi);
  const label = kind.type ?? '';
  const boxColor = halfOpaque(GlobalFuntions.selectColors(label));
  const fill = stripFill(zarpi);
  const picture = AssetPictures.image(kind.image);
  return (
    <div className="zarpi-admin-card card-tap" data-testid="admin-card" {...tapTarget(onTap)}>
      <div
        className={`zarpi-admin-card__strip${fill === WHITE ? ' zarpi-admin-card__strip--light' : ''}`}
        style={{ background: argbToCss(fill) }}
      >
        {picture !== null && (
          <img
            className="zarpi-admin-card__picture"
            src={picture}
            alt=""
            draggable={false}
            data-darkened={finished || undefined}
          />
        )}
        <span className="zarpi-admin-card__label">{label}</span>
        {!finished && <ZarpiTimeAdmin start={zarpi.dates?.start} finished={false} />}
      </div>
      <div className="zarpi-admin-card__body">
        <span className="zarpi-admin-card__name">{adminName(zarpi.name)}</span>
        <div className="zarpi-admin-card__boxes">
          {adminBoxes(zarpi).map((box) => (
            <ZarpiDataIcon key={box.name} {...box} color={boxColor} width={width / 4.1} />
          ))}
        </div>
      </div>
    </div>
  );
});
