/**
 * A true-or-false special question of a template: the question, then the
 * cross with the points of the second option ("false") and the tick with
 * those of the first ("true"). A missing option shows its mark without points.
 */
import { observer } from 'mobx-react-lite';
import type { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { MentionQuestion } from './MentionChoiceInitial';
import { mentionPointsText } from './mention-texts';
import './preview-cards.css';

/** One answer mark: the icon in a 40 x 40 grey circle. */
function option(icon: 'cross' | 'tick') {
  return (
    <span className="mention-preview__mark" data-testid={`mark-${icon}`}>
      <SvgIcon name={icon} height={20} color="#ffffff" />
    </span>
  );
}

function Answer({ icon, answer }: { icon: 'cross' | 'tick'; answer: Option | undefined }) {
  return (
    <span className="mention-preview__answer" data-testid={`answer-${icon}`}>
      {option(icon)}
      {answer !== undefined && (
        <span className="mention-preview__points">{mentionPointsText(answer.points)}</span>
      )}
    </span>
  );
}

export const MentionTrueFalseInitial = Object.assign(
  observer(function MentionTrueFalseInitial({ mention }: { mention: Mention }) {
    const options = mention.options ?? [];
    return (
      <div className="preview-card mention-preview" data-testid="mention-true-false">
        <MentionQuestion mention={mention} />
        <Answer icon="cross" answer={options[1]} />
        <Answer icon="tick" answer={options[0]} />
      </div>
    );
  }),
  { option },
);
