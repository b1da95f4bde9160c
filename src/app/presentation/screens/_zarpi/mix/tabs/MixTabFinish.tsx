/**
 * The final ranking: medals for the first three places, the user's own row
 * highlighted. A tap opens that participant's results, unless one is already
 * loading.
 */
import { observer } from 'mobx-react-lite';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { RankingRows } from './RankingRows';

export const MixTabFinish = observer(function MixTabFinish({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  return (
    <RankingRows
      rows={controller.usersGambles}
      userId={controller.appController.user.id}
      showMedal
      samePosition={false}
      onTap={(row) => {
        if (controller.loader('getUserPredictions')) return;
        void controller.getUserPredictions(row.user?.id ?? '');
      }}
      blankWhenShort={false}
      loadingMore={controller.loader('loadMoreUsers')}
    />
  );
});
