/*
 * Checks how a timeline event keeps its clan's tag and name, how its heading reads with or without
 * a time or a clan, and how a list of events is ordered.
 */
import { describe, expect, it } from 'vitest';
import { RiverRaceClan } from '../data/RiverRaceClan';
import { utc } from '../data/time';
import { dateFormat } from '../l10n/format';
import { sortByTime, TimelineItem } from './TimelineItem';

/**
 * Offsets in milliseconds from one fixed UTC instant; month 2 is March, as Date.UTC counts months
 * from 0.
 */
const at = (ms: number) => utc(Date.UTC(2024, 2, 8, 12, 0, 0) + ms);
const clan = new RiverRaceClan('#A', 0, 'Alpha');

describe('TimelineItem', () => {
  it('keeps the tag and name of its clan, none for a day event', () => {
    expect(new TimelineItem(null, clan, 'm')).toMatchObject({ clanTag: '#A', clanName: 'Alpha' });
    expect(new TimelineItem(null, null, 'm')).toMatchObject({ clanTag: null, clanName: null });
  });

  // The expected time goes through the same formatter as the code, so the cases hold in whatever
  // time zone the tests run.
  it.each([
    ['with time and clan', at(0), clan, `${dateFormat('jms', { ms: at(0).ms, isUtc: false })} Alpha: `],
    ['with time and no clan', at(0), null, `${dateFormat('jms', { ms: at(0).ms, isUtc: false })} `],
    ['without time', null, clan, '??? Alpha: '],
  ])('reads time and clan name %s', (_case, time, c, expected) => {
    expect(new TimelineItem(time, c, 'm').timeAndClanName()).toBe(expected);
  });

  it('sorts by time, events without a time last, equal times in their order', () => {
    const items = [
      new TimelineItem(null, null, 'none 1'),
      new TimelineItem(at(2), null, 'late'),
      new TimelineItem(at(1), null, 'early a'),
      new TimelineItem(null, null, 'none 2'),
      new TimelineItem(at(1), null, 'early b'),
    ];
    expect(sortByTime(items).map((i) => i.message)).toEqual(['early a', 'early b', 'late', 'none 1', 'none 2']);
  });
});
