/*
 * Pins the rule for a loss with high leaked elixir and the list built from it. A table of whole
 * battles probes both thresholds at their edges, a duel is then judged round by round, and the
 * last block checks the order, label and scope of the collected list. The builders `loss` and
 * `duelLoss` share one timestamp, which has to lie in the scope 'Today' for the list tests to find
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { raceWithBattles, warBattle, type WarBattleSpec } from './battleStats.testing';
import { differenceText, isLossWithHighLeakedElixir, leakedElixirLosses } from './leakedElixir';

const at = '2024-03-08T11:00:00Z';
/**
 * `extra` is spread last, so a case can replace the shared time or add a game mode. The own side
 * has 0 crowns unless `extra` replaces `own`.
 */
const loss = (own: number, other: number, crowns: number, extra: Partial<WarBattleSpec> = {}) =>
  warBattle({ at, win: false, own: { crowns: 0, leak: own }, opponent: { crowns, leak: other }, ...extra });
/** A lost duel: the own side's crowns and leak per round against the opponent's crowns. */
const duelLoss = (own: { crowns: number; leak: number }[], opponentCrowns: number[]) =>
  warBattle({
    at,
    type: 'riverRaceDuel',
    win: false,
    own: { rounds: own },
    opponent: { rounds: opponentCrowns.map((crowns) => ({ crowns })) },
  });

describe('isLossWithHighLeakedElixir', () => {
  // The edges in hundredths: 650 - 52 = 598 misses the 599 limit, while 600 - 1 = 599 meets it.
  // With three opponent crowns or in sudden death the limit is 299, so 301 - 2 = 299 counts; at
  // 0:2 a difference of 300 still faces 599.
  it.each([
    ['lost 0:1, leaks 7.50 against 1.40', loss(7.5, 1.4, 1), true],
    ['lost 0:1, difference 5.98', loss(6.5, 0.52, 1), false],
    ['lost 0:1, difference exactly 5.99', loss(6.0, 0.01, 1), true],
    ['lost 0:3, difference 3.00', loss(3.0, 0, 3), true],
    ['lost 0:3, 3.01 against 0.02 (2.99 only in hundredths)', loss(3.01, 0.02, 3), true],
    ['lost 0:2, difference 3.00', loss(3.0, 0, 2), false],
    ['lost 0:2 in sudden death, difference 3.00', loss(3.0, 0, 2, { mode: 'Overtime_Ladder' }), true],
    [
      'won, whatever the leaks',
      warBattle({ at, own: { crowns: 1, leak: 9 }, opponent: { crowns: 0, leak: 0 } }),
      false,
    ],
    ['leaks missing on both sides', warBattle({ at, win: false }), false],
  ])('%s', (_, battle, expected) => {
    expect(isLossWithHighLeakedElixir(battle, null)).toBe(expected);
  });

  it('judges each duel round alone; a round drawn on crowns is never lost', () => {
    const duel = duelLoss(
      [
        { crowns: 1, leak: 9 },
        { crowns: 0, leak: 3.1 },
        { crowns: 1, leak: 8 },
      ],
      [0, 3, 1],
    );
    // Round 0 is won 1:0 and round 2 is drawn 1:1, so their leaks of 9 and 8 do not matter. Round
    // 1 is lost 0:3 and its 310 passes the lower limit of 299.
    expect([0, 1, 2].map((r) => isLossWithHighLeakedElixir(duel, r))).toEqual([false, true, false]);
  });
});

describe('leakedElixirLosses', () => {
  it('lists whole battles and lost duel rounds, largest difference first', () => {
    const duel = duelLoss(
      [
        { crowns: 0, leak: 7 },
        { crowns: 0, leak: 3.1 },
      ],
      [1, 3],
    );
    const battles = [loss(7.5, 1.4, 1), duel, loss(12, 0, 1), loss(1, 0, 1)];
    const losses = leakedElixirLosses(raceWithBattles(battles), S.current, 'Today');
    // The duel's two rounds are ranked apart, on either side of the 6.10 battle (7.50 - 1.40). The
    // loss with a difference of only 1.00 is dropped. Comparing with `===` works because each
    // entry holds the loaded battle itself.
    expect(losses.map((l) => [l.battle === duel ? 'duel' : 'pvp', l.roundIndex, differenceText(l.difference)])).toEqual(
      [
        ['pvp', null, '12.00'],
        ['duel', 0, '7.00'],
        ['pvp', null, '6.10'],
        ['duel', 1, '3.10'],
      ],
    );
    expect(losses[1]?.battleType).toBe(S.current.battleTypeRiverDuel);
  });

  it('keeps to the scope', () => {
    // A difference of 9.00 passes either limit, so only the date can keep this battle out of
    // today's list.
    const race = raceWithBattles([loss(9, 0, 1, { at: '2024-03-07T11:00:00Z' })]);
    expect(leakedElixirLosses(race, S.current, 'Today')).toEqual([]);
    expect(leakedElixirLosses(race, S.current, 'Yesterday')).toHaveLength(1);
  });
});
