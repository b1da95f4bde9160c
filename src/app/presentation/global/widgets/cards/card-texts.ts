/**
 * Small text rules of the cards: characters counted as a reader sees them
 * (an emoji is one, even when it is several code points), and dates written
 * by pattern in the app's language.
 */
import { formatDate } from '@core/languages/date-texts';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';

// Made on first use: building one loads the engine's break rules, which costs a
// phone tens of milliseconds when the cards' module loads during the start-up.
let segmenter: Intl.Segmenter | null | undefined;

function graphemes(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/** The characters of a text as shown: an emoji or a letter with its accent counts once. */
export function characters(text: string): string[] {
  const segments = graphemes();
  return segments ? Array.from(segments.segment(text), (part) => part.segment) : Array.from(text);
}

/** The instant of a start text (a text without zone is local time), or null. */
export function startDate(start: unknown): Date | null {
  if (typeof start !== 'string') return null;
  const date = DateTimeValue.tryParse(start.trim())?.toDate() ?? null;
  return date !== null && Number.isFinite(date.getTime()) ? date : null;
}

/**
 * A start (an ISO 8601 text or a parsed date-time) in local time by a
 * date-fns pattern, in the current language (read here, so an observer
 * repaints on a change); empty when absent or unreadable.
 */
export function localStart(start: unknown, pattern: string, tag: LocaleTag = TranslationsQx.locale): string {
  const date = start instanceof DateTimeValue ? start.toDate() : startDate(start);
  return date === null ? '' : formatDate(date, pattern, tag);
}

/** "MM/yy" of a date-time as it was written: no change of time zone. */
export function monthYear(value: DateTimeValue | null | undefined): string {
  if (!value) return '';
  return `${String(value.month).padStart(2, '0')}/${String(((value.year % 100) + 100) % 100).padStart(2, '0')}`;
}
