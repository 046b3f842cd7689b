import { bench, describe } from 'vitest';
import { fillTodaysDecks, searchScenarios } from './scenarios';
import { referenceScenarios } from './scenariosReference.testing';
import { testRace } from './testRace.testing';
import { BENCH_MEMBERS, benchLastDayClans } from '../data/benchWorld.testing';

// The worst case: five clans of 50 that have not played yet, in ascending order of today's medals,
// so that every slot meets or passes every clan above it (nine values each, 9^5 scenarios).
const race = testRace({
  day: 6,
  own: 2,
  clans: benchLastDayClans().map((c) => ({ ...c, participants: Array.from({ length: BENCH_MEMBERS }, () => ({})) })),
});
// The progress run of the builder ordered the clans by today's medals; put them back in ascending order.
race.clans!.reverse();
fillTodaysDecks(race);

describe('scenario search worst case', () => {
  bench("fast: each pattern of today's order ranked once", () => {
    searchScenarios(race);
  });
  bench(
    'reference: a race copy per scenario',
    () => {
      referenceScenarios(race);
    },
    {
      iterations: 3,
      time: 0,
      warmupIterations: 0,
    },
  );
});
