/** The card that stands in for the matches of a pool whose draw has not taken place yet. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import './feed-cards.css';

/**
 * Draws a title, a picture and a sentence over a backdrop, in a box nine tenths of the window's
 * width, so a 400-wide window gives 360.
 */
export const EmptyStateCard = observer(function EmptyStateCard() {
  const { width } = useWindowSize();
  // A missing backdrop leaves the inline background unset, so no broken url() reaches the style;
  // the picture in the middle falls back to the default icon instead.
  const backdrop = AssetPictures.url('assets/images/ui/empty_card.png');
  return (
    <div
      className="empty-state-card"
      style={{ width: width * 0.9, backgroundImage: backdrop ? `url("${backdrop}")` : undefined }}
      data-testid="empty-state-card"
    >
      <span className="empty-state-card__title">{tr('Sorteo el 18 de Marzo')}</span>
      <img
        className="empty-state-card__picture"
        src={AssetPictures.url('assets/images/ui/empty_sorteo.png') ?? AssetPictures.defaultIcon}
        alt=""
        draggable={false}
      />
      <span className="empty-state-card__text">
        {tr('Estamos esperando al sorteo para agregar los partidos.')}
      </span>
    </div>
  );
});
