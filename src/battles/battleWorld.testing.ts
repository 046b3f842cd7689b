/** Battle records for the battle analyses' tests and benchmarks, built on the one layer of record builders. */
import type { Battle } from '../data/Battle';
import { utc } from '../data/time';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import type { PlayerBattleRound } from '../data/PlayerBattleRound';
import type { PlayerItemLevel } from '../data/PlayerItemLevel';
import {
  buildBattle,
  buildCard,
  buildPlayer,
  buildRace,
  buildRound,
  buildSide,
  type CardJsonSpec,
  type SideJsonSpec,
} from '../data/builders.testing';
import { BENCH_MEMBERS, BENCH_NOW, benchBattles, benchUserCards, ownDeck } from '../data/benchWorld.testing';

export interface CardSpec {
  id?: number;
  level?: number;
  maxLevel?: number;
  star?: number;
  count?: number;
  name?: string;
}

export function card(c: CardSpec = {}): PlayerItemLevel {
  const id = c.id ?? 26000000;
  return buildCard({
    id,
    count: c.count,
    level: c.level,
    starLevel: c.star ?? 0,
    name: c.name,
    maxLevel: c.maxLevel,
    icon: `https://cards.test/${id}.png`,
  });
}

/** Eight commons with ids `first` to `first + 7`, at one level. */
export function deck(first = 26000000, level = 14): PlayerItemLevel[] {
  return Array.from({ length: 8 }, (_, k) => card({ id: first + k, level }));
}

export interface SideSpec {
  cards?: PlayerItemLevel[];
  crowns?: number | null;
  trophies?: number | null;
  king?: number | null;
  princesses?: number[] | null;
  rounds?: PlayerBattleRound[];
  player?: Player;
  tag?: string;
  clanTag?: string;
}

function sideJsonSpec(s: SideSpec): SideJsonSpec {
  return {
    clan: { tag: s.clanTag ?? '#OWN', name: 'own' },
    cards: s.cards ?? deck(),
    tag: s.tag ?? '#P',
    name: s.tag ?? 'p',
    trophies: s.trophies === undefined ? 6000 : s.trophies,
    trophyChange: 0,
    crowns: s.crowns === undefined ? 1 : s.crowns,
    king: s.king === undefined ? 4000 : s.king,
    princesses: s.princesses === undefined ? [] : s.princesses,
    rounds: s.rounds ?? null,
  };
}

export function side(s: SideSpec = {}): PlayerBattleData {
  const data = buildSide(sideJsonSpec(s));
  if (s.player) data.player = s.player;
  return data;
}

export function round(cards: PlayerItemLevel[], won: boolean): PlayerBattleRound {
  return buildRound({ cards, crowns: won ? 1 : 0, king: won ? 4000 : 0, princesses: won ? [1000] : [], leak: 0 });
}

export interface BattleSpec {
  team?: SideSpec;
  opponent?: SideSpec;
  /** Extended ISO. */
  at?: string;
  type?: string;
  mode?: string;
}

export function battle(b: BattleSpec = {}): Battle {
  const type = b.type ?? 'riverRacePvP';
  const team = b.team ?? {};
  const opponent: SideSpec = { crowns: 0, king: 0, tag: '#O', clanTag: '#OTHER', ...b.opponent };
  const result = buildBattle({
    type,
    mode: b.mode ?? (type === 'riverRaceDuel' ? 'CW_Duel_1v1' : 'CW_Battle_1v1'),
    at: b.at ?? '2024-03-08T12:00:00.000Z',
    team: [sideJsonSpec(team)],
    opponent: [sideJsonSpec(opponent)],
  });
  if (team.player) result.team![0]!.player = team.player;
  if (opponent.player) result.opponent![0]!.player = opponent.player;
  return result;
}

/** A duel of the given rounds; each round's cards are the side's cards of that round. */
export function duel(rounds: { cards: PlayerItemLevel[]; won: boolean }[], at?: string): Battle {
  const team = rounds.map((r) => round(r.cards, r.won));
  const opp = rounds.map((r) => round(deck(27000000), !r.won));
  const b = battle({
    type: 'riverRaceDuel',
    at,
    team: { cards: rounds.flatMap((r) => r.cards), rounds: team },
    opponent: { cards: rounds.flatMap(() => deck(27000000)), rounds: opp },
  });
  return b;
}

export function me(cards: PlayerItemLevel[], trophies: number | null = 6000): Player {
  return buildPlayer({ tag: '#ME', clan: '#OWN', clanName: 'own', cards, name: 'me', trophies });
}

/** The own clan's race with the given participants' war battles. */
export function raceOf(battlesByMember: Battle[][], clanScore = 3000): CurrentRiverRace {
  const race = buildRace({
    clans: [
      {
        tag: '#OWN',
        clanScore,
        name: 'own',
        participants: battlesByMember.map((_, i) => ({ tag: `#M${i}`, name: `member ${i}` })),
      },
    ],
  });
  race.clan!.participants!.forEach((p, i) => {
    p.warBattles = battlesByMember[i]!;
    p.battleLog = battlesByMember[i]!;
  });
  return race;
}

/**
 * The benchmarks' clan: the bench world's own clan, 50 members × 30 war battles (every fifth a duel of
 * three rounds), each member with four decks of eight from a pool of 110 cards, so about 200 groups of
 * some ten battles each; the user owns 90 of the cards at mixed levels with copies.
 */
export function benchWarClan(
  members = BENCH_MEMBERS,
  decks?: (seed: number) => CardJsonSpec[],
): { race: CurrentRiverRace; user: Player } {
  const race = raceOf(Array.from({ length: members }, (_, m) => benchBattles(m, members, decks).map(buildBattle)));
  const user = me(benchUserCards().map(buildCard), 6500);
  return { race, user };
}

export interface BoatSpec {
  side?: 'attacker' | 'defender';
  cards?: PlayerItemLevel[];
  won?: boolean;
  destroyed?: number;
  before?: number;
  remaining?: number;
  at?: string;
  clanTag?: string;
}

/** A boat battle of the log's player; a defence's cards are its three towers of four. */
export function boat(b: BoatSpec = {}): Battle {
  const side = b.side ?? 'attacker';
  const destroyed = b.destroyed ?? 1;
  return buildBattle({
    type: 'boatBattle',
    mode: 'ClanWar_BoatBattle',
    at: b.at ?? '2024-03-08T12:00:00.000Z',
    boatBattleSide: side,
    boatBattleWon: b.won ?? true,
    newTowersDestroyed: destroyed,
    prevTowersDestroyed: b.before ?? 0,
    remainingTowers: b.remaining ?? 3 - (b.before ?? 0) - destroyed,
    team: [
      sideJsonSpec({
        cards: b.cards ?? (side === 'attacker' ? deck() : [...deck(), ...deck(26000008).slice(0, 4)]),
        clanTag: b.clanTag,
      }),
    ],
    opponent: [sideJsonSpec({ crowns: 0, king: 0, tag: '#O', clanTag: '#OTHER' })],
  });
}

/** The own clan's race with the given members' boat attacks and defences (their battle logs too). */
export function boatRaceOf(members: { attacks?: Battle[]; defenses?: Battle[] }[]): CurrentRiverRace {
  const race = raceOf(members.map(() => []));
  members.forEach((m, i) => {
    const p = race.clan!.participants![i]!;
    p.boatAttackBattles = m.attacks ?? [];
    p.boatDefenseBattles = m.defenses ?? [];
    p.battleLog = [...p.boatAttackBattles, ...p.boatDefenseBattles];
  });
  return race;
}

/**
 * The boat benchmark's clan: 50 members, each with the ten boat battles a log holds: six attacks with
 * two decks of their own, and four attacks on their boat, three of them on the member's usual
 * defence and one on an older one. The user's 90 cards.
 */
export function benchBoatClan(): { race: CurrentRiverRace; user: Player } {
  const { user } = benchWarClan();
  const tower = (seed: number) => Array.from({ length: 4 }, (_, k) => card({ id: 26000000 + ((seed * 4 + k) % 110) }));
  const setup = (seed: number) => [...tower(seed), ...tower(seed + 7), ...tower(seed + 13)];
  const members = Array.from({ length: BENCH_MEMBERS }, (_, m) => ({
    attacks: Array.from({ length: 6 }, (_, k) =>
      boat({
        cards: deck(26000000 + (((m * 2 + (k % 2)) * 8) % 100)),
        destroyed: k % 4,
        remaining: 3 - (k % 4),
        won: k % 3 !== 0,
        at: new Date(BENCH_NOW - (m * 10 + k) * 60_000).toISOString(),
      }),
    ),
    defenses: Array.from({ length: 4 }, (_, k) =>
      boat({
        side: 'defender',
        cards: setup(k === 3 ? m + BENCH_MEMBERS : m),
        before: k % 3,
        destroyed: 1,
        remaining: 2 - (k % 3),
        won: k % 2 === 0,
        at: new Date(BENCH_NOW - (m * 10 + 6 + k) * 60_000).toISOString(),
      }),
    ),
  }));
  return { race: boatRaceOf(members), user };
}

/**
 * The scaling benchmarks' clan: `members` members, each with the war battles of `benchWarClan` and
 * the boat battles of `benchBoatClan`, every deck and every defence their own, so no grouping can
 * profit from decks that repeat. The race's day and week start as the battles do.
 */
export function ownDecksClan(members: number): { race: CurrentRiverRace; user: Player } {
  const { race, user } = benchWarClan(members, ownDeck);
  const base = Date.UTC(2024, 2, 8, 12);
  race.clan!.participants!.forEach((p, m) => {
    const at = (k: number) => new Date(base - ((m * 10 + k) * 60_000 * 50) / members).toISOString();
    const seed = 1_000_000 + m * 16;
    p.boatAttackBattles = Array.from({ length: 6 }, (_, k) =>
      boat({
        cards: ownDeck(seed + (k % 2)).map(buildCard),
        destroyed: k % 4,
        remaining: 3 - (k % 4),
        won: k % 3 !== 0,
        at: at(k),
      }),
    );
    p.boatDefenseBattles = Array.from({ length: 4 }, (_, k) =>
      boat({
        side: 'defender',
        cards: [2, 3, 4].flatMap((t) => ownDeck(seed + t + (k === 3 ? 8 : 0)).slice(0, 4)).map(buildCard),
        before: k % 3,
        destroyed: 1,
        remaining: 2 - (k % 3),
        won: k % 2 === 0,
        at: at(6 + k),
      }),
    );
    for (const b of p.warBattles) {
      b.team![0]!.elixirLeaked = (m + b.team![0]!.crowns!) % 7;
      b.opponent![0]!.elixirLeaked = 0.5;
    }
    p.battleLog = [...p.warBattles, ...p.boatAttackBattles, ...p.boatDefenseBattles];
  });
  race.dayStartTime = utc(Date.UTC(2024, 2, 8, 10));
  race.raceStartTime = utc(Date.UTC(2024, 2, 4, 10));
  return { race, user };
}
