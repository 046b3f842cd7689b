/**
 * Instants with the UTC/local distinction of the game's data: a UTC value formats with "Z" and
 * reads its calendar fields in UTC; a local value formats without a zone and reads them in the
 * device's zone. Instants compare by `ms`.
 */
export interface DateTime {
  readonly ms: number;
  readonly isUtc: boolean;
}

export const MS_PER_SECOND = 1000;
export const MS_PER_MINUTE = 60_000;
export const MS_PER_HOUR = 3_600_000;
export const MS_PER_DAY = 86_400_000;

let clock: () => number = () => Date.now();

/** Replaces the clock (tests); null or nothing restores the real one. */
export function setClock(fn: (() => number) | null = null): void {
  clock = fn ?? (() => Date.now());
}

export function nowMs(): number {
  return clock();
}

export function now(): DateTime {
  return { ms: clock(), isUtc: false };
}

export function nowUtc(): DateTime {
  return { ms: clock(), isUtc: true };
}

export function utc(ms: number): DateTime {
  return { ms, isUtc: true };
}

export function local(ms: number): DateTime {
  return { ms, isUtc: false };
}

export function toUtc(t: DateTime): DateTime {
  return t.isUtc ? t : { ms: t.ms, isUtc: true };
}

export function toLocal(t: DateTime): DateTime {
  return t.isUtc ? { ms: t.ms, isUtc: false } : t;
}

export function add(t: DateTime, ms: number): DateTime {
  return { ms: t.ms + ms, isUtc: t.isUtc };
}

export function addDays(t: DateTime, days: number): DateTime {
  return add(t, days * MS_PER_DAY);
}

/** Whole days between two instants (b - a), truncated toward zero. */
export function wholeDaysBetween(a: DateTime, b: DateTime): number {
  const d = Math.trunc((b.ms - a.ms) / MS_PER_DAY);
  return d === 0 ? 0 : d;
}

export interface DateFields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number; // 1 = Monday .. 7 = Sunday
}

export function fields(t: DateTime): DateFields {
  const d = new Date(t.ms);
  if (t.isUtc) {
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      millisecond: d.getUTCMilliseconds(),
      weekday: d.getUTCDay() === 0 ? 7 : d.getUTCDay(),
    };
  }
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    weekday: d.getDay() === 0 ? 7 : d.getDay(),
  };
}

/** Builds an instant from calendar fields; out-of-range fields roll over like the calendar does. */
export function fromFields(
  isUtc: boolean,
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): DateTime {
  if (isUtc) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return { ms: d.getTime(), isUtc: true };
  }
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return { ms: d.getTime(), isUtc: false };
}

/** Whether two instants fall on the same calendar day in the zone of `a`. */
export function isSameDay(a: DateTime, b: DateTime): boolean {
  const fa = fields(a);
  const fb = fields({ ms: b.ms, isUtc: a.isUtc });
  return fa.year === fb.year && fa.month === fb.month && fa.day === fb.day;
}

// Extended ("2024-03-02T10:00:00.000Z") and the game's basic form ("20240302T100000.000Z").
const ISO_EXTENDED =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;
const ISO_BASIC =
  /^([+-]?\d{4,6})(\d{2})(\d{2})(?:[T ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date-time in either form. With "Z" or an offset the result is UTC; without a
 * zone it is a local time. Gives null for text that is not such a time.
 */
export function parseIso(text: string | null | undefined): DateTime | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  const m = ISO_EXTENDED.exec(s) ?? ISO_BASIC.exec(s);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Math.trunc(Number(m[7].padEnd(3, '0').slice(0, 3))) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (!zone) return fromFields(false, year, month, day, hour, minute, second, millisecond);
  const t = fromFields(true, year, month, day, hour, minute, second, millisecond);
  if (zone === 'Z' || zone === 'z') return t;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
  return { ms: t.ms - sign * offset * MS_PER_MINUTE, isUtc: true };
}

/** Midnight of a "yyyyMMdd" day in UTC or local time; none for a text that is not a real calendar day. */
export function parseDayText(text: string | null, isUtc: boolean): DateTime | null {
  const m = text === null ? null : /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = fromFields(isUtc, y, mo, d);
  const f = fields(t);
  return f.year === y && f.month === mo && f.day === d ? t : null;
}

/** Like `parseIso`, but a text that is not a time is an error naming it. */
export function parseIsoStrict(text: string): DateTime {
  const t = parseIso(text);
  if (!t) throw new FormatError(`Invalid date format: ${text}`);
  return t;
}

export class FormatError extends Error {
  override name = 'FormatError';
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Extended ISO text: UTC times end with "Z", local times carry no zone. */
export function toIso(t: DateTime): string {
  const f = fields(t);
  const y = f.year >= 0 && f.year <= 9999 ? pad(f.year, 4) : (f.year < 0 ? '-' : '+') + pad(Math.abs(f.year), 6);
  return (
    `${y}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}` +
    (t.isUtc ? 'Z' : '')
  );
}

/**
 * Formats with the numeric patterns the system uses: yyyy, yy, MM, M, dd, d, HH, H, mm, ss, SSS;
 * other letters are not patterns here and quoted text ('...') is copied.
 */
export function formatPattern(t: DateTime, pattern: string): string {
  const f = fields(t);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      out += pattern.slice(i + 1, end < 0 ? pattern.length : end);
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    const run = j - i;
    switch (c) {
      case 'y':
        out += run === 2 ? pad(f.year % 100) : pad(f.year, run);
        break;
      case 'M':
        out += pad(f.month, run);
        break;
      case 'd':
        out += pad(f.day, run);
        break;
      case 'H':
        out += pad(f.hour, run);
        break;
      case 'm':
        out += pad(f.minute, run);
        break;
      case 's':
        out += pad(f.second, run);
        break;
      case 'S':
        out += pad(f.millisecond, 3).slice(0, run);
        break;
      default:
        out += pattern.slice(i, j);
    }
    i = j;
  }
  return out;
}
