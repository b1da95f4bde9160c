/**
 * A guest's look at what the pool offers: the prize, and the organizer's
 * message (a welcome text when the message is empty).
 */
import { observer } from 'mobx-react-lite';
import { tr, trData, TranslationsQx } from '@core/languages/translations-qx';
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { SectionTitle } from '@app/presentation/screens/_zarpi/zarpi/parts/SectionTitle';
import { PrizesInfoSection } from '@app/presentation/screens/_zarpi/_widgets/prizes/PrizesInfoSection';
import type { ZarpiViewGuestController } from '../zarpi-view-guest-controller';
import { welcomeText } from '../welcome-text';

/**
 * The pool is read through the guest controller on each render, so a message or prize replaced on
 * an observable pool shows up without further wiring.
 */
export const TabPrizesInformation = observer(function TabPrizesInformation({
  controller: guest,
}: {
  controller: ZarpiViewGuestController;
}) {
  const pool = guest.viewController.zarpiV2;
  const description = pool.description;
  // Null and empty mean different things: null drops the whole message section, while '' is
  // replaced by the welcome text. A message of a single space is not empty and is shown as it
  // stands. `welcomeText` answers in English for 'en-US' and in Spanish for any other locale.
  const message =
    description === null
      ? null
      : trData(description !== '' ? description : welcomeText(pool, TranslationsQx.locale));
  // A pool without a prize still renders the prize section, with an empty list.
  return (
    <div className="pool-tab pool-tab--info">
      <div className="pool-tab__prizes">
        <PrizesInfoSection prizes={pool.prize ? [pool.prize] : []} />
      </div>
      {message !== null && (
        <>
          <SectionTitle text={tr('organizer_message')} />
          <CardZpV2 radius={10} className="pool-message">
            <p className="pool-message__text">{message}</p>
          </CardZpV2>
        </>
      )}
    </div>
  );
});
