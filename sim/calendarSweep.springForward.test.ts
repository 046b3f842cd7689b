/*
 * Runs the shared three-hourly sweep over the UTC week that has the clock change on its Sunday.
 */
import { it } from 'vitest';
import { checkMoments, withSweepWorld, weekMoments } from './calendarSweep.testing';

withSweepWorld();

it("the week of Europe's change to summer time: every moment loads and every analysis gives sound texts and counts", async () => {
  await checkMoments(weekMoments('2027-03-22T00:00:00Z'));
}, 600_000);
