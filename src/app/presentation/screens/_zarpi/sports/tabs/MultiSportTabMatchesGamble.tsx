/**
 * The user's own play in a multi-sport pool: one winner card per match (the
 * matches to play, else those in play, else the finished ones), then the
 * pool's special questions, choice questions first.
 */
import { observer } from 'mobx-react-lite';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { openMatchStatistics } from '@app/presentation/screens/_zarpi/_widgets/matches/statistics-guard';
import { openFinishedMatch, openLiveMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import { PoolQuestions } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolQuestions';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { runInAction } from 'mobx';
import { MatchInitialMultiSport } from '../MatchInitialMultiSport';
import type { ZarpiSportsController } from '../zarpi-sports-controller';

/** The rows the cards show: to play, else in play, else finished. */
export function winnerRows(
  controller: Pick<ZarpiViewController, 'matchesForPlaying' | 'matchesPlaying' | 'matchesFinished'>,
): readonly MatchAndBet[] {
  if (controller.matchesForPlaying.length > 0) return controller.matchesForPlaying;
  if (controller.matchesPlaying.length > 0) return controller.matchesPlaying;
  return controller.matchesFinished;
}

/** A choice question opens its options as they come (not re-ordered here). */
function openOptions(controller: ZarpiViewController, mention: Mention): void {
  runInAction(() => {
    controller.mentionFiltered = mention.options ?? [];
    controller.mention = mention;
  });
  void Navigation.toNamed(Routes.zarpiMentionOptions);
}

export const MultiSportTabMatchesGamble = observer(function MultiSportTabMatchesGamble({
  controller: sports,
}: {
  controller: ZarpiSportsController;
}) {
  const controller = sports.viewController;
  const matches = sports.appController.zarpiSelected.matches;
  return (
    <div className="pool-tab pool-tab--padded" data-testid="sports-play">
      {winnerRows(controller).map((row, index) => (
        <MatchInitialMultiSport
          key={row.match?.id ?? `row-${index}`}
          matchAndBet={row}
          matches={matches}
          zarpi={controller.zarpiV2}
          compact={false}
          picker={controller}
          onLiveTap={() => openLiveMatch(controller, row)}
          onFinishedTap={() => openFinishedMatch(controller, row)}
          onStatsTap={() => void openMatchStatistics(controller, row)}
        />
      ))}
      <PoolQuestions
        controller={controller}
        onOpen={(mention) => openOptions(controller, mention)}
        onAnswer={(mention, value) => void controller.selectMention(mention, value)}
      />
      <div className="pool-blank" style={{ height: 50 }} />
    </div>
  );
});
