/**
 * The view of a multi-sport pool: the user's own play on winner cards, and
 * the ranking (final once the pool is finished).
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { PoolTabs, rankingTab } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabs';
import { isFinishedPool } from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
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
    rankingTab(controller, finished),
  ];
  return <PoolTabs view="sports" controller={controller} labels={labels} bodies={bodies} size={12} />;
});
