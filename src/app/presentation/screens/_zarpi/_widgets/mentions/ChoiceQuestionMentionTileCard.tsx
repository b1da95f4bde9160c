/**
 * A choice question as a compact row: icon, question and, while open or in
 * play, the points and the answer (shortened, with its flag) or a chip;
 * finished, a second line with the result, the answer and the points earned.
 * The guest variant shows only the question and greyed points.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { AnswerBlock } from './AnswerBlock';
import { answerDescription, answerFlag } from './mention-answer';
import { MentionFlag } from './MentionFlag';
import {
  answeredRight,
  earnedText,
  pointsOf,
  questionState,
  resultText,
  shortenAnswer,
  tilePillWidths,
} from './mention-rules';
import { QuestionText } from './QuestionText';
import './mention-cards.css';

/**
 * An empty flag or resultFlag counts as missing. onTap serves every state, so the caller decides
 * what a tap opens.
 */
export interface SpecialQuestionMentionTileCardProps {
  status: string;
  mention: Mention;
  value: string | null;
  onTap?: (() => void) | null;
  isGuest: boolean;
  flag?: string | null;
  resultFlag?: string | null;
}

/**
 * The type guard rejects null, undefined and the empty string, which lets a checked value go to
 * MentionFlag as a plain string url.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export const SpecialQuestionMentionTileCard = observer(function SpecialQuestionMentionTileCard({
  status,
  mention,
  value,
  onTap = null,
  isGuest,
  flag = null,
  resultFlag = null,
}: SpecialQuestionMentionTileCardProps) {
  const state = questionState(status);
  const finished = state === 'finished';
  // Both sides are turned into option descriptions, so an answer stored as an id can match a
  // result stored as text.
  const answer = answerDescription(mention.options, value);
  const result = answerDescription(mention.options, resultText(mention.result));
  // The caller's flag first; an answer given as an option id still finds its own.
  const answerPicture = present(flag) ? flag : answerFlag(mention.options, value);
  // This can be true without an answer, because the caller's flag is used whatever the value is.
  const hasFlag = present(answerPicture);
  // Anything but a non-empty string is dropped, so no empty icon box is drawn.
  const icon = typeof mention.icon === 'string' && mention.icon !== '' ? mention.icon : null;
  // The flag counts towards the width even when the pill only shows "-": unanswered, it is 74 wide
  // without a flag and 89 with one.
  const widths = tilePillWidths(answer, hasFlag);

  // Stays null for guests and for finished questions, whose answer goes on the second line
  // instead.
  let right = null;
  if (!isGuest && state === 'open') {
    // The chip takes the full answer and its translation through shortenAnswer; a 28-character
    // name comes out as its first 18 characters and three dots. The arrow beside it appears only
    // while the question is open.
    right =
      answer !== null ? (
        <span className="mention-chip-row">
          <span className="mention-chip" data-testid="answer-chip">
            {hasFlag && <MentionFlag url={answerPicture} />}
            <span>{shortenAnswer(answer, trData(answer))}</span>
          </span>
          <SvgIcon name="arrow_forward" height={14} />
        </span>
      ) : (
        <span className="mention-choose mention-choose--tile" data-testid="choose-chip">
          {tr('Elegir')}
          <SvgIcon name="chevron_right" height={12} />
        </span>
      );
  } else if (!isGuest && !finished) {
    // Reached in play and also for an unknown status. "Paused" with the answer "Chile" thus shows
    // the chip, while the points stay hidden because they need an open or playing state.
    right =
      answer !== null ? (
        <span className="mention-chip" data-testid="answer-chip">
          {hasFlag && <MentionFlag url={answerPicture} />}
          <span>{shortenAnswer(answer, trData(answer))}</span>
        </span>
      ) : (
        <span className="mention-chip mention-chip--none" data-testid="answer-chip">
          {tr('Sin predicción')}
        </span>
      );
  }

  // The button role is set only when there is a tap handler. The first line is drawn in every
  // state; the second line, with result and earned points, is added once finished and uses the
  // full answer rather than the shortened one.
  return (
    <div
      className={`mention-tile${finished ? ' mention-tile--finished' : ''}`}
      data-testid="mention-tile"
      data-state={state}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
    >
      <div className="mention-tile__line">
        <span className="mention-tile__left">
          {icon && <span className="mention-tile__icon">{icon}</span>}
          <QuestionText mention={mention} size={isGuest ? 13 : 14} />
          {(isGuest || state === 'open' || state === 'playing') && (
            <span className={`mention-points${isGuest ? ' mention-points--guest' : ''}`} data-testid="worth">
              {pointsOf(mention.points)} {trData('pts')}
            </span>
          )}
        </span>
        {right}
      </div>
      {finished && (
        <div className="mention-tile__second">
          <span className="mention-result" data-testid="result">
            {present(resultFlag) && <MentionFlag url={resultFlag} />}
            {result ?? tr('Por confirmar')}
          </span>
          <span className="mention-separator mention-separator--both">|</span>
          <AnswerBlock
            answerWidth={widths.answer}
            pointsWidth={widths.points}
            answerColor={answer === null ? '#7A271A' : '#792FE8'}
            right={answeredRight(answer, result)}
            earned={earnedText(answer, result, mention.points)}
          >
            {hasFlag && <MentionFlag url={answerPicture} width={20} height={16} />}
            {answer ?? '-'}
          </AnswerBlock>
        </div>
      )}
      <div className="mention-tile__divider" />
    </div>
  );
});
