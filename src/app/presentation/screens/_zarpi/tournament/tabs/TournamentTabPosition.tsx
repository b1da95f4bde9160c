/**
 * The ranking of a running tournament pool: the user's own row highlighted; a
 * tap records the event and opens that participant's results, ignored while
 * one is already loading. A spinner follows while the next page loads, and a
 * short ranking leaves room below it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { openParticipant } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabPosition';
import { RankingRows, SHORT_RANKING_BELOW } from '@app/presentation/screens/_zarpi/mix/tabs/RankingRows';
import '../tournament.css';

export const TournamentTabPosition = observer(function TournamentTabPosition({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  const rows = controller.usersGambles;
  return (
    <div className="tournament-ranking" data-testid="tournament-ranking">
      <RankingRows
        rows={rows}
        userId={controller.appController.user.id}
        showMedal={false}
        samePosition={false}
        onTap={(row) => {
          if (controller.loader('getUserPredictions')) return;
          void openParticipant(controller, row);
        }}
        blankWhenShort={false}
        loadingMore={false}
      />
      {controller.loader('loadMoreUsers') && (
        <div className="tournament-ranking__more" data-testid="ranking-more">
          <ProgressRing size={50} stroke={4} label={tr('Cargando')} />
        </div>
      )}
      {rows.length < SHORT_RANKING_BELOW && (
        <div className="tournament-ranking__end" data-testid="ranking-end" />
      )}
    </div>
  );
});
