/*
 * Pins down which ISO-8601 texts `DateTimeValue` accepts, how it writes them back, and how it
 * converts, compares and reads them from a JSON key. Expected values hold in any device time zone:
 * UTC cases are compared as UTC text, zone-less ones through their own wall-clock fields.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue, readDateTime } from './date-time-value';

describe('DateTimeValue', () => {
  // Columns are the text, its rewritten form and the UTC flag. Offsets are subtracted: 19:00+02:00
  // becomes 17:00Z, and 23:30-0130 becomes 25:00, which rolls over to 01:00 the next day.
  // Fractions are cut after six digits, not rounded, so .123456789 gives .123456.
  it.each([
    ['2024-06-14T19:00:00.000Z', '2024-06-14T19:00:00.000Z', true],
    ['2024-06-14T19:00:00.123456Z', '2024-06-14T19:00:00.123456Z', true],
    ['2024-06-14T19:00:00.120000Z', '2024-06-14T19:00:00.120Z', true],
    ['2024-06-14T19:00:00.123456789Z', '2024-06-14T19:00:00.123456Z', true],
    ['2024-06-14T19:00:00z', '2024-06-14T19:00:00.000Z', true],
    ['2024-06-14T19:00:00.5', '2024-06-14T19:00:00.500', false],
    ['2024-06-14T19:00', '2024-06-14T19:00:00.000', false],
    ['2024-06-14T19', '2024-06-14T19:00:00.000', false],
    ['2024-06-14', '2024-06-14T00:00:00.000', false],
    ['2024-06-14 19:00:00', '2024-06-14T19:00:00.000', false],
    ['20240614T190000Z', '2024-06-14T19:00:00.000Z', true],
    ['2024-06-14T19:00:00+02:00', '2024-06-14T17:00:00.000Z', true],
    ['2024-06-14T23:30:00.250-0130', '2024-06-15T01:00:00.250Z', true],
    ['2024-01-01T01:00:00+05', '2023-12-31T20:00:00.000Z', true],
  ])('reads %s and writes %s', (text, written, isUtc) => {
    const value = DateTimeValue.parse(text);
    expect(value.toString()).toBe(written);
    expect(value.isUtc).toBe(isUtc);
    // `JSON.stringify` calls `toJSON`, so a value nested in an object is written as the same text.
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${written}"}`);
  });

  // Some of these look plausible: a "Z" needs a time before it, a decimal point needs digits after
  // it, hour 24 is past the limit of 23, and the anchored pattern refuses a leading space.
  it.each([
    [''],
    ['yesterday'],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2024-06-14T24:00:00'],
    ['2024-06-14T19:60'],
    ['2024-06-14Z'],
    ['2024-06-14T19:00:00.Z'],
    ['2024-06-14T19:00:00+25:00'],
    [' 2024-06-14'],
  ])('rejects %j', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeNull();
    expect(() => DateTimeValue.parse(text)).toThrow(RangeError);
  });

  // A JS `Date` reaches 8.64e15 ms either side of 1970, that is from -271821-04-20 to
  // +275760-09-13 at midnight UTC. The first two texts lie a full day outside, so they fail
  // whatever the device's zone.
  it.each([['+275760-09-14T00:00:00'], ['-271821-04-19T00:00:00'], ['+999999-01-01']])(
    'rejects the zone-less %s, past the range of a real instant',
    (text) => {
      expect(DateTimeValue.tryParse(text)).toBeNull();
      expect(() => readDateTime({ at: text }, 'at')).toThrow(/"at"/);
    },
  );

  it('keeps a zone-less time well inside the range, however far off', () => {
    expect(DateTimeValue.parse('+200000-01-01T00:00:00').toDate().getFullYear()).toBe(200000);
  });

  it('accepts the leap day only in leap years', () => {
    expect(DateTimeValue.tryParse('2024-02-29')).not.toBeNull();
    expect(DateTimeValue.tryParse('2023-02-29')).toBeNull();
  });

  it('gives the instant of a UTC time and the wall clock of a local one', () => {
    expect(DateTimeValue.parse('2024-06-14T19:00:00.123456Z').toDate().toISOString()).toBe(
      '2024-06-14T19:00:00.123Z',
    );
    const local = DateTimeValue.parse('2024-06-14T19:05:00').toDate();
    // `getMonth` counts from 0, so June is 5 here although the value itself stores 6.
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ]).toEqual([2024, 5, 14, 19, 5]);
  });

  // The first two times share a millisecond, so their `Date` difference is 0 and the microseconds
  // decide: 1 - 2 = -1. The third, 21:00 at +02:00, is the same instant as 19:00Z.
  it('orders instants down to the microsecond', () => {
    const a = DateTimeValue.parse('2024-06-14T19:00:00.000001Z');
    const b = DateTimeValue.parse('2024-06-14T19:00:00.000002Z');
    const c = DateTimeValue.parse('2024-06-14T21:00:00+02:00');
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    expect(c.compareTo(DateTimeValue.parse('2024-06-14T19:00:00Z'))).toBe(0);
  });

  it('reads a key as absent, a date-time, or fails naming the key', () => {
    expect(readDateTime({}, 'start')).toBeNull();
    expect(readDateTime({ start: null }, 'start')).toBeNull();
    expect(readDateTime({ start: '2024-06-14' }, 'start')?.toString()).toBe('2024-06-14T00:00:00.000');
    expect(() => readDateTime({ start: 'soon' }, 'start')).toThrow(/"start"/);
    // Epoch milliseconds are refused too; only text is read as a date-time.
    expect(() => readDateTime({ start: 1718391600000 }, 'start')).toThrow(/"start"/);
  });
});
