/**
 * The matches to predict of a tournament pool: the matches in play, the
 * special questions while the pool is open, then one section per phase with
 * the score boxes; with nothing to predict and nothing live, the empty state
 * (the draw notice for the cups whose matches come after a draw).
 */
import { observer } from 'mobx-react-lite';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import { MatchLive } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchLive';
import { PhasesWidget } from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
import { usePhaseShares } from '@app/presentation/screens/_zarpi/_widgets/phases/row-budget';
import { LiveBanner } from '@app/presentation/screens/_zarpi/zarpi/parts/LiveBanner';
import { openLiveMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import { EmptyStateCard } from '@app/presentation/global/widgets/cards/EmptyStateCard';
import { openMentionOptions } from '@app/presentation/screens/_zarpi/flash/tabs/question-actions';
import { TournamentEmptyBlock } from './TournamentEmptyBlock';
import { TournamentQuestions } from './TournamentQuestions';

/** Whether the empty block shows the draw notice rather than the "matches to come" message. */
export function showsDrawNotice(code: string | null, status: string, guestPhases: number): boolean {
  // Two separate ways lead to true. `LIBERTADORES` needs the pool at 'For playing' with no phases:
  // with 0 phases it gives true, with 1 it gives false. `SUDAMERICANA` gives true whatever the
  // status and the count. A null code gives false.
  return (
    (status === 'For playing' && guestPhases === 0 && code === 'LIBERTADORES') || code === 'SUDAMERICANA'
  );
}

/**
 * The data is read from the pool controller during render, and `observer` repeats the render when
 * an observable read here changes. Taps go back through the controller or the openers, so the tab
 * itself changes nothing directly.
 */
export const TournamentTabMatchesGamble = observer(function TournamentTabMatchesGamble({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  const pool = controller.zarpiV2;
  const status = ZPStatus.zarpi(pool);
  const live = controller.matchesPlaying;
  // The key 'upNext' selects this tab's opened phases, and the header tap passes the same key to
  // `phaseManager`; the two must stay equal or a tap would not open its section. With no entry for
  // the key, every section is closed.
  const open: readonly string[] = controller.phasesOpen.get('upNext') ?? [];
  // Questions do not count here: a pool at 'For playing' with questions but no matches shows both
  // the question band and the empty block. One live match is enough to keep the block away.
  const empty = controller.matchesForPlaying.length === 0 && live.length === 0;
  // Spread into an array of [phase, rows] pairs, because the sections are matched to their shares
  // by position.
  const sections = [...controller.phasesWithBet];
  // A hook, so it has to run on every render and before any condition. It must get the same
  // `sections` the JSX maps over, or `shares[index]` would belong to another phase.
  const shares = usePhaseShares(sections, open);
  return (
    <div className="pool-tab tournament-tab" data-testid="tournament-to-play">
      {live.length > 0 && <LiveBanner />}
      {live.map((row, index) => (
        <MatchLive
          key={row.match?.id ?? `live-${index}`}
          matchAndBet={row}
          timeOnly={false}
          onTap={() => openLiveMatch(controller, row)}
        />
      ))}
      {status === 'For playing' && (
        <TournamentQuestions
          controller={controller}
          withResult={false}
          onTap={(mention) => openMentionOptions(controller, mention)}
        />
      )}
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
          timeOnly={false}
          showCount={false}
          onTap={() => controller.phaseManager('upNext', phase)}
        />
      ))}
      {empty && (
        <TournamentEmptyBlock>
          {showsDrawNotice(pool.code, status, controller.phases.size) ? (
            <EmptyStateCard />
          ) : (
            <EmptyMatchList
              text="Los partidos que faltan serán agregados una vez que estén definidos."
              svg="match_no_games"
              image="record_zarpis"
              imageHeight={180}
            />
          )}
        </TournamentEmptyBlock>
      )}
      <div className="pool-blank" style={{ height: 50 }} />
    </div>
  );
});
