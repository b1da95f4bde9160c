/**
 * The kick-off of a match as the cards print it: the start text taken to the
 * device's time and written by pattern in the app's current language. An
 * absent or unreadable start gives an empty text, never an exception.
 */
import { formatDate } from '@core/languages/date-texts';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';

/** Patterns use date-fns letters: dd, MM, MMM, MMMM, HH, mm; blanks, "/", "|" and "-" are kept as written. */
export type StartPattern =
  | 'HH:mm'
  | ' HH:mm '
  | 'dd/MM | HH:mm'
  | 'dd MMM'
  | 'dd MMM HH:mm'
  | 'dd MMM HH:mm '
  | 'dd MMM - HH:mm'
  | 'dd MMMM - HH:mm'
  | 'dd MMMM - HH:mm ';

/** The local instant of a start text, or null when there is none or it does not parse. */
export function localStart(start: unknown): Date | null {
  if (typeof start !== 'string' || start.trim() === '') return null;
  const date = DateTimeValue.tryParse(start.trim())?.toDate() ?? null;
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

/** Reads the current language, so an observer repaints its dates when the language changes. */
export function formatStart(
  start: unknown,
  pattern: StartPattern,
  tag: LocaleTag = TranslationsQx.locale,
): string {
  const date = localStart(start);
  return date === null ? '' : formatDate(date, pattern, tag);
}
