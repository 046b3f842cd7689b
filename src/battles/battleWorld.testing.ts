/** Small record builders for the battle analyses' tests and benchmarks. */
import { Battle } from '../data/Battle';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { GameMode } from '../data/GameMode';
import { IconUrls } from '../data/IconUrls';
import { Player } from '../data/Player';
import { PlayerBattleData } from '../data/PlayerBattleData';
import { PlayerBattleRound } from '../data/PlayerBattleRound';
import { PlayerClan } from '../data/PlayerClan';
import { PlayerItemLevel } from '../data/PlayerItemLevel';
import { RiverRaceClan } from '../data/RiverRaceClan';
import { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { seeded } from '../data/seededRandom.testing';
import { utc } from '../data/time';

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
  return new PlayerItemLevel(
    id,
    c.count ?? null,
    c.level ?? 14,
    c.star ?? 0,
    c.name ?? `Card ${id}`,
    c.maxLevel ?? 14,
    new IconUrls(`https://cards.test/${id}.png`),
  );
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

export function side(s: SideSpec = {}): PlayerBattleData {
  const data = new PlayerBattleData(
    new PlayerClan(s.clanTag ?? '#OWN', 'own'),
    s.cards ?? deck(),
    s.tag ?? '#P',
    s.tag ?? 'p',
    s.trophies === undefined ? 6000 : s.trophies,
    0,
    s.crowns === undefined ? 1 : s.crowns,
    s.king === undefined ? 4000 : s.king,
    s.princesses === undefined ? [] : s.princesses,
    null,
    s.rounds ?? null,
  );
  if (s.player) data.player = s.player;
  return data;
}

export function round(cards: PlayerItemLevel[], won: boolean): PlayerBattleRound {
  return new PlayerBattleRound(cards, won ? 1 : 0, won ? 4000 : 0, won ? [1000] : [], 0);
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
  return new Battle({
    type,
    gameMode: new GameMode(1, b.mode ?? (type === 'riverRaceDuel' ? 'CW_Duel_1v1' : 'CW_Battle_1v1')),
    battleTime: (b.at ?? '2024-03-08T12:00:00.000Z').replace(/[-:]/g, ''),
    team: [side(b.team)],
    opponent: [side({ crowns: 0, king: 0, tag: '#O', clanTag: '#OTHER', ...b.opponent })],
  });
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
  const p = new Player('#ME', new PlayerClan('#OWN', 'own'), cards, 'me');
  p.trophies = trophies;
  return p;
}

/** The own clan's race with the given participants' war battles. */
export function raceOf(battlesByMember: Battle[][], clanScore = 3000): CurrentRiverRace {
  const participants = battlesByMember.map((battles, i) => {
    const p = new RiverRaceParticipant(`#M${i}`, `member ${i}`, 0, 0, 0, 0, 0);
    p.warBattles = battles;
    p.battleLog = battles;
    return p;
  });
  const clan = new RiverRaceClan('#OWN', clanScore, 'own', 0, 0, null, participants, 0);
  return new CurrentRiverRace('full', clan, [clan]);
}

/**
 * The benchmarks' clan: 50 members × 30 war battles (every fifth a duel of three rounds), each member
 * with four decks of eight from a pool of 110 cards, so about 200 groups of some ten battles each. The
 * user owns 90 of the cards at mixed levels with copies.
 */
export function benchWarClan(members = 50, deckOf = poolDeck): { race: CurrentRiverRace; user: Player } {
  const battlesOf = (member: number): Battle[] => {
    const decks = [0, 1, 2, 3].map((d) => deckOf(member * 4 + d + 1));
    return Array.from({ length: 30 }, (_, k) => {
      // A larger clan plays as often: its battles fill the same day.
      const at = new Date(Date.UTC(2024, 2, 8, 12) - ((member * 30 + k) * 60_000 * 50) / members).toISOString();
      if (k % 5 === 0)
        return duel(
          [0, 1, 2].map((r) => ({ cards: decks[(k + r) % 4]!, won: (k + r) % 3 !== 0 })),
          at,
        );
      return battle({
        at,
        team: {
          cards: decks[k % 4],
          crowns: k % 3,
          king: k % 2 ? 3000 : 0,
          trophies: 5800 + k * 10,
          tag: `#M${member}`,
        },
        opponent: { crowns: (k + 1) % 3, king: k % 2 ? 0 : 2500, trophies: 6000 },
      });
    });
  };
  const race = raceOf(Array.from({ length: members }, (_, m) => battlesOf(m)));
  const user = me(
    Array.from({ length: 90 }, (_, k) => card({ id: 26000000 + k, level: 9 + (k % 6), count: (k * 37) % 900 })),
    6500,
  );
  return { race, user };
}

/** Eight different cards of a pool of 110, the same for the same seed; seeds far apart may meet. */
function poolDeck(seed: number): PlayerItemLevel[] {
  const ids: number[] = [];
  for (let x = seed * 2654435761; ids.length < 8; x = (x * 1103515245 + 12345) % 2147483648) {
    const id = 26000000 + (x % 110);
    if (!ids.includes(id)) ids.push(id);
  }
  return cardsOf(ids, seed);
}

function cardsOf(ids: number[], seed: number): PlayerItemLevel[] {
  return ids.map((id, k) => card({ id, level: 11 + ((seed + k) % 4), name: CARD_NAMES[k] }));
}

/** Eight different cards of a pool of 110, drawn well enough that no two seeds give the same deck. */
function ownDeck(seed: number): PlayerItemLevel[] {
  const random = seeded(seed);
  const ids: number[] = [];
  while (ids.length < 8) {
    const id = 26000000 + Math.floor(random() * 110);
    if (!ids.includes(id)) ids.push(id);
  }
  return cardsOf(ids, seed);
}

const CARD_NAMES = ['Knight', 'Archers', 'Goblins', 'Giant', 'P.E.K.K.A', 'Minions', 'Balloon', 'Tesla'];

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
  const battleJson = battle({
    type: 'boatBattle',
    mode: 'ClanWar_BoatBattle',
    at: b.at,
    team: {
      cards: b.cards ?? (side === 'attacker' ? deck() : [...deck(), ...deck(26000008).slice(0, 4)]),
      clanTag: b.clanTag,
    },
  });
  battleJson.boatBattleSide = side;
  battleJson.boatBattleWon = b.won ?? true;
  battleJson.newTowersDestroyed = b.destroyed ?? 1;
  battleJson.prevTowersDestroyed = b.before ?? 0;
  battleJson.remainingTowers = b.remaining ?? 3 - (b.before ?? 0) - (b.destroyed ?? 1);
  return battleJson;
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
  const members = Array.from({ length: 50 }, (_, m) => ({
    attacks: Array.from({ length: 6 }, (_, k) =>
      boat({
        cards: deck(26000000 + (((m * 2 + (k % 2)) * 8) % 100)),
        destroyed: k % 4,
        remaining: 3 - (k % 4),
        won: k % 3 !== 0,
        at: new Date(Date.UTC(2024, 2, 8, 12) - (m * 10 + k) * 60_000).toISOString(),
      }),
    ),
    defenses: Array.from({ length: 4 }, (_, k) =>
      boat({
        side: 'defender',
        cards: setup(k === 3 ? m + 50 : m),
        before: k % 3,
        destroyed: 1,
        remaining: 2 - (k % 3),
        won: k % 2 === 0,
        at: new Date(Date.UTC(2024, 2, 8, 12) - (m * 10 + 6 + k) * 60_000).toISOString(),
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
      boat({ cards: ownDeck(seed + (k % 2)), destroyed: k % 4, remaining: 3 - (k % 4), won: k % 3 !== 0, at: at(k) }),
    );
    p.boatDefenseBattles = Array.from({ length: 4 }, (_, k) =>
      boat({
        side: 'defender',
        cards: [2, 3, 4].flatMap((t) => ownDeck(seed + t + (k === 3 ? 8 : 0)).slice(0, 4)),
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
