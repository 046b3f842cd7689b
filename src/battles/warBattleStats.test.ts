/*
 * Checks the war battle statistics from counting to display. Most counting cases build a race of
 * war battles and read the rows and totals of warBattleTypes, while the text cases fill a
 * WarBattleStats by hand and pass it to statsRowTexts with the bases for its shares. The last two
 * groups check the label lookup by type and mode and the replay link. All texts come from one S,
 * so expected labels are mostly read from it instead of being spelled out.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { raceWithBattles, warBattle, type WarBattleSpec } from './battleStats.testing';
import { humanGameType } from './gameTypes';
import { battleReplayUrl } from './replayLink';
import { statsRowTexts, WarBattleStats, warBattleTypes } from './warBattleStats';

const s = S.current;
const today = '2024-03-08T11:00:00Z';
/**
 * The card count carries the number of rounds, 8 cards each: 16 for two rounds, 24 for three. With
 * the win flag it is all that the counting uses to tell the four scores apart.
 */
const duel = (score: '2:0' | '2:1' | '1:2' | '0:2'): WarBattleSpec => ({
  at: today,
  type: 'riverRaceDuel',
  cards: score === '2:0' || score === '0:2' ? 16 : 24,
  win: score.startsWith('2'),
});

describe('warBattleTypes', () => {
  it('counts a 2:1 win and a 0:2 loss as 5 decks and 2 wins in the row and the totals', () => {
    const race = raceWithBattles([warBattle(duel('2:1')), warBattle(duel('0:2'))]);
    const { rows, totals, duelRowIndex } = warBattleTypes(race, s, 'Today');
    expect(rows).toHaveLength(1);
    // 24 cards give 3 decks and 16 give 2, together 5. The 2:1 win counts two won rounds and the
    // 0:2 loss none.
    expect(rows[0]).toMatchObject({ decks: 5, wins: 2, wins2to1: 1, losses0to2: 1, wins2to0: 0, losses1to2: 0 });
    expect(rows[0]?.label).toBe(s.battleTypeRiverDuel);
    // Row and totals share decks, wins and medals, but the scores are counted in the row alone and
    // stay 0 in the totals.
    expect(totals).toMatchObject({ decks: 5, wins: 2, wins2to1: 0, losses0to2: 0, fame: 600 + 200 });
    expect(totals.label).toBe(s.total);
    expect(duelRowIndex).toBe(0);
  });

  it('orders rows by medals, equal medals in first-seen order, and labels unknown pairs by none', () => {
    // The two losses come first, so the win can only lead the rows through the sort by medals, and
    // the losses tie at 100.
    const race = raceWithBattles([
      warBattle({ at: today, mode: 'Rage_Ladder', win: false }),
      warBattle({ at: today, mode: 'New_Mode_Ladder', win: false }),
      warBattle({ at: today, win: true }),
    ]);
    const { rows, duelRowIndex } = warBattleTypes(race, s, 'Today');
    expect(rows.map((r) => [r.gameModeName, r.fame, r.label])).toEqual([
      ['CW_Battle_1v1', 200, s.battleType1v1],
      ['Rage_Ladder', 100, s.battleTypeRageBattle],
      ['New_Mode_Ladder', 100, null],
    ]);
    expect(duelRowIndex).toBeNull();
    // Without a label the row shows its raw type and mode as two lines.
    expect(statsRowTexts(rows[2] as WarBattleStats, s, 0, 0).label).toEqual(['riverRacePvP', 'New_Mode_Ladder']);
  });

  it('gives only the totals row for a scope without battles', () => {
    const { rows, totals } = warBattleTypes(raceWithBattles([]), s, 'Today');
    expect(rows).toEqual([]);
    // A base of 0 leaves out the share, and no decks means neither medals per deck nor a win rate,
    // so nothing divides by 0.
    expect(statsRowTexts(totals, s, 0, 0)).toMatchObject({
      label: ['Total'],
      decks: 'no decks',
      fame: '0 medals',
      famePerDeck: null,
      wins: 'no wins',
      successRate: null,
      duelScores: null,
    });
  });
});

describe('statsRowTexts', () => {
  it('writes shares against the totals and the win rate, halves away from zero', () => {
    const row = new WarBattleStats(s, 'riverRacePvP', 'CW_Battle_1v1');
    // The deck text is worked out from the cards, the win rate from decks, so both are set: 24 of
    // 48 cards is 50 %, 1000 / 3 is cut to 333, and 2 of 3 wins, 66.7, rounds to 67.
    Object.assign(row, { cards: 24, decks: 3, fame: 1000, wins: 2 });
    expect(statsRowTexts(row, s, 2000, 48)).toMatchObject({
      decks: '3 decks (50 %)',
      fame: '1000 medals (50 %)',
      famePerDeck: '333 per deck',
      wins: '2 wins',
      successRate: '67% win rate',
    });
  });

  it('writes the duel scores with their shares of all duels', () => {
    const row = new WarBattleStats(s, 'riverRaceDuel', 'CW_Duel_1v1');
    // The shares are taken of the 3 + 1 + 1 + 0 = 5 duels, not of the decks: 3 of 5 is 60 %.
    Object.assign(row, { decks: 13, cards: 104, wins2to0: 3, wins2to1: 1, losses1to2: 1, losses0to2: 0 });
    expect(statsRowTexts(row, s, 0, 0).duelScores).toEqual([
      { label: '2 - 0', text: '3x (60 %)' },
      { label: '2 - 1', text: '1x (20 %)' },
      { label: '1 - 2', text: '1x (20 %)' },
      { label: '0 - 2', text: '0x (0 %)' },
    ]);
  });

  it('puts the medals per deck in every place its text holds one', () => {
    const row = new WarBattleStats(s, 'riverRacePvP', 'CW_Battle_1v1');
    Object.assign(row, { cards: 16, fame: 300 });
    // The new object inherits every text from s and overrides just this one, so the shared S stays
    // unchanged for the other cases. Replacing only the first "@" would give "150 (@)".
    const twice = Object.create(s, { famePerDeck: { value: '@ (@)' } }) as typeof s;
    expect(statsRowTexts(row, twice, 0, 0).famePerDeck).toBe('150 (150)');
  });

  it('leaves out the medals per deck below one deck', () => {
    const row = new WarBattleStats(s, 'riverRacePvP', 'CW_Battle_1v1');
    // 7 cards make 0 whole decks, and the medals must not be divided by that.
    Object.assign(row, { cards: 7, fame: 100 });
    expect(statsRowTexts(row, s, 100, 7).famePerDeck).toBeNull();
  });
});

describe('humanGameType', () => {
  // Type and mode are looked up as a pair: CW_Duel_1v1 is a river duel, a Colosseum battle or
  // nothing, depending on the type. The key names the text in S, null that there is none.
  it.each([
    [null, null, 'total'],
    ['boatBattle', 'ClanWar_BoatBattle', 'battleTypeBoatBattle'],
    ['riverRaceDuelColosseum', 'CW_Duel_1v1', 'battleTypeColosseum'],
    ['unknown', 'CW_Duel_1v1', 'battleTypeColosseum'],
    ['riverRaceDuel', 'CW_Duel_1v1', 'battleTypeRiverDuel'],
    ['riverRacePvP', '7xElixir_Ladder', 'battleTypeInfiniteElixir'],
    ['riverRacePvP', 'Touchdown_ClanWar', 'battleTypeTouchdown'],
    ['riverRacePvP', 'Heist_Ladder', 'battleTypeHeist'],
    ['riverRacePvP', 'Heist', null],
    ['boatBattle', 'CW_Duel_1v1', null],
    ['riverRaceDuel', null, null],
  ] as const)('%s / %s', (type, mode, key) => {
    expect(humanGameType(s, type, mode)).toBe(key === null ? null : s[key]);
  });
});

describe('battleReplayUrl', () => {
  it('anchors the member page at the battle time in seconds with one decimal', () => {
    const battle = warBattle({ at: '2021-03-22T10:00:00Z', tag: '#ABC123' });
    expect(battleReplayUrl(battle)).toBe('https://royaleapi.com/player/ABC123/battles#battle_1616407200.0');
  });
});
