/**
 * Stand-in of the choice-question row until the special-question rows are
 * built: the question and the user's answer in one line.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { QuestionText } from './question-text';
import './stand-ins.css';

export interface SpecialQuestionMentionTileCardProps {
  status: string;
  mention: Mention;
  value: string | null;
  onTap?: (() => void) | null;
  isGuest: boolean;
}

export const SpecialQuestionMentionTileCard = observer(function SpecialQuestionMentionTileCard({
  mention,
  value,
  onTap = null,
}: SpecialQuestionMentionTileCardProps) {
  return (
    <div
      className="question-tile"
      data-stand-in="SpecialQuestionMentionTileCard"
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
    >
      <QuestionText mention={mention} lines={1} />
      <span className="question-tile__value">{value ?? tr('Elegir')}</span>
    </div>
  );
});
