import { DecodeError, read, type JsonObject } from '@core/utils/json-readers';

/**
 * An ISO-8601 date-time as the backend writes it, keeping what a JS `Date`
 * loses: whether it was a UTC or a local time, and microseconds. A text with
 * "Z" or an offset is a UTC time (the offset is applied); one without is a
 * local wall-clock time, kept as written.
 */
export class DateTimeValue {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Parses the text; throws a RangeError when it is not an ISO-8601 date-time. */
  static parse(text: string): DateTimeValue {
    const parsed = DateTimeValue.tryParse(text);
    if (!parsed) throw new RangeError(`Not an ISO-8601 date-time: ${JSON.stringify(text)}`);
    return parsed;
  }

  /** Like `parse`, giving null for a text that does not parse. */
  static tryParse(text: string): DateTimeValue | null {
    const m = PATTERN.exec(text);
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // Six digits give microseconds; finer digits are dropped.
    const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (zone === undefined) {
      const local = new DateTimeValue(
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        microsecond,
        false,
      );
      // A wall-clock time past the range of a real instant would read as an invalid date later.
      return Number.isNaN(local.toDate().getTime()) ? null : local;
    }
    const offsetHours = Number(zh);
    const offsetMinutes = Number(zm);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, millisecond);
    if (Number.isNaN(utc.getTime())) return null;
    return new DateTimeValue(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
      microsecond,
      true,
    );
  }

  /** The instant, to the millisecond; a local time is read in the device's time zone. */
  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: DateTimeValue): number {
    return this.toDate().getTime() - other.toDate().getTime() || this.microsecond - other.microsecond;
  }

  /**
   * ISO-8601 text with seconds and milliseconds always written, microseconds
   * only when not zero, and "Z" for a UTC time.
   */
  toString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : (this.year < 0 ? '-' : '+') + pad(Math.abs(this.year), 6);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toString();
  }
}

/** Reads `json[key]` as a date-time text; absent reads as null, a text that does not parse fails. */
export function readDateTime(json: JsonObject, key: string): DateTimeValue | null {
  const text = read.text(json, key);
  if (text === null) return null;
  const value = DateTimeValue.tryParse(text);
  if (!value) throw new DecodeError(key, 'ISO-8601 date-time', text);
  return value;
}

// Date with optional separators, optional time (minutes, seconds and fraction
// each optional), optional "Z" or offset after a time.
const PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
