/**
 * The texts of the countdowns, computed from a start and now. For a start S
 * later than now, D = S - now; H is the whole hours of D; the hour figure is
 * H less whole sixties of H, the minute figure the whole minutes of D less
 * 60 H, both written with two digits.
 */
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';
import { startInstant } from '@app/presentation/global/controllers/zp-status';

/** A start as the records carry it: an ISO 8601 text, a parsed date-time or a date. */
export type StartTime = string | Date | DateTimeValue | null | undefined;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MINUTE = 60_000;

/** The instant of a start; null when it is missing or unreadable. */
export function startMs(start: StartTime): number | null {
  if (start === null || start === undefined) return null;
  if (start instanceof DateTimeValue) return start.toDate().getTime();
  if (start instanceof Date) return Number.isFinite(start.getTime()) ? start.getTime() : null;
  return startInstant(start);
}

const pad = (n: number) => String(n).padStart(2, '0');

interface Span {
  hours: number;
  days: number;
  hourFigure: string;
  minuteFigure: string;
  minutes: number;
}

function span(start: number, now: number): Span {
  const d = start - now;
  const hours = Math.floor(d / HOUR);
  const minutes = Math.floor(d / MINUTE) - 60 * hours;
  return {
    hours,
    days: Math.floor(d / DAY),
    hourFigure: pad(hours - 60 * Math.floor(hours / 60)),
    minuteFigure: pad(minutes),
    minutes,
  };
}

/** The pool card's countdown text (" 05hrs ", " 1d ", " 07min "); null once the start is not later than now. */
export function eventTimerText(start: number, now: number): string | null {
  if (start <= now) return null;
  const { hours, days, hourFigure, minuteFigure } = span(start, now);
  if (hours >= 25) return ` ${days}d `;
  if (hours >= 1) return ` ${hourFigure}hrs `;
  return ` ${minuteFigure}min `;
}

export interface TemplateCountdown {
  text: string;
  /** Height of the clock picture. */
  clockHeight: number;
  /** The last hour: the text in the primary colour, larger. */
  lastHour: boolean;
}

/** The template card's countdown; null once the template has started (its dot shows instead). */
export function templateCountdown(start: number, now: number): TemplateCountdown | null {
  if (start <= now) return null;
  const { hours, days, hourFigure, minuteFigure, minutes } = span(start, now);
  if (hours >= 24) return { text: ` ${days}d `, clockHeight: 15, lastHour: false };
  if (hours >= 1) return { text: ` ${hourFigure} hrs `, clockHeight: 14, lastHour: false };
  return { text: ` ${minutes < 10 ? String(minutes) : minuteFigure} min `, clockHeight: 14, lastHour: true };
}
