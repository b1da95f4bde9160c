/**
 * Stand-in of the choice-question card until the special-question cards are
 * built: the question, its points while the pool is open or in play, and the
 * user's answer or "Elegir". A tap runs `onOpen` while the pool is open,
 * `onStats` otherwise.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { pointsOf, QuestionText } from './question-text';
import './stand-ins.css';

/**
 * The status decides which callback a tap runs and whether the points or the result show; value
 * and loading decide what stands in the answer's place.
 */
export interface SpecialQuestionMentionCardProps {
  status: string;
  mention: Mention;
  /**
   * Null means not answered: "Elegir" while the pool is open, "-" afterwards.
   */
  value: string | null;
  /**
   * Leaves the answer's place blank, even when there is a value; the question and the points or
   * result stay.
   */
  loading: boolean;
  /**
   * Without it an open card can't be tapped and "Elegir" is drawn faint.
   */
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
  const open = status === 'For playing';
  // There is no falling back from one callback to the other. When the chosen one is null, the card
  // has neither a click handler nor the button role.
  const action = open ? onOpen : onStats;
  // Wider than open: with status "Playing" the answer is locked and a tap goes to onStats, yet the
  // points still show. The result takes over only when this is false.
  const running = open || status === 'Playing';
  return (
    <div
      className="question-card"
      data-stand-in="SpecialQuestionMentionCard"
      role={action ? 'button' : undefined}
      onClick={action ?? undefined}
    >
      <div className="question-card__row">
        <QuestionText mention={mention} lines={1} />
        {running && (
          <span className="question-card__points">
            {pointsOf(mention.points)} {trData('pts')}
          </span>
        )}
      </div>
      <div className="question-card__answer">
        {loading ? null : value !== null ? (
          <span className={`question-card__pill${open ? '' : ' question-card__pill--locked'}`}>{value}</span>
        ) : open ? (
          <span className={`question-card__choose${onOpen ? '' : ' question-card__choose--faint'}`}>
            {tr('Elegir')}
            <SvgIcon name="chevron_right" height={14} />
          </span>
        ) : (
          <span className="question-card__pill question-card__pill--none">-</span>
        )}
        {!running && <span className="question-card__result">{trData(String(mention.result ?? 'Sin resultados aún'))}</span>}
      </div>
    </div>
  );
});
