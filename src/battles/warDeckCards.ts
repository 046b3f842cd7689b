import type { Battle } from '../data/Battle';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import { roundHalfAwayFromZero } from '../data/numbers';
import { formatOneDecimal } from '../l10n/format';
import type { S } from '../l10n/S';
import { roleToString } from '../l10n/gameTexts';
import { cardLevelCorrection, myCopy, upgradable } from './cardLevels';
import { nameToString } from './cardNames';
import {
  cardLevelsInfo,
  expLevelsInfo,
  bestTrophiesInfo,
  hitPointsInfo,
  normalisedLevel,
  trophiesInfo,
} from './deckRating';
import { humanGameType } from './gameTypes';
import { battleReplayUrl } from './replayLink';
import { warBattleSuccesses, type WarDeckOptions } from './warDecks';

/**
 * `Battle.cardLevel`: the level text of card `index` of `team[0]`: the level it was played at, or the
 * user's own level with a "^" per level-up the user's copies pay for; a "*" per star level.
 */
export function cardLevel(battle: Battle, index: number, me: Player, battleLevels: boolean): string {
  const c = battle.ownSide().cards?.[index];
  if (c === undefined) return '';
  if (battleLevels) return `${normalisedLevel(c)}${'*'.repeat(c.starLevel)}`;
  const mine = myCopy(me, c);
  // A card the user has not unlocked reads as the zero card: level 0, nothing to upgrade.
  if (mine === null) return `${0 + 14 - (c.maxLevel ?? 14)}`;
  const level = (mine.level ?? 0) + 14 - (c.maxLevel ?? 14);
  return `${level}${'^'.repeat(upgradable(mine))}${'*'.repeat(mine.starLevel)}`;
}

/** `Battle.warDeckUri`: the game's link that copies the deck of `team[0]` into one of the user's decks. */
export function warDeckUri(battle: Battle): string {
  const ids = (battle.ownSide().cards ?? []).slice(0, 8).map((c) => c.id);
  return `clashroyale:copyDeck?deck=${ids.join(';')}&cw2=1`;
}

/** One card tile: picture, name in the user's language, level text. */
export interface CardTile {
  id: number | null;
  image: string | null;
  name: string;
  level: string;
}

/** The tiles of a battle's `team[0]` cards, at the user's levels or at the battle's. */
export function cardTiles(battle: Battle, me: Player, battleLevels: boolean, language: string | null): CardTile[] {
  return (battle.ownSide().cards ?? []).map((c, i) => ({
    id: c.id,
    image: c.iconUrls?.medium ?? null,
    name: nameToString(c, language),
    level: cardLevel(battle, i, me, battleLevels),
  }));
}

/** What a battle row of a deck card shows. */
export interface DeckUsageTexts {
  name: string | null;
  /** With player details only. */
  role: string | null;
  result: string;
  isWin: boolean;
  /** None when a side carried no starting trophies. */
  trophies: string | null;
  hitPoints: string;
  cardLevels: string;
  /** With player details only, and both sides' details loaded. */
  expLevels: string | null;
  bestTrophies: string | null;
  replayUrl: string;
}

/** `Battle.deckUsageInfo`'s texts for a battle copy. */
export function deckUsageTexts(s: S, battle: Battle, considerPlayersDetails: boolean): DeckUsageTexts {
  const own = battle.ownSide();
  const opp = battle.otherSide();
  const details = considerPlayersDetails;
  return {
    name: own.name,
    role: details && own.player !== null ? roleToString(own.player, s) : null,
    result: `${own.crowns ?? 0} - ${opp.crowns ?? 0}`,
    isWin: battle.isWin(),
    trophies: trophiesInfo(s, battle, 0),
    hitPoints: hitPointsInfo(s, battle, 0) ?? '',
    cardLevels: cardLevelsInfo(s, battle, 0) ?? '',
    expLevels: details ? expLevelsInfo(s, battle, 0) : null,
    bestTrophies: details ? bestTrophiesInfo(s, battle, 0) : null,
    replayUrl: battleReplayUrl(battle),
  };
}

/** One deck card of the War decks tab. */
export interface WarDeckCard {
  /** The corrected rating, "#0.0". */
  rating: string;
  /** "(" rating "-" |correction| ")". */
  breakdown: string;
  wins: string;
  losses: string;
  copyUri: string;
  tiles: CardTile[];
  /** Empty unless "show war deck battles" is on. */
  battles: DeckUsageTexts[];
}

export interface WarDecksPage {
  /** [value, label]: "" for river battles and duels first, then the extra modes seen. */
  gameModes: [value: string, label: string][];
  decks: WarDeckCard[];
}

export interface WarDecksPageOptions extends WarDeckOptions {
  showWarDeckBattles: boolean;
  /** The language of the card names: the settings page's pending choice. */
  language: string | null;
}

/** The game-mode chooser's entries. */
export function gameModeChoices(s: S, availableGameModes: readonly string[]): [string, string][] {
  return [
    ['', s.pvpAndDuels],
    ...availableGameModes.map((m): [string, string] => [m, humanGameType(s, 'riverRacePvP', m) ?? m]),
  ];
}

/** The ranked war decks and every text of their cards. */
export function warDecksPage(
  s: S,
  me: Player,
  race: CurrentRiverRace,
  availableGameModes: readonly string[],
  options: WarDecksPageOptions,
): WarDecksPage {
  const groups = warBattleSuccesses(me, race, options);
  return {
    gameModes: gameModeChoices(s, availableGameModes),
    decks: groups.map((g) => warDeckCard(s, g, me, options)),
  };
}

/** "#0.0" with halves away from zero, and never "-0.0" for a sum that float noise left just below 0. */
function oneDecimal(x: number): string {
  return formatOneDecimal(roundHalfAwayFromZero(x * 10) / 10);
}

function warDeckCard(s: S, group: PlayerBattleData, me: Player, options: WarDecksPageOptions): WarDeckCard {
  const newest = group.attackBattles[0]!;
  const correction = cardLevelCorrection(newest, me, options.maxUpgradeMoney);
  const rating = group.attackRating ?? 0;
  const count = group.attackBattleCount ?? 0;
  const losses = group.attackLosses ?? 0;
  return {
    rating: oneDecimal(rating + correction),
    breakdown: `(${oneDecimal(rating)}-${oneDecimal(Math.abs(correction))})`,
    wins: s.winsCount(count - losses),
    losses: s.lossesCount(losses),
    copyUri: warDeckUri(newest),
    tiles: cardTiles(newest, me, false, options.language),
    battles: options.showWarDeckBattles
      ? group.attackBattles.map((b) => deckUsageTexts(s, b, options.considerPlayersDetails))
      : [],
  };
}
