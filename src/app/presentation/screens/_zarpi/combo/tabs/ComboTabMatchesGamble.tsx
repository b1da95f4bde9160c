/**
 * The matches still to predict of a running combo pool: the live band and the
 * matches in play on top, one section per day with the score boxes, and an
 * empty state while nothing is open or in play.
 */
import { observer } from 'mobx-react-lite';
import { FormQx } from '@app/presentation/global/widgets/inputs/form-qx';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import { MatchLive } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchLive';
import { PhasesWidget } from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
import { usePhaseShares } from '@app/presentation/screens/_zarpi/_widgets/phases/row-budget';
import { LiveBanner } from '@app/presentation/screens/_zarpi/zarpi/parts/LiveBanner';
import { openLiveMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import type { ZarpiViewComboController } from '../zarpi-view-combo-controller';

/**
 * The form is tied to `combo.formKey`, a field of the combo controller, so re-rendering this tab
 * does not create a new key.
 */
export const ComboTabMatchesGamble = observer(function ComboTabMatchesGamble({
  controller: combo,
}: {
  controller: ZarpiViewComboController;
}) {
  const controller = combo.viewController;
  const live = controller.matchesPlaying;
  // No entry under 'upNext' means no section has been expanded, and every section is then drawn
  // closed.
  const open: readonly string[] = controller.phasesOpen.get('upNext') ?? [];
  // Turns the phase map into an array of `[phase, rows]` pairs. The same array goes to
  // `usePhaseShares` and to the rendering below, which is what lets `shares[index]` belong to the
  // section at that index.
  const sections = [...controller.phasesWithBet];
  const shares = usePhaseShares(sections, open);
  // Looks at the matches, not at the sections drawn, so collapsing every day does not bring up the
  // empty state. With 0 open matches and 1 in play it is false, and the live row stands alone.
  const nothing = controller.matchesForPlaying.length === 0 && live.length === 0;
  // The phase string is the React key, the value looked up in `open` and the argument of
  // `phaseManager`, so it must be unique among the sections.
  return (
    <FormQx formKey={combo.formKey} className="pool-tab">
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
          showCount
          onTap={() => controller.phaseManager('upNext', phase)}
        />
      ))}
      {nothing && (
        <EmptyMatchList
          text="Los partidos que faltan serán agregados una vez que estén definidos."
          svg="match_no_games"
        />
      )}
      <div className="pool-blank" style={{ height: 100 }} />
    </FormQx>
  );
});
