/*
 * Measures complete runs of `loadBenchRace`, repeated for about two seconds (`time` is in
 * milliseconds).
 */
import { bench, describe } from 'vitest';
import { loadBenchRace } from './benchRace.testing';

describe('full load', () => {
  bench(
    "player's clan of 50 and its 4 opponents: race, clans with logs, 50 battle logs",
    async () => {
      await loadBenchRace();
    },
    {
      time: 2000,
    },
  );
});
