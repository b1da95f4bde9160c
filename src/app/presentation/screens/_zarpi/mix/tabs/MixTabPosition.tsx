/**
 * The ranking while a pool runs (mix, single-match and multi-sport views):
 * each row with its place (every row first in a single-match pool before it
 * ends), the user's own highlighted; a tap records the event and opens that
 * participant's results. A short ranking leaves room below it.
 */
import { observer } from 'mobx-react-lite';
import type { GambleNew } from '@app/data/models/zarpi/gamble-new-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { poolTypeKey } from '@app/presentation/screens/_zarpi/_controller/child_controller/tab-controller';
import { trackPoolEvent } from '@app/presentation/screens/_zarpi/zarpi/pool-analytics';
import { RankingRows } from './RankingRows';

/** Records "Click Participant" and opens the participant's results (the controller ignores a second tap meanwhile). */
export function openParticipant(controller: ZarpiViewController, row: GambleNew): Promise<void> {
  trackPoolEvent('Click Participant', controller.appController, {
    'User selected id': row.user?.id ?? null,
    'User selected username': row.user?.username ?? null,
  });
  return controller.getUserPredictions(row.user?.id ?? '');
}

function isFinished(controller: ZarpiViewController): boolean {
  const word = ZPStatus.zarpi(controller.zarpiV2);
  return word === 'Finished' || word === 'Finished and close';
}

export const MixTabPosition = observer(function MixTabPosition({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  const samePosition = poolTypeKey(controller.zarpiV2) === 'unique' && !isFinished(controller);
  return (
    <RankingRows
      rows={controller.usersGambles}
      userId={controller.appController.user.id}
      showMedal={false}
      samePosition={samePosition}
      onTap={(row) => void openParticipant(controller, row)}
      blankWhenShort
      loadingMore={controller.loader('loadMoreUsers')}
    />
  );
});
