/**
 * Dates of the cards, written by pattern in the app's language. (Characters as
 * a reader counts them are in text-characters.ts: the pool cards need them,
 * and the date library is not part of the first screen.)
 */
import { formatDate } from '@core/languages/date-texts';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';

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
