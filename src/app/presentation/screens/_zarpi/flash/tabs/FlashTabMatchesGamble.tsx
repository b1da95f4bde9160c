/**
 * The user's own play in a single-match pool: the match (with the score
 * boxes while open, then in play, then finished with the points) and the
 * pool's special questions, choice questions first.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MatchBetCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetCard2';
import { MatchBetLiveCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetLiveCard2';
import { MatchBetOverCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetOverCard2';
import { openFinishedMatch, openLiveMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import { SectionTitle } from '@app/presentation/screens/_zarpi/zarpi/parts/SectionTitle';
import { SpecialQuestionMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionCard';
import { TrueFalseMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/TrueFalseMentionCard';
import type { ZarpiFlashController } from '../zarpi-flash-controller';
import { answerTrueFalse, openMentionOptions, openMentionResults } from './question-actions';

const MatchSection = observer(function MatchSection({ controller }: { controller: ZarpiViewController }) {
  const status = ZPStatus.zarpi(controller.zarpiV2);
  if (status === 'For playing') {
    return controller.matchesForPlaying.map((row, index) => (
      <MatchBetCard2 key={row.match?.id ?? `open-${index}`} matchAndBet={row} />
    ));
  }
  if (status === 'Playing') {
    return controller.matchesPlaying.map((row, index) => (
      <MatchBetLiveCard2
        key={row.match?.id ?? `live-${index}`}
        matchAndBet={row}
        onTap={() => openLiveMatch(controller, row)}
      />
    ));
  }
  return controller.matchesFinished.map((row, index) => (
    <MatchBetOverCard2
      key={row.match?.id ?? `over-${index}`}
      matchAndBet={row}
      onTap={() => openFinishedMatch(controller, row)}
    />
  ));
});

const QuestionSection = observer(function QuestionSection({
  controller,
}: {
  controller: ZarpiViewController;
}) {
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
          onOpen={() => openMentionOptions(controller, mention)}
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
          onTrue={() => answerTrueFalse(controller, mention, 'true')}
          onFalse={() => answerTrueFalse(controller, mention, 'false')}
          onStats={() => openMentionResults(controller, mention, false)}
        />
      ))}
    </>
  );
});

export const FlashTabMatchesGamble = observer(function FlashTabMatchesGamble({
  controller: flash,
}: {
  controller: ZarpiFlashController;
}) {
  const controller = flash.viewController;
  return (
    <div className="pool-tab pool-tab--padded">
      <MatchSection controller={controller} />
      <QuestionSection controller={controller} />
      <div className="pool-blank" style={{ height: 50 }} />
    </div>
  );
});
