import { CRAPI, setSleep } from './CRAPI';

import { CurrentRiverRace } from './CurrentRiverRace';

import { FakeApi } from './fakeApi.testing';

import { PlayerBattleData } from './PlayerBattleData';

import { Player } from './Player';

import { settings } from './settings';
import { setPreferences } from './store';
import {
  clanDetailsJson,
  ownClanWorld,
  playerJson,
  riverRaceLogJson,
  type BattleSpec,
  type MemberSpec,
} from './testWorld.testing';

import { setClock } from './time';

import { KvStore } from '../platform/kvStore';

/** The benchmarks' world, built on first use. */
export interface BenchWorld {
  api: FakeApi;
  me: Player;
  /** The current river race's answer. */
  raceText: string;
}

let world: BenchWorld | null = null;

/**
 * A Friday of a race week: 50 members with 30 battles each (war battles of the week and ladder), four
 * other clans of 50, every clan with a race log of ten entries, behind a fake API answering at once.
 */
export function benchWorld(): BenchWorld {
  if (world !== null) return world;
  const NOW = Date.UTC(2024, 2, 8, 12);
  setClock(() => NOW);
  setSleep(async () => {});
  const api = new FakeApi();

  function battlesOf(i: number): BattleSpec[] {
    return Array.from({ length: 30 }, (_, k) => {
      const at = new Date(NOW - (k + 1) * 3_000_000 - i * 1000).toISOString();
      if (k % 3 === 0) return { at, type: 'PvP', mode: 'Ladder' };
      if (k % 7 === 0) return { at, type: 'boatBattle', side: 'attacker' };
      return { at };
    });
  }

  const members: MemberSpec[] = Array.from({ length: 50 }, (_, i) => ({
    tag: `#M${i}`,
    name: `member ${i}`,
    fame: 1200,
    decksUsed: 7,
    decksUsedToday: 3,
    battles: battlesOf(i),
  }));
  const others = ['#B', '#C', '#D', '#E'].map((tag) => ({
    tag,
    fame: 2000,
    periodPoints: 5000,
    participants: Array.from({ length: 50 }, (_, i) => ({
      tag: `${tag}${i}`,
      fame: 900,
      decksUsed: 7,
      decksUsedToday: 3,
    })),
  }));
  const raceText = JSON.stringify(ownClanWorld(api, members, { others }));
  for (const c of others) {
    api.json(
      `clans/${encodeURIComponent(c.tag)}`,
      clanDetailsJson(
        c.tag,
        c.participants.map((p) => [p.tag, p.tag]),
      ),
    );
  }
  for (const tag of ['#OWN', ...others.map((c) => c.tag)]) {
    const entries = Array.from({ length: 10 }, (_, k) => ({
      seasonId: 100,
      sectionIndex: (13 - k) % 4,
      clans: [[tag, 30000]] as [string, number][],
    }));
    api.json(`clans/${encodeURIComponent(tag)}/riverracelog`, riverRaceLogJson(entries));
  }
  const me = Player.fromJson(playerJson('#M0', '#OWN'));
  world = { api, me, raceText };
  return world;
}

/** Loads the bench world's race the way the app does: race, clans with logs, 50 battle logs. */
export async function loadBenchRace(): Promise<CurrentRiverRace> {
  const { api, me, raceText } = benchWorld();
  setPreferences(KvStore.memory());
  settings.considerPlayersDetails = false;
  PlayerBattleData.playersData.clear();
  api.requests.length = 0;
  me.futureClan = CRAPI.getFromApi('clans/%23OWN');
  const race = CurrentRiverRace.fromJson(JSON.parse(raceText));
  race.checkSeasonsLastRace();
  await Promise.all([race.loadBattleLogs(me), race.loadClans(me)]);
  return race;
}
