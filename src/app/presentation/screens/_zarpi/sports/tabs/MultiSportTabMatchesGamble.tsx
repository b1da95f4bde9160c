/**
 * The user's own play in a multi-sport pool: one winner card per match (the
 * matches to play, else those in play, else the finished ones), then the
 * pool's special questions, choice questions first.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { openMatchStatistics } from '@app/presentation/screens/_zarpi/_widgets/matches/statistics-guard';
import { SpecialQuestionMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionCard';
import { TrueFalseMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/TrueFalseMentionCard';
import { openMentionResults } from '@app/presentation/screens/_zarpi/flash/tabs/question-actions';
import { openFinishedMatch, openLiveMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import { SectionTitle } from '@app/presentation/screens/_zarpi/zarpi/parts/SectionTitle';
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

const Questions = observer(function Questions({ controller }: { controller: ZarpiViewController }) {
  const status = ZPStatus.zarpi(controller.zarpiV2);
  const questions = controller.mentionsV2;
  const choices = questions.filter((q) => q.type === 'multiple');
  const yesNo = questions.filter((q) => q.type === 'boolean');
  return (
    <>
      {choices.length > 0 && <SectionTitle text={tr('special_questions')} />}
      {choices.map((mention, index) => (
        <SpecialQuestionMentionCard
          key={mention.id ?? `choice-${index}`}
          status={status}
          mention={mention}
          value={controller.mentionValue(mention.id)}
          loading={mention.id ? controller.loader(mention.id) : false}
          onOpen={() => openOptions(controller, mention)}
          onStats={() => openMentionResults(controller, mention, true)}
        />
      ))}
      {yesNo.length > 0 && <SectionTitle text={tr('true_or_false')} />}
      {yesNo.map((mention, index) => (
        <TrueFalseMentionCard
          key={mention.id ?? `yes-no-${index}`}
          status={status}
          mention={mention}
          value={controller.mentionValue(mention.id)}
          onTrue={() => void controller.selectMention(mention, 'true')}
          onFalse={() => void controller.selectMention(mention, 'false')}
          onStats={() => openMentionResults(controller, mention, false)}
        />
      ))}
    </>
  );
});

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
      <Questions controller={controller} />
      <div className="pool-blank" style={{ height: 50 }} />
    </div>
  );
});
