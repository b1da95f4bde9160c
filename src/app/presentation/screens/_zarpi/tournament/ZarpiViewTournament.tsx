/**
 * The view of a tournament pool: while it runs, the matches to predict with
 * the special questions, the results and the ranking; once closed, the final
 * ranking and the results. Showing it registers the tournament controller
 * that the tournament's pages read.
 */
import { observer } from 'mobx-react-lite';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { PoolTabs } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabs';
import { playTabLabels, useVisitEvent } from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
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
  const labels = playTabLabels(closed);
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
    <PoolTabs
      view="tournament"
      controller={controller}
      labels={labels}
      bodies={bodies}
      size={10}
      blurOnSelect
    />
  );
});
