/*
 * Checks the conversions in `./time` between instants, ISO text, calendar fields and patterns,
 * plus the day difference. Cases with a zone compare against one fixed instant. Cases without a
 * zone compare calendar fields, text or a round trip instead, because their `ms` depends on the
 * zone of the device running them.
 */
import { describe, expect, it } from 'vitest';
import {
  fields,
  formatPattern,
  fromFields,
  local,
  MS_PER_DAY,
  MS_PER_HOUR,
  parseIso,
  toIso,
  utc,
  wholeDaysBetween,
} from './time';

const UTC_094205 = Date.UTC(2025, 11, 29, 9, 42, 5);

describe('parseIso', () => {
  // An offset is subtracted to reach UTC: 04:12:05 with -05:30 moves 330 minutes forward to
  // 09:42:05. Fractions are padded or cut to three digits, so ",5" gives 500 ms and ".1239" gives
  // 123.
  it.each([
    ['2025-12-29T09:42:05.000Z', UTC_094205],
    ['20251229T094205.000Z', UTC_094205],
    ['20251229T094205Z', UTC_094205],
    ['2025-12-29T09:42:05Z', UTC_094205],
    ['2025-12-29 09:42:05z', UTC_094205],
    ['2025-12-29T10:42:05+01:00', UTC_094205],
    ['2025-12-29T10:42:05+0100', UTC_094205],
    ['2025-12-29T04:12:05-05:30', UTC_094205],
    ['2025-12-29T09:42:05.1239Z', UTC_094205 + 123],
    ['2025-12-29T09:42:05,5Z', UTC_094205 + 500],
  ])('reads %s as a UTC instant', (text, ms) => {
    expect(parseIso(text)).toEqual({ ms, isUtc: true });
  });

  it.each([
    ['2025-12-29T09:42:05.000', [2025, 12, 29, 9, 42, 5]],
    ['20251229T094205', [2025, 12, 29, 9, 42, 5]],
    ['2025-12-29', [2025, 12, 29, 0, 0, 0]],
    ['20250320', [2025, 3, 20, 0, 0, 0]],
  ])('reads %s without a zone as local time', (text, [y, mo, d, h, mi, s]) => {
    const t = parseIso(text)!;
    expect(t.isUtc).toBe(false);
    expect(fields(t)).toMatchObject({ year: y, month: mo, day: d, hour: h, minute: mi, second: s });
  });

  // Month 13, day 00 and minute 60 fit the digit pattern and fail only at the range check; the
  // other texts never match.
  it.each([
    null,
    undefined,
    '',
    'garbage',
    '2025-13-01T00:00:00Z',
    '2025-12-00',
    '2025-12-29T09:60:00Z',
    '29.12.2025',
    '2025-12-29T09:42:05Q',
  ])('gives null for %o', (text) => {
    expect(parseIso(text)).toBeNull();
  });
});

describe('toIso', () => {
  it.each([
    [utc(UTC_094205 + 7), '2025-12-29T09:42:05.007Z'],
    [fromFields(false, 2025, 3, 9, 1, 2, 3, 45), '2025-03-09T01:02:03.045'],
  ])('writes %o as %s', (t, text) => {
    expect(toIso(t)).toBe(text);
  });

  // The whole object is compared, so the UTC flag has to survive as well as `ms`.
  it.each([
    utc(UTC_094205),
    local(UTC_094205),
    fromFields(false, 2025, 7, 1, 23, 59, 59, 999),
    utc(Date.UTC(2024, 1, 29)),
  ])('reads back what it writes: %o', (t) => {
    expect(parseIso(toIso(t))).toEqual(t);
  });
});

describe('formatPattern', () => {
  const t = utc(Date.UTC(2025, 2, 4, 7, 5, 9, 42));
  // Two quotes in a row close one quoted part and open the next, so 'o''clock' comes out without
  // an apostrophe.
  it.each([
    ['yyyyMMdd', '20250304'],
    ['dd.MM.yyyy HH:mm', '04.03.2025 07:05'],
    ['yy-M-d H:m:s.SSS', '25-3-4 7:5:9.042'],
    ["yyyy-MM-dd'T'HH:mm:ss", '2025-03-04T07:05:09'],
    ["'at' HH 'o''clock'", 'at 07 oclock'],
  ])('%s → %s', (pattern, out) => {
    expect(formatPattern(t, pattern)).toBe(out);
  });

  it('uses the local fields of a local time', () => {
    expect(formatPattern(fromFields(false, 2025, 12, 31, 23, 30), 'yyyyMMdd HH:mm')).toBe('20251231 23:30');
  });
});

describe('wholeDaysBetween', () => {
  const a = utc(UTC_094205);
  it.each([
    [0, 0],
    [MS_PER_DAY - 1, 0],
    [MS_PER_DAY, 1],
    [8 * MS_PER_DAY - MS_PER_HOUR, 7],
    [-MS_PER_DAY / 2, 0],
    [-MS_PER_DAY, -1],
    [-1.5 * MS_PER_DAY, -1],
  ])('%i ms apart is %i whole days', (delta, days) => {
    // `Object.is` tells -0 from 0: half a day back truncates to -0, which the function has to turn
    // into 0.
    expect(Object.is(wholeDaysBetween(a, utc(a.ms + delta)), days)).toBe(true);
  });

  it('compares instants whatever their zone', () => {
    expect(wholeDaysBetween(local(UTC_094205), utc(UTC_094205 + 2 * MS_PER_DAY))).toBe(2);
  });
});
