import type { Battle } from '../data/Battle';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import type { PlayerItemLevel } from '../data/PlayerItemLevel';
import { truncate } from '../data/numbers';
import { formatOneDecimal } from '../l10n/format';
import type { S } from '../l10n/S';

/** A card's level on the scale where every rarity tops out at 14 (today's cards reach 16). */
export function normalisedLevel(card: PlayerItemLevel): number {
  return (card.level ?? 0) + 14 - (card.maxLevel ?? 14);
}

/** `PlayerBattleData.hitPoints`: the side's remaining tower hit points. */
export function hitPoints(side: PlayerBattleData): number {
  let sum = side.kingTowerHitPoints ?? 0;
  for (const hp of side.princessTowersHitPoints ?? []) sum += hp;
  return sum;
}

/** `PlayerBattleData.cardLevelSum`: normalised levels of the side's cards, one more per starred card. */
export function cardLevelSum(side: PlayerBattleData, withStars: boolean): number {
  let sum = 0;
  for (const card of side.cards ?? []) {
    sum += normalisedLevel(card);
    if (withStars && card.starLevel >= 1) sum += 1;
  }
  return sum;
}

/** `PlayerBattleData.cardLevelsInfo`: the average level of a deck of eight and a "*" per starred card. */
export function sideCardLevelsInfo(side: PlayerBattleData): string {
  let stars = '';
  for (const card of side.cards ?? []) if (card.starLevel >= 1) stars += '*';
  return formatOneDecimal(cardLevelSum(side, false) / 8) + stars;
}

const clamp = (x: number, limit: number) => Math.max(-limit, Math.min(limit, x));

/**
 * `Battle.rating`: the deck rating of a battle with one decimal, remembered on the battle.
 * Terms are summed in tenths, so 2 + 0.2 + 0.1 comes out as 2.3 exactly.
 */
export function rating(battle: Battle, considerPlayersDetails: boolean): number {
  if (battle.cachedRating !== null) return battle.cachedRating;
  return ratingOfResult(battle, battle.isWin(), considerPlayersDetails);
}

/** `rating` for a battle whose result `won` (its `isWin()`) the caller already knows. */
export function ratingOfResult(battle: Battle, won: boolean, considerPlayersDetails: boolean): number {
  const team = battle.team ?? [];
  const opponents = battle.opponent ?? [];
  let tenths = 0;
  for (let i = 0; i < team.length; i++) {
    const own = team[i]!;
    const opp = opponents[i];
    tenths += won ? 20 : -20;
    if (opp === undefined) continue;
    const ownCrowns = own.crowns ?? 0;
    const oppCrowns = opp.crowns ?? 0;
    if (ownCrowns >= 2 && oppCrowns === 0) tenths += 2;
    if (ownCrowns === 0 && oppCrowns >= 2) tenths -= 2;
    // A side without starting trophies (most non-ladder battles) says nothing about its strength.
    if (own.startingTrophies !== null && opp.startingTrophies !== null)
      tenths += clamp(truncate((opp.startingTrophies - own.startingTrophies) / 150), 5);
    tenths += clamp(truncate((hitPoints(own) - hitPoints(opp)) / 1500), 5);
    tenths += clamp(truncate((cardLevelSum(opp, true) - cardLevelSum(own, true)) / 3), 10);
    if (considerPlayersDetails) {
      const ownLevel = own.player?.expLevel ?? null;
      const oppLevel = opp.player?.expLevel ?? null;
      if (ownLevel !== null && oppLevel !== null) tenths += 3 * (oppLevel - ownLevel);
      const ownBest = own.player?.bestTrophies ?? null;
      const oppBest = opp.player?.bestTrophies ?? null;
      if (ownBest !== null && oppBest !== null) tenths += clamp(truncate((oppBest - ownBest) / 150), 5);
    }
  }
  const value = tenths / 10;
  battle.cachedRating = value === 0 ? 0 : value;
  return battle.cachedRating;
}

function pair(battle: Battle, index: number): [PlayerBattleData, PlayerBattleData] | null {
  const own = battle.team?.[index];
  const opp = battle.opponent?.[index];
  return own === undefined || opp === undefined ? null : [own, opp];
}

/** The word for a difference of trophies: own minus opponent's. */
function trophiesWord(s: S, d: number): string {
  if (d >= 500) return s.opponentMuchWorse;
  if (d >= 250) return s.opponentWorse;
  if (d > -250) return s.opponentSimilar;
  if (d > -500) return s.opponentBetter;
  return s.opponentMuchBetter;
}

/** `Battle.cardLevelsInfo`: how the card levels of member `index` compare with the opponent's. */
export function cardLevelsInfo(s: S, battle: Battle, index: number): string | null {
  const sides = pair(battle, index);
  if (sides === null) return null;
  const [own, opp] = sides;
  const d = cardLevelSum(own, true) - cardLevelSum(opp, true);
  const word =
    d >= 9
      ? s.levelsMuchHigher
      : d >= 4
        ? s.levelsHigher
        : d >= -3
          ? s.levelsSimilar
          : d >= -8
            ? s.levelsLower
            : s.levelsMuchLower;
  return s.levelsInfo(word, sideCardLevelsInfo(own), sideCardLevelsInfo(opp));
}

/** `Battle.hitPointsInfo`: the towers left standing on both sides and what they say of the result. */
export function hitPointsInfo(s: S, battle: Battle, index: number): string | null {
  const sides = pair(battle, index);
  if (sides === null) return null;
  const a = hitPoints(sides[0]);
  const b = hitPoints(sides[1]);
  if (a === 0 && b === 0) return s.resultTowerHPNA;
  const d = a - b;
  let word: string;
  if (battle.isWin()) {
    if (d >= 3000) word = s.resultClearVictory;
    else if (d >= 1000) word = s.resultVictoryUnderControl;
    else if (d >= 1) word = s.resultNarrowVictory;
    else if (d >= -999) word = s.resultBalancedGame;
    else word = s.resultLuckyVictory;
  } else {
    if (d <= -3000) word = s.resultClearDefeat;
    else if (d <= -1000) word = s.resultDefeatUnderControl;
    else if (d <= -1) word = s.resultNarrowDefeat;
    else if (d <= 999) word = s.resultBalancedGame;
    else word = s.resultUnluckyDefeat;
  }
  return s.resultTowerHPInfo(word, a, b);
}

/** `Battle.trophiesInfo`; none when a side did not carry its starting trophies. */
export function trophiesInfo(s: S, battle: Battle, index: number): string | null {
  const sides = pair(battle, index);
  if (sides === null) return null;
  const own = sides[0].startingTrophies;
  const opp = sides[1].startingTrophies;
  if (own === null || opp === null) return null;
  return s.currentTrophiesInfo(trophiesWord(s, own - opp), own, opp);
}

/** `Battle.bestTrophiesInfo`; none without both sides' player details. */
export function bestTrophiesInfo(s: S, battle: Battle, index: number): string | null {
  const sides = pair(battle, index);
  const own = sides?.[0].player?.bestTrophies ?? null;
  const opp = sides?.[1].player?.bestTrophies ?? null;
  if (own === null || opp === null) return null;
  return s.maxTrophiesInfo(trophiesWord(s, own - opp), own, opp);
}

/** `Battle.expLevelsInfo`; none without both sides' player details. */
export function expLevelsInfo(s: S, battle: Battle, index: number): string | null {
  const sides = pair(battle, index);
  const own = sides?.[0].player?.expLevel ?? null;
  const opp = sides?.[1].player?.expLevel ?? null;
  if (own === null || opp === null) return null;
  const word = own > opp ? s.kingLevelHigher : own < opp ? s.kingLevelLower : s.kingLevelSame;
  return s.kingLevelInfo(word, own, opp);
}
