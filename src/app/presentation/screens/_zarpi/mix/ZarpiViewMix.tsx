/**
 * The view of a mix pool: while it runs, the matches to predict, the results
 * and the ranking; once finished, the final ranking and the results.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { PoolTabBar } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabBar';
import {
  isFinishedPool,
  selectTab,
  shownBody,
  useVisitEvent,
} from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { MixTabFinish } from './tabs/MixTabFinish';
import { MixTabMatchesGamble } from './tabs/MixTabMatchesGamble';
import { MixTabMatchesResult } from './tabs/MixTabMatchesResult';
import { MixTabPosition } from './tabs/MixTabPosition';
import type { ZarpiViewMixController } from './zarpi-view-mix-controller';

export const ZarpiViewMix = observer(function ZarpiViewMix({
  controller: mix,
}: {
  controller: ZarpiViewMixController;
}) {
  const controller = mix.viewController;
  useVisitEvent(controller);
  const finished = isFinishedPool(controller.zarpiV2);
  const labels = finished ? [tr('table'), tr('results')] : [tr('to_play_soon'), tr('result'), tr('table')];
  const bodies = finished
    ? [
        <MixTabFinish key="table" controller={controller} />,
        <MixTabMatchesResult key="results" controller={controller} />,
      ]
    : [
        <MixTabMatchesGamble key="to-play" controller={controller} />,
        <MixTabMatchesResult key="result" controller={controller} />,
        <MixTabPosition key="table" controller={controller} />,
      ];
  return (
    <div className="pool-view" data-view="mix">
      <PoolTabBar
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => selectTab(controller, index, true)}
        size={10}
      />
      <div className="pool-view__body">{shownBody(bodies, controller.tabSelected)}</div>
    </div>
  );
});
