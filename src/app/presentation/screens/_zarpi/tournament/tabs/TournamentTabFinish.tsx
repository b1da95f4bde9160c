/**
 * The final ranking of a closed tournament pool: medals for the first three
 * places and no row highlighted; a tap opens that participant's results.
 */
import { observer } from 'mobx-react-lite';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { RankingRows } from '@app/presentation/screens/_zarpi/mix/tabs/RankingRows';

export const TournamentTabFinish = observer(function TournamentTabFinish({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  return (
    <RankingRows
      rows={controller.usersGambles}
      userId={null}
      showMedal
      samePosition={false}
      onTap={(row) => void controller.getUserPredictions(row.user?.id ?? '')}
      blankWhenShort={false}
      loadingMore={false}
    />
  );
});
