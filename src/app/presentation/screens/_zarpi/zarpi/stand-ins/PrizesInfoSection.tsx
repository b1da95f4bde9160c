/**
 * Stand-in of the prizes panel until it is built: under a trophy badge and the
 * "Premios" label, the first prize's description in the user's language.
 */
import { observer } from 'mobx-react-lite';
import { TranslationsQx, tr } from '@core/languages/translations-qx';
import type { Prize } from '@app/data/models/zarpi/zarpi-model';
import './stand-ins.css';

export const PrizesInfoSection = observer(function PrizesInfoSection({ prizes }: { prizes: readonly Prize[] }) {
  const prize = prizes[0];
  const text = prize ? prize.getDescription(TranslationsQx.locale) : '';
  return (
    <section className="prizes-panel" data-stand-in="PrizesInfoSection">
      <div className="prizes-panel__head">
        <span className="prizes-panel__badge" aria-hidden="true">
          🏆
        </span>
        <span className="prizes-panel__label">{tr('Premios').toUpperCase()}</span>
      </div>
      <p className="prizes-panel__text">{text}</p>
    </section>
  );
});
