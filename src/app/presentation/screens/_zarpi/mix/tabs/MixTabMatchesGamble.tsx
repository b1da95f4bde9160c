/**
 * The matches still to predict of a running mix pool: the live band and the
 * matches in play on top, then one section per day with the score boxes.
 */
import { observer } from 'mobx-react-lite';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MatchLive } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchLive';
import { PhasesWidget } from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
import { usePhaseShares } from '@app/presentation/screens/_zarpi/_widgets/phases/row-budget';
import { LiveBanner } from '@app/presentation/screens/_zarpi/zarpi/parts/LiveBanner';
import { openLiveMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';

/**
 * Has no empty state of its own: with nothing in play and no sections, only the blank space at the
 * bottom is left.
 */
export const MixTabMatchesGamble = observer(function MixTabMatchesGamble({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  const live = controller.matchesPlaying;
  // A missing entry becomes an empty list, so `open.includes` below works before any day has been
  // expanded.
  const open: readonly string[] = controller.phasesOpen.get('upNext') ?? [];
  // Copied to an array once, so that the shares computed next and the sections drawn later use the
  // same order. Sorting or filtering only one of them would give a day the row share of another.
  const sections = [...controller.phasesWithBet];
  const shares = usePhaseShares(sections, open);
  // The header count depends on the pool's own type, so a pool of another type drawn with this tab
  // gets the same sections without it.
  const showCount = controller.zarpiV2.type === 'mix';
  return (
    <div className="pool-tab">
      {live.length > 0 && <LiveBanner />}
      {live.map((row, index) => (
        <MatchLive
          key={row.match?.id ?? `live-${index}`}
          matchAndBet={row}
          timeOnly
          onTap={() => openLiveMatch(controller, row)}
        />
      ))}
      {sections.map(([phase, rows], index) => (
        <PhasesWidget
          key={phase}
          shownRows={shares[index]}
          phase={phase}
          matchesWithBet={rows}
          matches={[]}
          templateMatches={[]}
          matchesOver={[]}
          withBet
          isOpen={open.includes(phase)}
          timeOnly
          showCount={showCount}
          onTap={() => controller.phaseManager('upNext', phase)}
        />
      ))}
      <div className="pool-blank" style={{ height: 150 }} />
    </div>
  );
});
