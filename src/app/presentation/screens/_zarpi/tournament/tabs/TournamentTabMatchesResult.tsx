/**
 * The results of a tournament pool: once the pool has started, the special
 * questions with their results; the finished matches by phase with the points
 * of each; while the pool is still open, the empty state.
 */
import { observer } from 'mobx-react-lite';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import { PhasesWidget } from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
import { usePhaseShares } from '@app/presentation/screens/_zarpi/_widgets/phases/row-budget';
import { openFinishedMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import { openMentionResults } from '@app/presentation/screens/_zarpi/flash/tabs/question-actions';
import { TournamentEmptyBlock } from './TournamentEmptyBlock';
import { TournamentQuestions } from './TournamentQuestions';

/**
 * The questions and the empty block exclude each other through `open`. The phase sections between
 * them do not look at it, so whatever `phasesWithBetOver` holds is drawn in both cases, above the
 * empty block while the pool is open.
 */
export const TournamentTabMatchesResult = observer(function TournamentTabMatchesResult({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  // Any status other than exactly 'For playing' takes the started branch and shows the questions
  // with their results.
  const open = ZPStatus.zarpi(controller.zarpiV2) === 'For playing';
  // The key must match the one the header tap gives to `phaseManager`; a missing entry reads as no
  // phase open.
  const shown: readonly string[] = controller.phasesOpen.get('result') ?? [];
  // An array of pairs keeps index i here and `shares[i]` on the same phase. The rows of a pair may
  // be missing, hence the `?? []` where they are passed on.
  const sections = [...controller.phasesWithBetOver];
  // Called before the JSX and without a condition, as a hook must be, even when there are no
  // sections.
  const shares = usePhaseShares(sections, shown);
  return (
    <div className="pool-tab tournament-tab" data-testid="tournament-results">
      {!open && (
        <TournamentQuestions
          controller={controller}
          withResult
          onTap={(mention) => openMentionResults(controller, mention, true)}
        />
      )}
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
          isOpen={shown.includes(phase)}
          timeOnly={false}
          showCount={false}
          onTap={() => controller.phaseManager('result', phase)}
          onMatchTap={(row) => openFinishedMatch(controller, row)}
        />
      ))}
      {open && (
        <TournamentEmptyBlock>
          <EmptyMatchList
            text="Aquí podrás ver tus puntajes una vez haya concluido el primer partido."
            svg="match_no_games"
            image="record_zarpis"
          />
        </TournamentEmptyBlock>
      )}
    </div>
  );
});
