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
