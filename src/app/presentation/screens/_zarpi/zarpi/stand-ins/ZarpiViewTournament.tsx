/**
 * Stand-in of the tournament view until it is built: the matches to predict
 * by phase, the results and the ranking, as the mix view shows them.
 */
import { observer } from 'mobx-react-lite';
import { ZarpiViewMix } from '@app/presentation/screens/_zarpi/mix/ZarpiViewMix';
import type { ZarpiViewMixController } from '@app/presentation/screens/_zarpi/mix/zarpi-view-mix-controller';

export const ZarpiViewTournament = observer(function ZarpiViewTournament({
  controller,
}: {
  controller: ZarpiViewMixController;
}) {
  return (
    <div data-stand-in="ZarpiViewTournament">
      <ZarpiViewMix controller={controller} />
    </div>
  );
});
