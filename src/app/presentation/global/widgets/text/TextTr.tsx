/**
 * A text that the backend sends in three languages (template names, special
 * questions), picked by the current language and shown as written: never
 * looked up, never read as markup, line breaks kept, cut with an ellipsis
 * after `maxLines`.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { TranslationsQx } from '@core/languages/translations-qx';
import './text-tr.css';

export interface TextTrProps {
  es: string;
  en?: string | null;
  pt?: string | null;
  /** Replaces the default style. */
  style?: CSSProperties;
  maxLines?: number | null;
  /** The default style's colour, size and weight. */
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  className?: string;
}

/** "es-ES" gives the Spanish text, "en-US" the English one, any other tag the Portuguese one; a missing one, the Spanish. */
export function pickText(tag: string, es: string, en?: string | null, pt?: string | null): string {
  const chosen = tag === 'es-ES' ? es : tag === 'en-US' ? en : pt;
  return chosen ?? es;
}

export const TextTr = observer(function TextTr({
  es,
  en,
  pt,
  style,
  maxLines,
  color = '#9AA4B2',
  fontSize = 16,
  fontWeight = 700,
  className,
}: TextTrProps) {
  const text = pickText(TranslationsQx.locale, es, en, pt);
  const clamp: CSSProperties | undefined =
    maxLines && maxLines > 0 ? { WebkitLineClamp: maxLines, lineClamp: maxLines } : undefined;
  return (
    <span
      className={['text-tr', clamp && 'text-tr--clamped', className].filter(Boolean).join(' ')}
      style={{ ...(style ?? { color, fontSize, fontWeight }), ...clamp }}
    >
      {text}
    </span>
  );
});
