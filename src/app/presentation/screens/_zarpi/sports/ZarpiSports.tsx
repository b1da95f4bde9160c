/**
 * The view of a multi-sport pool: the user's own play on winner cards, and
 * the ranking (final once the pool is finished).
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { MixTabFinish } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabFinish';
import { MixTabPosition } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabPosition';
import { PoolTabBar } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabBar';
import { isFinishedPool, selectTab, shownBody } from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { MultiSportTabMatchesGamble } from './tabs/MultiSportTabMatchesGamble';
import type { ZarpiSportsController } from './zarpi-sports-controller';

export const ZarpiSports = observer(function ZarpiSports({
  controller: sports,
}: {
  controller: ZarpiSportsController;
}) {
  const controller = sports.viewController;
  const finished = isFinishedPool(controller.zarpiV2);
  const labels = [tr('my_play'), tr(finished ? 'positions' : 'table')];
  const bodies = [
    <MultiSportTabMatchesGamble key="mine" controller={sports} />,
    finished ? (
      <MixTabFinish key="final" controller={controller} />
    ) : (
      <MixTabPosition key="table" controller={controller} />
    ),
  ];
  return (
    <div className="pool-view" data-view="sports">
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
