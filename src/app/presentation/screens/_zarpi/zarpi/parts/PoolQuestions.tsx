/**
 * A pool's special questions on the user's own play: choice questions first,
 * then the true-or-false ones, each group under its title. The pool kinds
 * differ only in what opening a choice and answering true or false do.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { SpecialQuestionMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionCard';
import { TrueFalseMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/TrueFalseMentionCard';
import { openMentionResults } from '@app/presentation/screens/_zarpi/flash/tabs/question-actions';
import { SectionTitle } from './SectionTitle';

/**
 * Splits the pool's questions by type and draws a card for each, with the answer already held by
 * the controller. Cards report taps through the two callbacks, while the statistics button goes
 * straight to openMentionResults, the same for every pool kind. Nothing is stored here: answers
 * and loading flags are read from the controller, so a change there redraws the cards.
 */
export interface PoolQuestionsProps {
  controller: ZarpiViewController;
  onOpen: (mention: Mention) => void;
  /**
   * The answer travels as the text 'true' or 'false', not as a boolean.
   */
  onAnswer: (mention: Mention, value: 'true' | 'false') => void;
}

export const PoolQuestions = observer(function PoolQuestions({
  controller,
  onOpen,
  onAnswer,
}: PoolQuestionsProps) {
  const status = ZPStatus.zarpi(controller.zarpiV2);
  const questions = controller.mentionsV2;
  // Filtering keeps the order of mentionsV2 inside each group: a boolean A, a multiple B and a
  // boolean C are shown as B, then A and C. A question of another type would be in neither group.
  const choices = questions.filter((q) => q.type === 'multiple');
  const yesNo = questions.filter((q) => q.type === 'boolean');
  // An empty group drops its title too. Keys fall back to the position for a question without an
  // id, and such a choice never shows as loading, since the loader is looked up by id.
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
          onOpen={() => onOpen(mention)}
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
          onTrue={() => onAnswer(mention, 'true')}
          onFalse={() => onAnswer(mention, 'false')}
          onStats={() => openMentionResults(controller, mention, false)}
        />
      ))}
    </>
  );
});
