/**
 * The view of a combo pool: while it runs, the matches to predict, the
 * results and the ranking; once finished, the final ranking and the results.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { MixTabFinish } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabFinish';
import { PoolTabBar } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabBar';
import {
  isFinishedPool,
  selectTab,
  shownBody,
  useVisitEvent,
} from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { ComboTabMatchesGamble } from './tabs/ComboTabMatchesGamble';
import { ComboTabMatchesResult } from './tabs/ComboTabMatchesResult';
import { ComboTabPosition } from './tabs/ComboTabPosition';
import type { ZarpiViewComboController } from './zarpi-view-combo-controller';

export const ZarpiViewCombo = observer(function ZarpiViewCombo({
  controller: combo,
}: {
  controller: ZarpiViewComboController;
}) {
  const controller = combo.viewController;
  useVisitEvent(controller);
  const finished = isFinishedPool(controller.zarpiV2);
  const labels = finished ? [tr('table'), tr('results')] : [tr('to_play_soon'), tr('result'), tr('table')];
  const bodies = finished
    ? [
        <MixTabFinish key="table" controller={controller} />,
        <ComboTabMatchesResult key="results" controller={combo} />,
      ]
    : [
        <ComboTabMatchesGamble key="to-play" controller={combo} />,
        <ComboTabMatchesResult key="result" controller={combo} />,
        <ComboTabPosition key="table" controller={controller} />,
      ];
  return (
    <div className="pool-view" data-view="combo">
      <PoolTabBar
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => selectTab(controller, index)}
        size={10}
      />
      <div className="pool-view__body">{shownBody(bodies, controller.tabSelected)}</div>
    </div>
  );
});
