/**
 * The "mentions" band and one row per choice question of a tournament pool
 * (true-or-false questions are not listed here). The answer is shown by its
 * option (an answer may be stored as the option's id); each row repaints while
 * its own answer is being saved.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { answerFlag } from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-answer';
import { resultText } from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-rules';
import { SpecialQuestionMentionTileCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionTileCard';
import '../tournament.css';

export interface TournamentQuestionsProps {
  controller: ZarpiViewController;
  /** The results tab also shows each question's result flag. */
  withResult: boolean;
  onTap: (mention: Mention) => void;
}

export const TournamentQuestions = observer(function TournamentQuestions({
  controller,
  withResult,
  onTap,
}: TournamentQuestionsProps) {
  const questions = controller.mentionsV2;
  if (questions.length === 0) return null;
  const status = ZPStatus.zarpi(controller.zarpiV2);
  return (
    <div className="tournament-questions" data-testid="tournament-questions">
      <div className="tournament-band" data-testid="mentions-band">
        {tr('mentions')}
      </div>
      {questions
        .filter((mention) => mention.type === 'multiple')
        .map((mention, index) => {
          const value = controller.mentionValue(mention.id);
          // Read so that the row repaints when its answer starts or ends saving.
          const saving = mention.id ? controller.loader(mention.id) : false;
          return (
            <div key={mention.id ?? `q-${index}`} data-saving={saving}>
              <SpecialQuestionMentionTileCard
                status={status}
                mention={mention}
                value={value}
                flag={answerFlag(mention.options, value)}
                resultFlag={withResult ? answerFlag(mention.options, resultText(mention.result)) : null}
                isGuest={false}
                onTap={() => onTap(mention)}
              />
            </div>
          );
        })}
    </div>
  );
});
