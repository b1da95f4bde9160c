/**
 * The view of a tournament pool: while it runs, the matches to predict with
 * the special questions, the results and the ranking; once closed, the final
 * ranking and the results. Showing it registers the tournament controller
 * that the tournament's pages read.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { PoolTabBar } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabBar';
import { selectTab, shownBody, useVisitEvent } from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { TournamentTabFinish } from './tabs/TournamentTabFinish';
import { TournamentTabMatchesGamble } from './tabs/TournamentTabMatchesGamble';
import { TournamentTabMatchesResult } from './tabs/TournamentTabMatchesResult';
import { TournamentTabPosition } from './tabs/TournamentTabPosition';
import { useTournamentRegistration } from './tournament-registration';

export const ZarpiViewTournament = observer(function ZarpiViewTournament({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  useTournamentRegistration(controller);
  useVisitEvent(controller);
  const closed = ZPStatus.zarpi(controller.zarpiV2) === 'Finished and close';
  const labels = closed ? [tr('table'), tr('results')] : [tr('to_play_soon'), tr('result'), tr('table')];
  const bodies = closed
    ? [
        <TournamentTabFinish key="final" controller={controller} />,
        <TournamentTabMatchesResult key="results" controller={controller} />,
      ]
    : [
        <TournamentTabMatchesGamble key="to-play" controller={controller} />,
        <TournamentTabMatchesResult key="result" controller={controller} />,
        <TournamentTabPosition key="table" controller={controller} />,
      ];
  return (
    <div className="pool-view" data-view="tournament">
      <PoolTabBar
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => selectTab(controller, index, true)}
        size={10}
      />
      <div className="pool-view__body">{shownBody(bodies, controller.tabSelected)}</div>
    </div>
  );
});
