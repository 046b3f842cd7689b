import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { loadBenchRace } from '../data/benchRace.testing';
import { S } from '../l10n/S';
import { createElement } from 'react';
import { BattleStatsContent, battleStatsState } from './tabBattleStats';
import { leakedElixirLosses } from './leakedElixir';
import { warBattleTypes } from './warBattleStats';

let race: CurrentRiverRace;

describe('battle stats tab build', () => {
  bench(
    "the scope's statistics and losses for 50 members × 30 battles",
    () => {
      warBattleTypes(race, S.current, 'Last7Days');
      leakedElixirLosses(race, S.current, 'Last7Days');
    },
    { setup: async () => void (race = await loadBenchRace()) },
  );
  bench(
    'the content rendered with its statistics and losses',
    () => {
      renderToString(createElement(BattleStatsContent, { race }));
    },
    { setup: async () => void ((race = await loadBenchRace()), (battleStatsState.statsScope = 'Last7Days')) },
  );
});
