/** A special question in the user's language; the Spanish text goes through the lookup. */
import { trData } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';

export function QuestionText({
  mention,
  lines = null,
  size = 14,
}: {
  mention: Mention;
  lines?: number | null;
  size?: number;
}) {
  return (
    <TextTr
      es={trData(mention.question ?? '')}
      en={mention.questionEn}
      pt={mention.questionPor}
      color="#ffffff"
      fontSize={size}
      fontWeight={700}
      maxLines={lines}
      className="mention-question"
    />
  );
}
