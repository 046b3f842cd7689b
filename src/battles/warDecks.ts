import { Battle } from '../data/Battle';
import { meetsNeeds, type BattleNeed } from '../data/battleGaps';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { PlayerBattleData } from '../data/PlayerBattleData';
import { PlayerBattleRound } from '../data/PlayerBattleRound';
import type { PlayerItemLevel } from '../data/PlayerItemLevel';
import { cardLevelCorrection, MyCards } from './cardLevels';
import { deckHash, distinctIds, FirstMatchIndex } from './deckIndex';
import { ratingOfResult } from './deckRating';
import { compareDescending } from './sortKeys';

/** The settings the ranking reads (applied values). */
export interface WarDeckOptions {
  /** "" for river battles and duels, else a game mode name. */
  selectedGameMode: string;
  /** None: only decks played three times or more, all of them. */
  warDecksToDisplay: number | null;
  maxUpgradeMoney: number;
  considerPlayersDetails: boolean;
}

/** `Player.clanWarLevel`: the card level a clan's war league expects, by its war trophies. */
export function clanWarLevel(clanScore: number | null): number {
  const s = clanScore ?? 0;
  if (s >= 3000) return 14;
  if (s >= 1500) return 13;
  if (s >= 600) return 12;
  return 11;
}

/** Whether a war battle counts for the War decks tab's game-mode filter. Boat battles never do. */
export function passesGameModeFilter(battle: Battle, selectedGameMode: string): boolean {
  if (battle.type === 'boatBattle') return false;
  const mode = battle.gameMode?.name ?? null;
  if (selectedGameMode === '')
    return mode === 'CW_Duel_1v1' || battle.type === 'riverRaceDuel' || mode === 'CW_Battle_1v1';
  return mode === selectedGameMode;
}

/**
 * Sets `target` to the one-deck side of `data` (with its duel round, if any) that
 * `PlayerBattleData.copyOneDeck` makes; the lists are the originals' own unless `copyLists`.
 */
function fillOneDeckSide(
  target: PlayerBattleData,
  data: PlayerBattleData,
  round: PlayerBattleRound | null,
  copyLists: boolean,
): void {
  const towers = round === null || data.cards?.length === 8 ? data : round;
  const cards = (round === null ? data.cards : round.cards) ?? [];
  const princesses = towers.princessTowersHitPoints;
  target.clan = data.clan;
  target.cards = copyLists ? cards.slice() : cards;
  target.tag = data.tag;
  target.name = data.name;
  target.startingTrophies = data.startingTrophies;
  target.trophyChange = data.trophyChange;
  // The game leaves out fallen or zero values in some eras; a copy counts them as 0.
  target.crowns = round?.crowns ?? data.crowns ?? 0;
  target.kingTowerHitPoints = towers.kingTowerHitPoints;
  target.princessTowersHitPoints = princesses === null || !copyLists ? princesses : princesses.slice();
  target.elixirLeaked = towers.elixirLeaked ?? 0;
  target.player = data.player;
}

/** `PlayerBattleData.copyOneDeck`: a side holding one deck, the whole side's or one duel round's. */
export function copyOneDeckOfSide(data: PlayerBattleData, round: PlayerBattleRound | null): PlayerBattleData {
  const copy = new PlayerBattleData();
  fillOneDeckSide(copy, data, round, true);
  // The copies are never changed, so the round shares the side's lists.
  copy.rounds = [
    new PlayerBattleRound(
      copy.cards,
      copy.crowns,
      copy.kingTowerHitPoints,
      copy.princessTowersHitPoints,
      copy.elixirLeaked,
    ),
  ];
  return copy;
}

const roundOf = (data: PlayerBattleData, roundIndex: number | null) =>
  roundIndex === null ? null : (data.rounds?.[roundIndex] ?? null);

function oneDeckSides(sides: PlayerBattleData[] | null, roundIndex: number | null): PlayerBattleData[] {
  const data = sides?.[0];
  if (data === undefined) return [];
  return [copyOneDeckOfSide(data, roundOf(data, roundIndex))];
}

/** `Battle.copyOneDeck`: a battle with one deck per side, the battle itself or one round of a duel. */
export function copyOneDeck(battle: Battle, roundIndex: number | null): Battle {
  const copy = new Battle();
  copy.gameMode = battle.gameMode;
  copy.type = battle.type;
  copy.deckSelection = battle.deckSelection;
  copy.battleTime = battle.battleTime;
  copy.team = oneDeckSides(battle.team, roundIndex);
  copy.opponent = oneDeckSides(battle.opponent, roundIndex);
  return copy;
}

/** Whether every card of the group has a card with the same id in the deck. */
export function sameBattleDecks(group: PlayerBattleData, deck: PlayerBattleData): boolean {
  return holds(group, deck.cards ?? []);
}

/** Every card of the group has a card with the same id among `cards`. */
function holds(group: PlayerBattleData, cards: readonly PlayerItemLevel[]): boolean {
  for (const g of group.cards ?? []) {
    let found = false;
    for (const c of cards)
      if (c.id === g.id) {
        found = true;
        break;
      }
    if (!found) return false;
  }
  return true;
}

/**
 * Files one-deck battles into groups by deck, the first matching group first. A regular deck (eight
 * different ids) can only be held by a regular group of the same ids, so its hash finds them.
 */
class DeckGroups {
  readonly groups: PlayerBattleData[] = [];
  /** The battles (and duel rounds) of each group, newest first, not yet copied. */
  readonly entries: OneDeck[][] = [];
  private readonly index = new FirstMatchIndex<readonly PlayerItemLevel[]>(
    (k, cards) => holds(this.groups[k]!, cards),
    (cards) => (cards.length === 8 && distinctIds(cards, 0, 8) ? deckHash(cards) : null),
  );

  add(battle: Battle, roundIndex: number | null): void {
    const own = battle.ownSide();
    const round = roundOf(own, roundIndex);
    const cards = (round === null ? own.cards : round.cards) ?? [];
    let index = this.index.find(cards);
    if (index === undefined) {
      this.groups.push(copyOneDeckOfSide(own, round));
      this.entries.push([]);
      index = this.index.add(cards);
    }
    this.entries[index]!.push({ battle, roundIndex, rating: 0 });
  }
}

/** One battle, or one round of a duel, filed in a group. */
interface OneDeck {
  battle: Battle;
  roundIndex: number | null;
  /** Its rating, once the group is counted. */
  rating: number;
}

/**
 * A deck is filed by its cards and rated against the opponent's: a battle without them would make a
 * group of no cards, which holds every deck.
 */
const DECK_NEEDS: readonly BattleNeed[] = ['opponent', 'ownCards', 'opponentCards'];

/** The clan's war battles that pass the game-mode filter, newest first, filed by deck. */
function groupWarBattles(race: CurrentRiverRace, selectedGameMode: string): DeckGroups {
  const battles: { battle: Battle; ms: number }[] = [];
  for (const p of race.clan?.participants ?? [])
    for (const b of p.warBattles)
      if (passesGameModeFilter(b, selectedGameMode) && meetsNeeds(b, DECK_NEEDS))
        battles.push({ battle: b, ms: b.time().ms });
  battles.sort((a, b) => b.ms - a.ms);
  const groups = new DeckGroups();
  for (const { battle } of battles) {
    const rounds = battle.ownSide().rounds;
    if (rounds === null || rounds.length === 0) groups.add(battle, null);
    // A round without cards would make a group of none, as a battle would.
    else for (let r = 0; r < rounds.length; r++) if (rounds[r]!.cards?.length) groups.add(battle, r);
  }
  return groups;
}

/**
 * Counts and rates every group. Each battle is rated as its one-deck copy would be, on one scratch
 * copy filled in turn: the clan's thousands of battles need no copy of their own until shown.
 */
function countGroups(groups: DeckGroups, considerPlayersDetails: boolean): void {
  const ownSide = new PlayerBattleData();
  const otherSide = new PlayerBattleData();
  const scratch = new Battle({ team: [ownSide], opponent: [otherSide] });
  groups.groups.forEach((g, k) => {
    const entries = groups.entries[k]!;
    let losses = 0;
    // Ratings are whole tenths; summing tenths keeps 2.3 + 2.3 at 4.6.
    let tenths = 0;
    for (const e of entries) {
      const own = e.battle.ownSide();
      fillOneDeckSide(ownSide, own, roundOf(own, e.roundIndex), false);
      const opp = e.battle.opponent?.[0];
      if (opp === undefined) scratch.opponent = [];
      else {
        scratch.opponent = [otherSide];
        fillOneDeckSide(otherSide, opp, roundOf(opp, e.roundIndex), false);
      }
      const won = scratch.isWin();
      if (!won) losses++;
      e.rating = ratingOfResult(scratch, won, considerPlayersDetails);
      tenths += Math.round(e.rating * 10);
    }
    g.attackBattleCount = entries.length;
    g.attackLosses = losses;
    g.attackRating = tenths / 10;
  });
}

/** The one-deck copy of a filed battle, its rating already known. */
function copyOf(e: OneDeck): Battle {
  const copy = copyOneDeck(e.battle, e.roundIndex);
  copy.cachedRating = e.rating;
  return copy;
}

/**
 * The clan's war battles that pass the game-mode filter, newest first, grouped by deck: every duel round
 * goes into the group of its own deck. Counts and rates every group; each holds its battles' copies.
 */
export function warDeckGroups(
  race: CurrentRiverRace,
  selectedGameMode: string,
  considerPlayersDetails: boolean,
): PlayerBattleData[] {
  const groups = groupWarBattles(race, selectedGameMode);
  countGroups(groups, considerPlayersDetails);
  groups.groups.forEach((g, k) => (g.attackBattles = groups.entries[k]!.map(copyOf)));
  return groups.groups;
}

/**
 * `warBattleSuccesses`: the deck groups to show, best for the user first, each with its battles' copies.
 * Sets `me.clanWarLevel`. An unknown card scale ends in `UnexpectedCardRarity`.
 */
export function warBattleSuccesses(me: Player, race: CurrentRiverRace, options: WarDeckOptions): PlayerBattleData[] {
  me.clanWarLevel = clanWarLevel(race.clan?.clanScore ?? null);
  const groups = groupWarBattles(race, options.selectedGameMode);
  countGroups(groups, options.considerPlayersDetails);
  const limit = options.warDecksToDisplay;
  const mine = new MyCards(me);
  const keyed = groups.groups.flatMap((group, k) => {
    const entries = groups.entries[k]!;
    if (limit === null && entries.length < 3) return [];
    // The correction needs the copy of the newest battle; the rest are copied only when shown.
    const newest = copyOf(entries[0]!);
    const corrected = (group.attackRating ?? 0) + cardLevelCorrection(newest, me, options.maxUpgradeMoney, mine);
    return [{ group, entries, newest, corrected }];
  });
  keyed.sort(
    (a, b) =>
      compareDescending(a.corrected, b.corrected) ||
      compareDescending(a.group.attackRating ?? 0, b.group.attackRating ?? 0) ||
      (b.group.attackBattleCount ?? 0) - (a.group.attackBattleCount ?? 0),
  );
  const shown = limit === null ? keyed.length : Math.max(0, Math.min(limit, keyed.length));
  return keyed.slice(0, shown).map(({ group, entries, newest }) => {
    group.attackBattles = [newest, ...entries.slice(1).map(copyOf)];
    return group;
  });
}
