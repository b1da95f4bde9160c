/** A multiple-choice special question of a template: its emoji (when it has one), the question and its points. */
import { observer } from 'mobx-react-lite';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';
import { mentionPointsText } from './mention-texts';
import './preview-cards.css';

/**
 * Shared with the true-or-false card, so a change of size or line limit here shows on both. A null
 * question becomes an empty string, while the English and Portuguese texts go to TextTr as they
 * are.
 */
export function MentionQuestion({ mention }: { mention: Mention }) {
  return (
    <TextTr
      es={mention.question ?? ''}
      en={mention.questionEn}
      pt={mention.questionPor}
      maxLines={2}
      className="mention-preview__question"
      style={{ color: '#ffffff', fontSize: 14, fontWeight: 600 }}
    />
  );
}

export const MentionSpecialInitial = observer(function MentionSpecialInitial({
  mention,
}: {
  mention: Mention;
}) {
  // Null, undefined and the empty string all end as null, which drops the whole icon span below; a
  // string of blanks still counts as an icon.
  const icon = typeof mention.icon === 'string' && mention.icon !== '' ? mention.icon : null;
  return (
    <div className="preview-card mention-preview mention-preview--special" data-testid="mention-special">
      {icon !== null && (
        <span className="mention-preview__icon" data-testid="mention-icon">
          {icon}
        </span>
      )}
      <MentionQuestion mention={mention} />
      <span className="mention-preview__points">{mentionPointsText(mention.points)}</span>
    </div>
  );
});
