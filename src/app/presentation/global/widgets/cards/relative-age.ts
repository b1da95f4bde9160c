/**
 * The age of a notification as a short English phrase, the same in every
 * language: "now", "1m", "5m", "~1h", "3h", "~1d", "6d", "~1mo", "7mo",
 * "~1y", "3y". Minutes, hours and days are rounded; months count 30 days and
 * years 365.
 */
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The phrase for the time from `createdAt` (ISO 8601; without a zone it is
 * local time) to `nowMs`. A time in the future reads "now"; a text that is
 * not a date gives an empty text.
 */
export function relativeAge(createdAt: string | null | undefined, nowMs: number): string {
  const created = typeof createdAt === 'string' ? DateTimeValue.tryParse(createdAt.trim()) : null;
  if (created === null) return '';
  const elapsed = Math.max(0, nowMs - created.toDate().getTime());
  if (elapsed < 45 * SECOND) return 'now';
  if (elapsed < 90 * SECOND) return '1m';
  if (elapsed < 45 * MINUTE) return `${Math.round(elapsed / MINUTE)}m`;
  if (elapsed < 90 * MINUTE) return '~1h';
  if (elapsed < DAY) return `${Math.round(elapsed / HOUR)}h`;
  if (elapsed < 2 * DAY) return '~1d';
  if (elapsed < 30 * DAY) return `${Math.round(elapsed / DAY)}d`;
  if (elapsed < 60 * DAY) return '~1mo';
  if (elapsed < 365 * DAY) return `${Math.round(elapsed / (30 * DAY))}mo`;
  if (elapsed < 2 * 365 * DAY) return '~1y';
  return `${Math.round(elapsed / (365 * DAY))}y`;
}
