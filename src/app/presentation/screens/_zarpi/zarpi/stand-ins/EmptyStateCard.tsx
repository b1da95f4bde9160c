/**
 * Stand-in of the shared draw notice until the shared cards are merged in:
 * the matches will be added after the draw.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import './stand-ins.css';

export const EmptyStateCard = observer(function EmptyStateCard() {
  return (
    <div className="draw-notice" data-testid="empty-state-card" data-stand-in="EmptyStateCard">
      <span className="draw-notice__title">{tr('Sorteo el 18 de Marzo')}</span>
      <img src={AssetPictures.image('ui/empty_sorteo') ?? ''} alt="" draggable={false} />
      <span>{tr('Estamos esperando al sorteo para agregar los partidos.')}</span>
    </div>
  );
});
