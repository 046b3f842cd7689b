/*
 * Sweeps three-hourly through a week that starts and ends in December, so it is no colosseum.
 */
import { it } from 'vitest';
import { checkMoments, withSweepWorld, weekMoments } from './calendarSweep.testing';

withSweepWorld();

it("a normal week before the season's colosseum: every moment loads and every analysis gives sound texts and counts", async () => {
  await checkMoments(weekMoments('2026-12-21T00:00:00Z'));
}, 600_000);
