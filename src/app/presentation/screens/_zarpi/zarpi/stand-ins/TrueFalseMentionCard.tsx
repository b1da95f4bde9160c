/**
 * Stand-in of the true-or-false card until the special-question cards are
 * built: the question and the cross and check buttons with the points of each
 * answer, the chosen one filled. The buttons answer while the pool is open;
 * afterwards a tap on the card runs `onStats`.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { pointsOf, QuestionText } from './question-text';
import './stand-ins.css';

export interface TrueFalseMentionCardProps {
  status: string;
  mention: Mention;
  value: string | null;
  onTrue?: (() => void) | null;
  onFalse?: (() => void) | null;
  onStats?: (() => void) | null;
}

export const TrueFalseMentionCard = observer(function TrueFalseMentionCard({
  status,
  mention,
  value,
  onTrue = null,
  onFalse = null,
  onStats = null,
}: TrueFalseMentionCardProps) {
  const open = status === 'For playing';
  const options = mention.options ?? [];
  const button = (answer: 'true' | 'false', action: (() => void) | null, svg: string, label: string) => {
    const chosen = value !== null && (answer === 'true' ? value === 'true' : value !== 'true');
    const tap = (event: MouseEvent) => {
      event.stopPropagation();
      if (open) action?.();
    };
    return (
      <button
        type="button"
        className={`question-card__answer-button${chosen ? ' is-chosen' : ''}`}
        aria-label={label}
        aria-pressed={chosen}
        disabled={!open || action === null}
        onClick={tap}
      >
        <SvgIcon name={svg} height={16} />
      </button>
    );
  };
  return (
    <div
      className="question-card"
      data-stand-in="TrueFalseMentionCard"
      onClick={!open ? (onStats ?? undefined) : undefined}
    >
      <QuestionText mention={mention} />
      <div className="question-card__buttons">
        {button('false', onFalse, 'close', 'false')}
        <span className="question-card__points">{pointsOf(options[1]?.points)} pts</span>
        {button('true', onTrue, 'check', 'true')}
        <span className="question-card__points">{pointsOf(options[0]?.points)} pts</span>
      </div>
    </div>
  );
});
