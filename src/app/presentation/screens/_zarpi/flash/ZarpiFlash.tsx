/**
 * The view of a single-match pool: the user's own play (the match and the
 * special questions) and the ranking, final once the pool is finished.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { MixTabFinish } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabFinish';
import { MixTabPosition } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabPosition';
import { PoolTabBar } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabBar';
import {
  isFinishedPool,
  selectTab,
  shownBody,
  useVisitEvent,
} from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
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
  const bodies = [
    <FlashTabMatchesGamble key="mine" controller={flash} />,
    finished ? (
      <MixTabFinish key="final" controller={controller} />
    ) : (
      <MixTabPosition key="table" controller={controller} />
    ),
  ];
  return (
    <div className="pool-view" data-view="flash">
      <PoolTabBar
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => selectTab(controller, index)}
        size={12}
      />
      <div className="pool-view__body">{shownBody(bodies, controller.tabSelected)}</div>
    </div>
  );
});
