/*
 * Sweeps a week's three-hourly moments, then steps back for two more, a minute apart around 10:00
 * UTC on New Year's Day.
 */
import { it } from 'vitest';
import { checkMoments, withSweepWorld, weekMoments } from './calendarSweep.testing';

withSweepWorld();

it("the colosseum week: the year and the season change, New Year's morning before and at the day change: every moment loads and every analysis gives sound texts and counts", async () => {
  await checkMoments(weekMoments('2026-12-28T00:00:00Z', '2027-01-01T09:59:00Z', '2027-01-01T10:00:00Z'));
}, 600_000);
