/**
 * A true-or-false question as a card: the cross and check buttons with the
 * points each answer earns (locked while the pool is in play); once finished
 * the result, the answer and the points earned. A question with fewer than
 * two options shows no points rather than failing.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { AnswerBlock } from './AnswerBlock';
import { chosenButton, pointsOf, resultText, trueFalseEarned } from './mention-rules';
import { QuestionText } from './QuestionText';
import './mention-cards.css';

/**
 * The value is "true", "false", or null or empty when unanswered. onTrue and onFalse matter only
 * while the pool is open, onStats only when it is not.
 */
export interface TrueFalseMentionCardProps {
  status: string;
  mention: Mention;
  value: string | null;
  onTrue?: (() => void) | null;
  onFalse?: (() => void) | null;
  onStats?: (() => void) | null;
}

/** The colour of the finished answer pill. */
export function trueFalseAnswerColor(value: string | null, result: string | null): string {
  // The null check must come first: with no answer and no result, both are null and the comparison
  // below would give the purple of a right answer.
  if (value === null) return '#7A271A';
  return value === result ? '#792FE8' : '#343940';
}

export const TrueFalseMentionCard = observer(function TrueFalseMentionCard({
  status,
  mention,
  value,
  onTrue = null,
  onFalse = null,
  onStats = null,
}: TrueFalseMentionCardProps) {
  // The status is compared directly, so any text other than these two, "Paused" included, is drawn
  // as finished.
  const open = status === 'For playing';
  const locked = status === 'Playing';
  const options = mention.options ?? [];
  // An empty string becomes null here, so the later checks need to test only for null.
  const answer = value === '' ? null : value;
  const chosen = chosenButton(answer);
  // The missing onFalse alone dims the points beside both buttons.
  const faintPoints = onFalse === null;

  // Builds one side's button. The action is passed in, and a null action leaves it visible but
  // faint while the pool is open.
  const button = (side: 'true' | 'false', action: (() => void) | null) => {
    const isChosen = chosen === side;
    // The click is stopped before the open check. Otherwise a tap on a locked button would bubble
    // up to the card and open the results.
    const tap = (event: MouseEvent) => {
      event.stopPropagation();
      if (open) action?.();
    };
    const className = [
      'tf-button',
      isChosen ? 'is-chosen' : '',
      locked ? 'is-locked' : '',
      open && action === null ? 'is-faint' : '',
    ].join(' ');
    // It uses aria-disabled instead of disabled, so the click handler stays attached and can still
    // stop the tap from reaching the card.
    return (
      <button
        type="button"
        className={className}
        aria-label={tr(side === 'true' ? 'Verdadero' : 'Falso')}
        aria-pressed={isChosen}
        aria-disabled={!open || action === null}
        onClick={tap}
      >
        <SvgIcon name={side === 'true' ? 'check' : 'close'} height={16} />
      </button>
    );
  };
  // A missing option yields no label at all rather than zero points.
  const pointsLabel = (option: { points: unknown } | undefined) =>
    option === undefined ? null : (
      <span className={`tf-points${faintPoints ? ' tf-points--faint' : ''}`}>
        {pointsOf(option.points)} pts
      </span>
    );

  let body;
  if (open || locked) {
    // Points are read by position: options[0] belongs to true and options[1] to false. With 3 for
    // true and 1 for false the row reads "1 pts", then "3 pts". With fewer than two options both
    // labels are left out.
    body = (
      <div className={`tf-row${locked ? ' tf-row--locked' : ''}`} data-testid="tf-buttons">
        {button('false', onFalse)}
        {pointsLabel(options.length >= 2 ? options[1] : undefined)}
        <span className="mention-gap" />
        {button('true', onTrue)}
        {pointsLabel(options.length >= 2 ? options[0] : undefined)}
      </div>
    );
  } else {
    const result = resultText(mention.result);
    // A list with fewer than two options is passed on as empty, matching the labels above.
    const earned = trueFalseEarned(answer, result, options.length >= 2 ? options : []);
    // The result box is 130 wide for the "no results yet" text and 30 for "Si" or "No". With an
    // answer, the points pill shifts by 2, making the block 99 wide instead of 97.
    body = (
      <div className="tf-row">
        <span
          className="mention-result tf-result"
          data-testid="result"
          style={{ width: result === null ? 130 : 30 }}
        >
          {trData(result === null ? 'Sin resultados aún' : result === 'true' ? 'Si' : 'No')}
        </span>
        {answer === null && <span className="mention-gap" />}
        <span className="mention-separator">|</span>
        <AnswerBlock
          answerWidth={70}
          pointsWidth={97}
          pointsOffset={answer === null ? 0 : 2}
          answerColor={trueFalseAnswerColor(answer, result)}
          right={earned.right}
          earned={earned.text}
        >
          {answer !== null && <SvgIcon name={answer === 'true' ? 'check' : 'close'} height={12} />}
          {answer === null ? '-' : trData(answer === 'true' ? 'Si' : 'No')}
        </AnswerBlock>
      </div>
    );
  }
  // While open, the card has neither role nor click handler, so only the two buttons react.
  return (
    <div
      className="mention-card mention-card--tf"
      data-testid="tf-card"
      data-state={open ? 'open' : locked ? 'playing' : 'finished'}
      role={!open && onStats ? 'button' : undefined}
      onClick={!open ? (onStats ?? undefined) : undefined}
    >
      <QuestionText mention={mention} />
      {body}
    </div>
  );
});
