/** A special question's text in the user's language, shared by the question stand-ins. */
import { trData } from '@core/languages/translations-qx';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';

/**
 * A null question reaches trData as an empty string, and leaving out lines passes null as
 * maxLines.
 */
export function QuestionText({ mention, lines }: { mention: Mention; lines?: number }) {
  return (
    <TextTr
      es={trData(mention.question ?? '')}
      en={mention.questionEn}
      pt={mention.questionPor}
      color="#ffffff"
      fontSize={14}
      fontWeight={700}
      maxLines={lines ?? null}
    />
  );
}

/**
 * Numbers and strings print as they are, so 5 gives "5" and "" stays ""; null, undefined or an
 * object gives "0".
 */
export function pointsOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0';
}
