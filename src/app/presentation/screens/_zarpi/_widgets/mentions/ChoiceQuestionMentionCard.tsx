/**
 * A choice question of a pool as a card: while open the points and the
 * answer (or "Elegir"), in play the answer dimmed, finished the result, the
 * answer and the points earned. A tap opens the options while the pool is
 * open, the results otherwise.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { AnswerBlock } from './AnswerBlock';
import { answerDescription } from './mention-answer';
import {
  answeredRight,
  cardPillWidths,
  earnedText,
  pointsOf,
  questionState,
  resultText,
} from './mention-rules';
import { QuestionText } from './QuestionText';
import './mention-cards.css';

/**
 * The answer in value may be an option's id or its description, and null means unanswered. Without
 * onOpen an open card shows a faint "Elegir" chip and takes no taps.
 */
export interface SpecialQuestionMentionCardProps {
  status: string;
  mention: Mention;
  value: string | null;
  loading: boolean;
  onOpen?: (() => void) | null;
  onStats?: (() => void) | null;
}

export const SpecialQuestionMentionCard = observer(function SpecialQuestionMentionCard({
  status,
  mention,
  value,
  loading,
  onOpen = null,
  onStats = null,
}: SpecialQuestionMentionCardProps) {
  // A status outside the three handled states, such as "Paused", leaves the answer row empty and
  // hides the points, though a tap still goes to onStats.
  const state = questionState(status);
  // Answer and result both become descriptions before they are compared. With option o1 described
  // as "Brasil", a stored "o1" and a result "Brasil" therefore count as the same answer.
  const answer = answerDescription(mention.options, value);
  const result = answerDescription(mention.options, resultText(mention.result));
  const action = state === 'open' ? onOpen : onStats;
  const widths = cardPillWidths(answer);
  const right = answeredRight(answer, result);
  // Stays null while loading, so the answer row is still rendered but has no children.
  let row = null;
  if (!loading && state === 'open') {
    row =
      answer !== null ? (
        <span className="mention-pill" data-testid="answer-pill">
          {answer}
        </span>
      ) : (
        <span className={`mention-choose${onOpen ? '' : ' mention-choose--faint'}`} data-testid="choose-chip">
          {tr('Elegir')}
          <SvgIcon name="chevron_right" height={12} />
        </span>
      );
  } else if (!loading && state === 'playing') {
    // The width comes from the same widths as the finished pill. An unanswered question shows "-"
    // on solid brown-red, an answered one sits on translucent purple.
    row = (
      <span
        className="mention-pill mention-pill--centred"
        data-testid="answer-pill"
        style={{ width: widths.answer, background: answer === null ? '#7A271A' : 'rgba(121, 47, 232, 0.4)' }}
      >
        {answer === null ? '-' : trData(answer)}
      </span>
    );
  } else if (!loading && state === 'finished') {
    // The pill colour tells only whether there was an answer; right or wrong shows in the points
    // pill behind it. For 5 points, answer and result "Brasil" earn " +5", while answer "Chile"
    // earns " +0".
    row = (
      <>
        <span className="mention-result" data-testid="result">
          {trData(result ?? 'Sin resultados aún')}
        </span>
        {answer === null && <span className="mention-gap" />}
        <span className="mention-separator">|</span>
        <AnswerBlock
          answerWidth={widths.answer}
          pointsWidth={widths.points}
          answerColor={answer === null ? '#7A271A' : '#792FE8'}
          right={right}
          earned={earnedText(answer, result, mention.points)}
        >
          {answer === null ? '-' : trData(answer)}
        </AnswerBlock>
      </>
    );
  }
  // Once finished, the points on offer give way to the points earned in the answer row.
  const running = state === 'open' || state === 'playing';
  return (
    <div
      className={`mention-card${answer !== null ? ' mention-card--answered' : ''}`}
      data-testid="mention-card"
      data-state={state}
      role={action ? 'button' : undefined}
      onClick={action ?? undefined}
    >
      <div className="mention-card__question">
        <QuestionText mention={mention} lines={1} />
        {running && (
          <span className="mention-points" data-testid="worth">
            {pointsOf(mention.points)} {trData('pts')}
          </span>
        )}
      </div>
      <div className="mention-card__answer" data-testid="answer-row">
        {row}
      </div>
    </div>
  );
});
