/*
 * Sweeps one week in steps of three UTC hours, so the local clock change on its Sunday leaves them
 * even.
 */
import { it } from 'vitest';
import { checkMoments, withSweepWorld, weekMoments } from './calendarSweep.testing';

withSweepWorld();

it("the week of Europe's change back to winter time, across a season change: every moment loads and every analysis gives sound texts and counts", async () => {
  await checkMoments(weekMoments('2027-10-25T00:00:00Z'));
}, 600_000);
