/*
 * Adds 09:59 and 10:00 UTC on the Thursday to the three-hourly sweep, whose own moments jump from
 * 09:00 to 12:00.
 */
import { it } from 'vitest';
import { checkMoments, withSweepWorld, weekMoments } from './calendarSweep.testing';

withSweepWorld();

it("the new season's first week, either side of a day change: every moment loads and every analysis gives sound texts and counts", async () => {
  await checkMoments(weekMoments('2027-01-04T00:00:00Z', '2027-01-07T09:59:00Z', '2027-01-07T10:00:00Z'));
}, 600_000);
