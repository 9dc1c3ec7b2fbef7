// A date-time with microseconds and a zone flag (local or UTC), read and written as ISO-8601 the way
// the back end's records expect. Never goes through `new Date(text)`, whose parsing varies.

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format ${text}`);
    this.name = 'FormatException';
  }
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const pad3 = (n: number) => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n));

const digit = (text: string, i: number) => text.charCodeAt(i) - 48;
const two = (text: string, i: number) => digit(text, i) * 10 + digit(text, i + 1);
const isDigits = (text: string, from: number, to: number) => {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
};

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// the calendar fields of a date-time in its own zone, worked out once when first asked for (kept
// apart from the value, which stays three plain fields)
const calendar = new WeakMap<DateTime, Fields>();

const RECENT_LIMIT = 4096;
const recent = new Map<string, DateTime>();

export class DateTime {
  /** Milliseconds since the epoch. */
  readonly ms: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly us: number;
  readonly isUtc: boolean;

  private constructor(ms: number, us: number, isUtc: boolean) {
    if (!Number.isFinite(ms)) throw new RangeError('Date out of range');
    this.ms = ms;
    this.us = us;
    this.isUtc = isUtc;
  }

  private get fields(): Fields {
    let f = calendar.get(this);
    if (f) return f;
    const d = new Date(this.ms);
    f = this.isUtc
      ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() }
      : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
    calendar.set(this, f);
    return f;
  }

  static fromEpoch(ms: number, us = 0, isUtc = false): DateTime {
    return new DateTime(ms, us, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A local date-time from its fields (month 1 to 12); out-of-range fields roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond + Math.floor(microsecond / 1000));
    return new DateTime(d.getTime(), ((microsecond % 1000) + 1000) % 1000, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond + Math.floor(microsecond / 1000));
    return new DateTime(d.getTime(), ((microsecond % 1000) + 1000) % 1000, true);
  }

  /**
   * Reads ISO-8601: a date alone is local midnight, a time without a zone is local, "Z" is UTC,
   * and a numeric offset is converted to UTC. A space may stand for the "T".
   */
  static parse(text: string): DateTime {
    // a list of records repeats its dates: a text read once is the same value again (the value never changes)
    const known = recent.get(text);
    if (known) return known;
    const read = DateTime.parseCommon(text) ?? DateTime.parseAny(text);
    if (recent.size >= RECENT_LIMIT) recent.clear();
    recent.set(text, read);
    return read;
  }

  // The two forms the back end writes ("2024-03-15" and "2024-03-15T18:30:00.000000Z"), read without the
  // general pattern; null for anything else, which the general reader takes.
  private static parseCommon(text: string): DateTime | null {
    const n = text.length;
    if (n !== 10 && n !== 27) return null;
    if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || !isDigits(text, 0, 4) || !isDigits(text, 5, 7) || !isDigits(text, 8, 10)) return null;
    const year = digit(text, 0) * 1000 + digit(text, 1) * 100 + two(text, 2);
    const month = two(text, 5);
    const day = two(text, 8);
    // the engine's date arithmetic reads years below 100 as 19xx
    if (year < 100 || month < 1 || month > 12 || day < 1 || day > 31) return null;
    if (n === 10) return new DateTime(new Date(year, month - 1, day).getTime(), 0, false);
    if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58 || text.charCodeAt(19) !== 46 || text.charCodeAt(26) !== 90) return null;
    if (!isDigits(text, 11, 13) || !isDigits(text, 14, 16) || !isDigits(text, 17, 19) || !isDigits(text, 20, 26)) return null;
    const hour = two(text, 11);
    const minute = two(text, 14);
    const second = two(text, 17);
    if (hour > 24 || minute > 59 || second > 59) return null;
    const ms = digit(text, 20) * 100 + two(text, 21);
    const us = digit(text, 23) * 100 + two(text, 24);
    return new DateTime(Date.UTC(year, month - 1, day, hour, minute, second, ms), us, true);
  }

  private static parseAny(text: string): DateTime {
    const m = ISO_RE.exec(text.trim());
    if (!m) throw new DateFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    let micros = 0;
    if (m[7]) {
      const digits = m[7].slice(0, 6).padEnd(6, '0');
      micros = Number(digits);
      if (m[7].length > 6 && Number(m[7][6]) >= 5) micros += 1;
    }
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      throw new DateFormatError(text);
    }
    const zone = m[8];
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    if (!zone) return DateTime.local(year, month, day, hour, minute, second, ms, us);
    const base = DateTime.utc(year, month, day, hour, minute, second, ms, us);
    if (zone === 'Z' || zone === 'z') return base;
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offMin = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2, 4)) : 0);
    return new DateTime(base.ms - sign * offMin * 60000, us, true);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get year(): number { return this.fields.year; }
  get month(): number { return this.fields.month; }
  get day(): number { return this.fields.day; }
  get hour(): number { return this.fields.hour; }
  get minute(): number { return this.fields.minute; }
  get second(): number { return this.fields.second; }
  get millisecond(): number { return ((this.ms % 1000) + 1000) % 1000; }
  get microsecond(): number { return this.us; }

  toUtc(): DateTime { return this.isUtc ? this : new DateTime(this.ms, this.us, true); }
  toLocal(): DateTime { return this.isUtc ? new DateTime(this.ms, this.us, false) : this; }

  /** Midnight of this date in its own zone. */
  dateOnly(): DateTime {
    return this.isUtc ? DateTime.utc(this.year, this.month, this.day) : DateTime.local(this.year, this.month, this.day);
  }

  addDays(days: number): DateTime {
    return this.isUtc
      ? DateTime.utc(this.year, this.month, this.day + days, this.hour, this.minute, this.second, this.millisecond, this.us)
      : DateTime.local(this.year, this.month, this.day + days, this.hour, this.minute, this.second, this.millisecond, this.us);
  }

  /** Whole days from `other` to this (truncated towards zero), measured in elapsed time. */
  differenceInDays(other: DateTime): number {
    return Math.trunc(this.differenceInMicros(other) / 86_400_000_000);
  }

  differenceInMicros(other: DateTime): number {
    return (this.ms - other.ms) * 1000 + (this.us - other.us);
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.differenceInMicros(other));
  }

  isBefore(other: DateTime): boolean { return this.differenceInMicros(other) < 0; }
  isAfter(other: DateTime): boolean { return this.differenceInMicros(other) > 0; }
  equals(other: DateTime): boolean { return this.ms === other.ms && this.us === other.us && this.isUtc === other.isUtc; }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", the microseconds when not zero, and "Z" for UTC. */
  toIso8601String(): string {
    const f = this.fields;
    const y = f.year;
    const yearText = y >= 1000 && y <= 9999 ? String(y) : y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const frac = pad3(this.millisecond) + (this.us ? pad3(this.us) : '');
    return `${yearText}-${pad2(f.month)}-${pad2(f.day)}T${pad2(f.hour)}:${pad2(f.minute)}:${pad2(f.second)}.${frac}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
