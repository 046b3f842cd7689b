import type { Battle } from '../data/Battle';
import { meetsNeeds, type BattleNeed } from '../data/battleGaps';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { intDiv, roundHalfAwayFromZero } from '../data/numbers';
import type { S } from '../l10n/S';
import { humanGameType } from './gameTypes';
import { allBattlesInScope } from './timeScopes';

const DUEL_MODE = 'CW_Duel_1v1';
/** Medals and wins need the result, decks the member's cards. */
const STATS_NEEDS: readonly BattleNeed[] = ['result', 'ownCards'];

/** The war battles of one battle type and game mode in a scope, or the totals of all of them. */
export class WarBattleStats {
  /** Readable label of the pair, none for a pair without one. */
  readonly label: string | null;
  /** Decks used; for duels the rounds played. */
  decks = 0;
  fame = 0;
  cards = 0;
  /** Battles won; for duels the rounds won. */
  wins = 0;
  wins2to0 = 0;
  losses0to2 = 0;
  wins2to1 = 0;
  losses1to2 = 0;

  /** No type and no mode make the totals row. */
  constructor(
    s: S,
    readonly type: string | null,
    readonly gameModeName: string | null,
  ) {
    this.label = humanGameType(s, type, gameModeName);
  }

  get isTotals(): boolean {
    return this.type === null;
  }

  get isDuelRow(): boolean {
    return this.decks >= 1 && this.gameModeName === DUEL_MODE;
  }

  /** Duels with a final score. */
  get duelsCount(): number {
    return this.wins2to0 + this.losses0to2 + this.wins2to1 + this.losses1to2;
  }
}

export interface WarBattleTypes {
  /** By medals, highest first; equal medals keep the order their first battles came in. */
  rows: WarBattleStats[];
  totals: WarBattleStats;
  /** Index in `rows` of the first duel row with a deck, the one that carries the score tour key. */
  duelRowIndex: number | null;
}

/** Counts every war battle of the scope into its type-and-mode row and into the totals. */
export function warBattleTypes(race: CurrentRiverRace, s: S, scope: string): WarBattleTypes {
  const totals = new WarBattleStats(s, null, null);
  const rows: WarBattleStats[] = [];
  for (const battle of allBattlesInScope(race, scope)) {
    if (!meetsNeeds(battle, STATS_NEEDS)) continue;
    const mode = battle.gameMode?.name ?? null;
    let row = rows.find((r) => r.type === battle.type && r.gameModeName === mode);
    if (row === undefined) {
      row = new WarBattleStats(s, battle.type, mode);
      rows.push(row);
    }
    count(battle, row, totals);
  }
  // Array.prototype.sort is stable: equal medals keep their first-seen order.
  rows.sort((a, b) => b.fame - a.fame);
  const duelRowIndex = rows.findIndex((r) => r.isDuelRow);
  return { rows, totals, duelRowIndex: duelRowIndex < 0 ? null : duelRowIndex };
}

function count(battle: Battle, row: WarBattleStats, totals: WarBattleStats): void {
  const c = battle.ownSide().cards?.length ?? 0;
  const fame = battle.battleFame();
  const win = battle.isWin();
  for (const r of [row, totals]) {
    r.decks += intDiv(c, 8);
    r.fame += fame;
    r.cards += c;
    if (win) r.wins += 1;
  }
  if (!battle.isDuel()) return;
  // A duel's wins count its won rounds: 2:0 and 2:1 give 2, 1:2 gives 1, 0:2 none.
  if (c === 16) {
    if (win) {
      row.wins2to0 += 1;
      row.wins += 1;
      totals.wins += 1;
    } else {
      row.losses0to2 += 1;
    }
  } else {
    if (win) row.wins2to1 += 1;
    else row.losses1to2 += 1;
    row.wins += 1;
    totals.wins += 1;
  }
}

/** The lines of one statistics row; the totals are the bases of its shares, 0 meaning none. */
export interface StatsRowTexts {
  /** Text lines of the label part: the label, or the raw type and mode. */
  label: string[];
  decks: string;
  fame: string;
  famePerDeck: string | null;
  wins: string;
  successRate: string | null;
  /** The duel scores, for a duel row with decks. */
  duelScores: { label: string; text: string }[] | null;
}

function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : roundHalfAwayFromZero((part * 100) / whole);
}

export function statsRowTexts(row: WarBattleStats, s: S, fameTotal: number, cardsTotal: number): StatsRowTexts {
  const deckCount = intDiv(row.cards, 8);
  const share = (part: number, whole: number) => (whole === 0 ? '' : ` (${percent(part, whole)} %)`);
  const scores: [string, number][] = [
    ['2 - 0', row.wins2to0],
    ['2 - 1', row.wins2to1],
    ['1 - 2', row.losses1to2],
    ['0 - 2', row.losses0to2],
  ];
  return {
    label: row.label !== null ? [row.label] : [row.type ?? '', row.gameModeName ?? ''],
    decks: s.decksCount(deckCount) + share(row.cards, cardsTotal),
    fame: s.fameValue(row.fame) + share(row.fame, fameTotal),
    famePerDeck: deckCount >= 1 ? s.famePerDeck.replaceAll('@', String(intDiv(row.fame, deckCount))) : null,
    wins: s.winsCount(row.wins),
    successRate: row.decks > 0 ? s.successRate(String(percent(row.wins, row.decks))) : null,
    duelScores:
      row.decks > 0 && row.gameModeName === DUEL_MODE
        ? scores.map(([label, n]) => ({ label, text: `${n}x (${percent(n, row.duelsCount)} %)` }))
        : null,
  };
}
