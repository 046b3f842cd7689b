/*
 * Loads the simulated world at 56 moments, three hours apart in UTC, and checks each through the
 * shared sweep.
 */
import { it } from 'vitest';
import { checkMoments, withSweepWorld, weekMoments } from './calendarSweep.testing';

withSweepWorld();

it("the week after Europe's change back to winter time: every moment loads and every analysis gives sound texts and counts", async () => {
  await checkMoments(weekMoments('2027-11-01T00:00:00Z'));
}, 600_000);
