/*
 * Times each analysis on clans of 50, 100, 200 and 400 players in two independent ways. The bench
 * cases report through vitest, while the afterAll hook takes its own medians and prints one line
 * per analysis with the growth exponent. Both walk the same table of analyses and share the clans
 * built once at load, so building them is in no measurement.
 */
import { afterAll, bench, describe } from 'vitest';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { S } from '../l10n/S';
import { allParticipatingMembers } from '../race/participation';
import { ownDecksClan } from './battleWorld.testing';
import { boatAttackSuccesses, boatDefenseSuccesses } from './boatBattles';
import { leakedElixirLosses } from './leakedElixir';
import { warBattleTypes } from './warBattleStats';
import { warBattleSuccesses } from './warDecks';

// Each analysis of a clan's battles at 1, 2, 4 and 8 times the players, every player with decks of
// their own; the closing lines give each one's growth as an exponent (1 is linear).
const s = S.current;
const warDecks = (shown: number | null) => ({
  selectedGameMode: '',
  warDecksToDisplay: shown,
  maxUpgradeMoney: 10000,
  considerPlayersDetails: false,
});
const ANALYSES: [string, (race: CurrentRiverRace, user: Player) => unknown][] = [
  ['war decks, 15 shown', (race, user) => warBattleSuccesses(user, race, warDecks(15))],
  // Every group of three battles or more shown: each of their battles gets its copy.
  ['war decks, all shown', (race, user) => warBattleSuccesses(user, race, warDecks(null))],
  ['boat attacks', (race, user) => boatAttackSuccesses(user, race, true)],
  ['boat defences', (race, user) => boatDefenseSuccesses(user, race, true)],
  ['battle stats', (race) => warBattleTypes(race, s, 'Last7Days')],
  ['leaked elixir losses', (race) => leakedElixirLosses(race, s, 'Last7Days')],
  ['participation table', (race) => allParticipatingMembers(race, s, { increaseAfterFinish: false })],
];
/**
 * The exponent below relies on this list: its last entry, at index 3, is 8 times its first.
 */
const FACTORS = [1, 2, 4, 8];
/**
 * Runs parallel to FACTORS, so an index into one is valid for the other.
 */
const clans = FACTORS.map((f) => ownDecksClan(50 * f));

/**
 * The median of 15 runs, so a few slow ones, such as the first before the code is warm, do not
 * shift the result.
 */
function medianMs(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  // Index 7 is the middle of 15 sorted times and has to follow the run count; the comparator is
  // needed because the default sort compares numbers as text.
  return times.sort((a, b) => a - b)[7]!;
}

afterAll(() => {
  for (const [name, analysis] of ANALYSES) {
    const ms = clans.map(({ race, user }) => medianMs(() => analysis(race, user)));
    // Time growing as n to the power e gives a ratio of 8^e between the largest and smallest clan:
    // 8 times the time yields 1, 64 times yields 2. The two middle sizes are printed but do not
    // enter the exponent.
    const exponent = Math.log(ms[3]! / ms[0]!) / Math.log(8);
    const line = ms.map((t, i) => `${50 * FACTORS[i]!}: ${t.toFixed(2)} ms`).join(', ');
    console.log(`${name}: ${line}; growth exponent ${exponent.toFixed(2)}`);
  }
});

for (const [name, analysis] of ANALYSES) {
  describe(`${name} with decks of their own`, () => {
    FACTORS.forEach((f, i) => {
      const { race, user } = clans[i]!;
      bench(`${50 * f} players × 30 war and 10 boat battles`, () => {
        analysis(race, user);
      });
    });
  });
}
