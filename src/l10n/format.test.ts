/*
 * Checks that number and date formatting follow the locale set by the latest `S.load`, which is
 * why each test loads its language first. One fixed Monday serves as the time throughout.
 */
import { describe, expect, it } from 'vitest';
import { local, parseIsoStrict } from '../data/time';
import { dateFormat, formatNumber, formatOneDecimal } from './format';
import { S } from './S';

// Monday 2024-03-04 13:05:09 UTC
const monday = parseIsoStrict('20240304T130509.000Z');

describe('formats follow the current locale', () => {
  it.each([
    ['en', '12,345.5', '2.3', '1:05 PM', 'Mon', '3/4'],
    ['cs', '12\u00a0345,5', '2,3', '13:05', 'po', '4. 3.'],
    ['pt_BR', '12.345,5', '2,3', '13:05', 'seg.', '04/03'],
  ])('%s', async (locale, grouped, oneDecimal, jm, weekday, monthDay) => {
    await S.load(locale);
    expect(formatNumber(12345.5)).toBe(grouped);
    // 2.25 is an exact binary fraction, so this is a true tie, and it rounds away from zero to
    // 2.3.
    expect(formatOneDecimal(2.25)).toBe(oneDecimal);
    expect(dateFormat('jm', monday)).toBe(jm);
    expect(dateFormat('E', monday)).toBe(weekday);
    expect(dateFormat('Md', monday)).toBe(monthDay);
  });

  it('keeps "#0.0" free of grouping', async () => {
    await S.load('en');
    expect(formatOneDecimal(12345.04)).toBe('12345.0');
  });

  it('tells -0 from 0 once both were written', async () => {
    await S.load('en');
    // Alternating the two zeros shows that the stored text of one is not returned for the other.
    expect([0, -0, 0, -0].map(formatOneDecimal)).toEqual(['0.0', '-0.0', '0.0', '-0.0']);
  });

  it('shows a UTC time in UTC and a local time in the device zone', async () => {
    await S.load('cs');
    expect(dateFormat('Hms', monday)).toBe('13:05:09');
    // The expected text comes from the device's own clock fields, so the test holds in any time
    // zone.
    const device = new Date(monday.ms);
    const hhmm = [device.getHours(), device.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
    expect(dateFormat('Hm', local(monday.ms))).toBe(hhmm);
  });
});
