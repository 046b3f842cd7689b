/*
 * Checks the finish time text: the fallback for a clan without a time, and the weekday and hour on
 * the device clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseIsoStrict, toLocal } from '../data/time';
import { S } from './S';
import { formatFinishTime } from './gameTexts';

beforeAll(async () => {
  await S.load('en');
});

// Thursday 2024-03-07 18:45 UTC on the device clock of each zone the tests run in.
const SHOWN_BY_ZONE: Record<string, string> = {
  UTC: 'Thu 6:45 PM',
  'America/Los_Angeles': 'Thu 10:45 AM',
  'Asia/Tokyo': 'Fri 3:45 AM',
};

/**
 * Intl may put a narrow no-break space before AM or PM, depending on its locale data.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('formatFinishTime', () => {
  it.each([
    ['no time and no text', null, 'unfinished'],
    ['no time and a text', '-', '-'],
  ])('%s', (_, text, expected) => {
    expect(formatFinishTime(S.current, null, text)).toBe(expected);
  });

  it('gives the weekday and the 12-hour time on the device clock, whatever zone the time was read in', () => {
    const finish = parseIsoStrict('20240307T184500.000Z');
    // The expected text follows the zone of the test process; a zone missing from the table fails
    // the test.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(plain(formatFinishTime(S.current, finish))).toBe(SHOWN_BY_ZONE[zone]);
    expect(formatFinishTime(S.current, toLocal(finish), 'x')).toBe(formatFinishTime(S.current, finish));
  });
});
