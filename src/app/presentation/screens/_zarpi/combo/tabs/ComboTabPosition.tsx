/**
 * The ranking of a combo pool: every row at its own place, no medals, the
 * user's own highlighted; a tap records the event and opens that
 * participant's results. A short ranking leaves room below it.
 */
import { observer } from 'mobx-react-lite';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { openParticipant } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabPosition';
import { RankingRows } from '@app/presentation/screens/_zarpi/mix/tabs/RankingRows';

export const ComboTabPosition = observer(function ComboTabPosition({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  return (
    <RankingRows
      rows={controller.usersGambles}
      userId={controller.appController.user.id}
      showMedal={false}
      samePosition={false}
      onTap={(row) => void openParticipant(controller, row)}
      blankWhenShort
      loadingMore={controller.loader('loadMoreUsers')}
    />
  );
});
