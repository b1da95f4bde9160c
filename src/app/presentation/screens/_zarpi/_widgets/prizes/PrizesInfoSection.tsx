/**
 * The card that heads a pool's information: under a trophy badge and the
 * "Premios" label, the first prize's description in the user's language.
 */
import { observer } from 'mobx-react-lite';
import { TranslationsQx, tr } from '@core/languages/translations-qx';
import type { Prize } from '@app/data/models/zarpi/zarpi-model';
import './prizes-info-section.css';

export interface PrizesInfoSectionProps {
  prizes: readonly Prize[];
}

export const PrizesInfoSection = observer(function PrizesInfoSection({ prizes }: PrizesInfoSectionProps) {
  const prize = prizes[0];
  const text = prize ? prize.getDescription(TranslationsQx.locale) : '';
  return (
    <section className="prizes-panel" data-testid="prizes-panel">
      <div className="prizes-panel__head">
        <span className="prizes-panel__badge" aria-hidden="true">
          🏆
        </span>
        <span className="prizes-panel__label">{tr('Premios').toUpperCase()}</span>
      </div>
      <div className="prizes-panel__body">
        <p className="prizes-panel__text" data-testid="prize-text">
          {text}
        </p>
      </div>
    </section>
  );
});
