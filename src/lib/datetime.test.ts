/*
 * Sends date texts through DateTime.parse and checks the value and its ISO-8601 text, then the
 * display formats built on it and the strict number readers. Local expectations are built with
 * DateTime.local or written without a zone, so both sides use the machine's own zone. Parsed
 * values are cached by exact text, so a text repeated in a later case returns the earlier object.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './datetime';
import { formatAsOnDate, formatDate, formatRupees } from './format';
import { parseDoubleStrict, parseIntStrict } from './numbers';

describe('DateTime', () => {
  // Microseconds print only when not zero, so .123000 comes back as .123. Offsets are subtracted:
  // 23:30 at +05:30 is 18:00 UTC.
  it.each([
    ['2024-03-05T10:15:30.000000Z', '2024-03-05T10:15:30.000Z', true],
    ['2024-03-05T10:15:30.123456Z', '2024-03-05T10:15:30.123456Z', true],
    ['2024-03-05T10:15:30.123000Z', '2024-03-05T10:15:30.123Z', true],
    ['2024-03-05 10:15:30', '2024-03-05T10:15:30.000', false],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05T23:30:00+05:30', '2024-03-05T18:00:00.000Z', true],
    ['2024-03-05T01:00:00-02:00', '2024-03-05T03:00:00.000Z', true],
  ])('%s reads and writes as %s', (text, iso, utc) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(utc);
    expect(d.toIso8601String()).toBe(iso);
  });

  // Month 13 matches the pattern and fails the range check after it; the others fail the pattern
  // itself, "+5" because an offset hour needs two digits.
  it.each(['', '2024-13-01', '05-03-2024', 'yesterday', '2024-03-05T10:15:30+5'])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow();
  });

  it('counts whole days between local dates', () => {
    expect(DateTime.local(2025, 3, 1).differenceInDays(DateTime.local(2024, 3, 1))).toBe(365);
    expect(DateTime.local(2024, 3, 1).addDays(366).toIso8601String()).toBe('2025-03-02T00:00:00.000');
  });
});

describe('the back end\'s two common forms read as the general reader reads them', () => {
  // Day 30 and hour 24 pass the range checks and roll over. Year 99 is left to the general reader,
  // as Date.UTC would take it as 1999.
  it.each<[string, DateTime]>([
    ['2024-03-15', DateTime.local(2024, 3, 15)],
    ['2024-02-30', DateTime.local(2024, 3, 1)],
    ['2024-03-15T18:30:00.000000Z', DateTime.utc(2024, 3, 15, 18, 30)],
    ['2024-11-02T17:45:09.123456Z', DateTime.utc(2024, 11, 2, 17, 45, 9, 123, 456)],
    ['2024-12-31T24:00:00.000000Z', DateTime.utc(2025, 1, 1)],
    ['0099-01-01', DateTime.local(99, 1, 1)],
    ['0099-01-01T00:00:00.000000Z', DateTime.utc(99, 1, 1)],
  ])('%s', (text, expected) => {
    const d = DateTime.parse(text);
    expect([d.ms, d.us, d.isUtc]).toEqual([expected.ms, expected.us, expected.isUtc]);
    expect(d.toIso8601String()).toBe(expected.toIso8601String());
  });

  it.each(['2024-13-15', '2024-03-32', '2024-03-15T18:60:00.000000Z', '2024-03-15T18:30:00.000000z', '2024-03-1a'])('%s is refused or read as the general reader does', (text) => {
    // The leading space makes the length 11 or 28, so parseCommon declines the text and parseAny
    // trims and reads it. It also gives a separate cache key.
    const general = (() => {
      try {
        return DateTime.parse(` ${text}`).toIso8601String();
      } catch {
        return 'refused';
      }
    })();
    const common = (() => {
      try {
        return DateTime.parse(text).toIso8601String();
      } catch {
        return 'refused';
      }
    })();
    expect(common).toBe(general);
  });
});

describe('formats', () => {
  // 02:00 on the 6th at +05:30 is 20:30 UTC on the 5th, hence the earlier day.
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05T23:59:59.999999Z', '05-03-2024'],
    ['2024-03-05 00:10:00', '05-03-2024'],
    ['2024-03-06T02:00:00+05:30', '05-03-2024'],
  ])('formatDate(%s) is %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('formatDate refuses a text that is no date', () => {
    expect(() => formatDate('null')).toThrow();
  });

  it('formatAsOnDate drops the day\'s leading zero only', () => {
    expect(formatAsOnDate(DateTime.local(2024, 3, 5))).toBe('5-03-2024');
    expect(formatAsOnDate(DateTime.local(2024, 11, 25))).toBe('25-11-2024');
  });

  // The sign is taken off before rounding and put back ahead of the symbol.
  it.each([
    [0, '₹0.00'],
    [1234567.891, '₹1,234,567.89'],
    [-50, '-₹50.00'],
  ])('formatRupees(%s) is %s', (n, text) => {
    expect(formatRupees(n)).toBe(text);
  });
});

describe('strict number parsing', () => {
  // Surrounding spaces, a plus sign and hexadecimal are accepted; an unreadable text gives null,
  // not an error.
  it.each([
    ['380001', 380001],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1F', 31],
    ['', null],
    ['12ab', null],
    ['1.5', null],
    ['1 2', null],
  ])('parseIntStrict(%j) is %s', (text, v) => {
    expect(parseIntStrict(text)).toBe(v);
  });

  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['1,5', null],
  ])('parseDoubleStrict(%j) is %s', (text, v) => {
    expect(parseDoubleStrict(text)).toBe(v);
  });
});
