/**
 * The view of a combo pool: while it runs, the matches to predict, the
 * results and the ranking; once finished, the final ranking and the results.
 */
import { observer } from 'mobx-react-lite';
import { MixTabFinish } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabFinish';
import { PoolTabs } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabs';
import {
  isFinishedPool,
  playTabLabels,
  useVisitEvent,
} from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { ComboTabMatchesGamble } from './tabs/ComboTabMatchesGamble';
import { ComboTabMatchesResult } from './tabs/ComboTabMatchesResult';
import { ComboTabPosition } from './tabs/ComboTabPosition';
import type { ZarpiViewComboController } from './zarpi-view-combo-controller';

/**
 * Both the labels and the bodies are chosen from one `finished` flag, so they switch together when
 * the pool ends. Index 0 is then the final ranking instead of the matches to predict.
 */
export const ZarpiViewCombo = observer(function ZarpiViewCombo({
  controller: combo,
}: {
  controller: ZarpiViewComboController;
}) {
  // The ranking tabs are shared with other views and take the pool's controller itself. The
  // to-play tab takes `combo`, because it also needs the form key held there.
  const controller = combo.viewController;
  // A hook, so it has to stay above any early return or condition added later.
  useVisitEvent(controller);
  const finished = isFinishedPool(controller.zarpiV2);
  const labels = playTabLabels(finished);
  // Each element needs its own `key` because the bodies are built as plain arrays.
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
  return <PoolTabs view="combo" controller={controller} labels={labels} bodies={bodies} size={10} />;
});
