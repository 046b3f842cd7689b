import type { Battle } from '../data/Battle';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import { settings } from '../data/settings';
import type { S } from '../l10n/S';
import {
  boatAttackSuccesses,
  boatBattleRow,
  boatDefenseSuccesses,
  destroyedDefenses,
  destroyedDefensesLine,
  type BoatBattleRow,
} from './boatBattles';
import { cardTiles, warDeckUri, type CardTile } from './warDeckCards';

export interface BoatGroupCard {
  /** The battles count and the two other counts, one a line. */
  counts: string;
  value: string;
  copyUri: string | null;
  tiles: CardTile[];
  rows: BoatBattleRow[];
}

function attackCard(s: S, g: PlayerBattleData, me: Player, language: string | null): BoatGroupCard {
  const newest = g.attackBattles[0]!;
  return {
    value: `${g.attackEfficiency ?? 0} %`,
    counts: [
      s.battlesCount(g.attackBattleCount ?? 0),
      s.destructionsCount(g.attackDestructions ?? 0),
      s.lossesCount(g.attackLosses ?? 0),
    ].join('\n'),
    copyUri: warDeckUri(newest),
    tiles: cardTiles(newest, me, false, language),
    rows: g.attackBattles.map((b) => boatBattleRow(s, b, true)),
  };
}

function defenseCard(s: S, g: PlayerBattleData, me: Player, language: string | null): BoatGroupCard {
  const newest = g.defenseBattles[0]!;
  return {
    value: `${g.defenseDurability ?? 0} %`,
    counts: [
      s.battlesCount(g.defenseBattleCount ?? 0),
      s.winsCount(g.defenseWins ?? 0),
      s.destructionsCount(g.defenseDestructions ?? 0),
    ].join('\n'),
    copyUri: null,
    tiles: cardTiles(newest, me, true, language),
    rows: g.defenseBattles.map((b) => boatBattleRow(s, b, false)),
  };
}

const anyOf = (
  race: CurrentRiverRace,
  battles: (p: { boatAttackBattles: Battle[]; boatDefenseBattles: Battle[] }) => Battle[],
) => (race.clan?.participants ?? []).some((p) => battles(p).length > 0);

/** `S.playerVsClan` cut around the player's and the clan's places, wherever a language puts them. */
export type VsParts = readonly string[];
export const PLAYER_MARK = '\uE000';
export const CLAN_MARK = '\uE001';

export function vsParts(s: S): VsParts {
  return s
    .playerVsClan(PLAYER_MARK, CLAN_MARK)
    .split(/([\uE000\uE001])/)
    .filter((part) => part !== '');
}

/** What the Boat battles tab's analysis takes from the settings. */
export interface BoatCardsOptions {
  readonly thisWarsBoatBattlesOnly: boolean;
  /** Card names follow the language picked on the settings page before it is saved. */
  readonly language: string | null;
}

/** The tab's options from the settings. */
export function boatCardsOptions(): BoatCardsOptions {
  return { thisWarsBoatBattlesOnly: settings.thisWarsBoatBattlesOnly, language: settings.newLanguage };
}

/** Whether any participant has a boat attack, or a boat defence; the tour asks even when the cards fail. */
export function boatBattlesFound(race: CurrentRiverRace): { anyAttack: boolean; anyDefense: boolean } {
  return {
    anyAttack: anyOf(race, (p) => p.boatAttackBattles),
    anyDefense: anyOf(race, (p) => p.boatDefenseBattles),
  };
}

export interface BoatCardsPage {
  readonly vs: VsParts;
  readonly anyAttack: boolean;
  readonly anyDefense: boolean;
  readonly attacks: readonly BoatGroupCard[];
  readonly defenses: readonly BoatGroupCard[];
  readonly destroyedLine: string;
}

/** Every card and text of the Boat battles tab. */
export function boatCardsPage(s: S, me: Player, race: CurrentRiverRace, options: BoatCardsOptions): BoatCardsPage {
  const only = options.thisWarsBoatBattlesOnly;
  const { language } = options;
  return {
    vs: vsParts(s),
    ...boatBattlesFound(race),
    attacks: boatAttackSuccesses(me, race, only).map((g) => attackCard(s, g, me, language)),
    defenses: boatDefenseSuccesses(me, race, only).map((g) => defenseCard(s, g, me, language)),
    destroyedLine: destroyedDefensesLine(s, destroyedDefenses(race)),
  };
}
