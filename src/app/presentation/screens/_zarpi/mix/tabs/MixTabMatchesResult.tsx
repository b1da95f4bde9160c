/**
 * The finished matches of a mix pool with the points of each, newest day
 * first; before the first one ends, the empty state.
 */
import { observer } from 'mobx-react-lite';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { PhasesWidget } from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
import { usePhaseShares } from '@app/presentation/screens/_zarpi/_widgets/phases/row-budget';
import { openFinishedMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import { ResultsEmptyState } from '@app/presentation/screens/_zarpi/zarpi/parts/ResultsEmptyState';

/**
 * Days appear in the order `phasesWithBetOver` holds them. Nothing is sorted here, so a change of
 * order belongs in the controller.
 */
export const MixTabMatchesResult = observer(function MixTabMatchesResult({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  // Keeps its expanded days under 'result', apart from 'upNext', so the same day can be open here
  // and closed in the to-play tab.
  const open: readonly string[] = controller.phasesOpen.get('result') ?? [];
  const sections = [...controller.phasesWithBetOver];
  // Needs the sections in the order they are drawn, because `shares[index]` is read by position.
  const shares = usePhaseShares(sections, open);
  // Two taps are wired per section: `onTap` toggles the day and `onMatchTap` opens one finished
  // match. The empty state looks at `matchesFinished`, so collapsed days do not trigger it.
  return (
    <div className="pool-tab">
      {sections.map(([phase, rows], index) => (
        <PhasesWidget
          key={phase}
          shownRows={shares[index]}
          phase={phase}
          matchesOver={rows ?? []}
          matches={[]}
          templateMatches={[]}
          matchesWithBet={[]}
          withBet
          isOpen={open.includes(phase)}
          timeOnly
          showCount
          onTap={() => controller.phaseManager('result', phase)}
          onMatchTap={(row) => openFinishedMatch(controller, row)}
        />
      ))}
      {controller.matchesFinished.length === 0 && <ResultsEmptyState />}
    </div>
  );
});
