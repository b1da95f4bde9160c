/**
 * One prize card: the prize picture (the placeholder when there is none), the
 * pool's name and the prize in the current language on one fading line each,
 * and the "play" button, the card's only target.
 */
import { observer } from 'mobx-react-lite';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { ImageWidget } from '@app/presentation/global/widgets/image/ImageWidget';
import { OneLine } from './OneLine';
import './prizes.css';

export interface PrizeItemProps {
  zarpi: Zarpi;
  onTap: (zarpi: Zarpi) => void;
}

export const PrizeItem = observer(function PrizeItem({ zarpi, onTap }: PrizeItemProps) {
  const prize = zarpi.prize;
  return (
    <div className="prize-item" data-testid="prize-item">
      <div className="prize-item__picture">
        <ImageWidget url={prize?.imageurl ?? null} fit="contain" radius={25} />
      </div>
      <OneLine className="prize-item__name" text={zarpi.name ?? ''} />
      <OneLine
        className="prize-item__description"
        text={prize?.getDescription(TranslationsQx.locale) ?? ''}
      />
      <div className="prize-item__button">
        <QxButton
          width={150}
          height={40}
          radius={30}
          text={tr('play')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          onPressed={() => onTap(zarpi)}
        />
      </div>
    </div>
  );
});
