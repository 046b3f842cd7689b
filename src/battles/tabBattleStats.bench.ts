/*
 * Times the two halves of the battle stats tab: computing the statistics and losses of a scope,
 * and rendering the content to a string.
 */
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { loadBenchRace } from '../data/benchRace.testing';
import { L10nProvider } from '../l10n/L10nProvider';
import { S } from '../l10n/S';
import { createElement } from 'react';
import { battleStatsState } from '../app/common/viewState';
import { BattleStatsContent } from './tabBattleStats';
import { leakedElixirLosses } from './leakedElixir';
import { warBattleTypes } from './warBattleStats';

/**
 * Awaited at module level, so loading the race is not part of the timings.
 */
const race: CurrentRiverRace = await loadBenchRace();
// Set before the render, since the content takes its first scope from here; it matches the scope
// computed directly below.
battleStatsState.statsScope = 'Last7Days';

describe('battle stats tab build', () => {
  bench("the scope's statistics and losses for 50 members × 30 battles", () => {
    warBattleTypes(race, S.current, 'Last7Days');
    leakedElixirLosses(race, S.current, 'Last7Days');
  });
  bench('the content rendered with its statistics and losses', () => {
    renderToString(createElement(L10nProvider, { locale: 'en' }, createElement(BattleStatsContent, { race })));
  });
});
