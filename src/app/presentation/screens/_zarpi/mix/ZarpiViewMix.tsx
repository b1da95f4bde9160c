/**
 * The view of a mix pool: while it runs, the matches to predict, the results
 * and the ranking; once finished, the final ranking and the results.
 */
import { observer } from 'mobx-react-lite';
import { PoolTabs } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabs';
import {
  isFinishedPool,
  playTabLabels,
  useVisitEvent,
} from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { MixTabFinish } from './tabs/MixTabFinish';
import { MixTabMatchesGamble } from './tabs/MixTabMatchesGamble';
import { MixTabMatchesResult } from './tabs/MixTabMatchesResult';
import { MixTabPosition } from './tabs/MixTabPosition';
import type { ZarpiViewMixController } from './zarpi-view-mix-controller';

/**
 * The mix controller serves only to reach the pool's controller, which every tab here takes
 * directly, unlike the combo view with its form key.
 */
export const ZarpiViewMix = observer(function ZarpiViewMix({
  controller: mix,
}: {
  controller: ZarpiViewMixController;
}) {
  const controller = mix.viewController;
  // Called before anything depends on the pool's state, which keeps the hook order the same for
  // running and finished pools.
  useVisitEvent(controller);
  const finished = isFinishedPool(controller.zarpiV2);
  const labels = playTabLabels(finished);
  // A running pool has three bodies and a finished one two. The ranking moves from the last place
  // to the first, so a given tab index does not mean the same tab in both states.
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
  // `blurOnSelect` is set here and not in the combo view, which otherwise passes the same kinds of
  // props.
  return (
    <PoolTabs view="mix" controller={controller} labels={labels} bodies={bodies} size={10} blurOnSelect />
  );
});
