/**
 * The view of a single-match pool: the user's own play (the match and the
 * special questions) and the ranking, final once the pool is finished.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { PoolTabs, rankingTab } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabs';
import { isFinishedPool, useVisitEvent } from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { FlashTabMatchesGamble } from './tabs/FlashTabMatchesGamble';
import type { ZarpiFlashController } from './zarpi-flash-controller';

export const ZarpiFlash = observer(function ZarpiFlash({
  controller: flash,
}: {
  controller: ZarpiFlashController;
}) {
  const controller = flash.viewController;
  useVisitEvent(controller);
  const finished = isFinishedPool(controller.zarpiV2);
  const labels = [tr('my_play'), tr(finished ? 'positions' : 'table')];
  const bodies = [<FlashTabMatchesGamble key="mine" controller={flash} />, rankingTab(controller, finished)];
  return <PoolTabs view="flash" controller={controller} labels={labels} bodies={bodies} size={12} />;
});
