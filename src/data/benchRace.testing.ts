import { CRAPI, setSleep } from './CRAPI';

import { CurrentRiverRace } from './CurrentRiverRace';

import { FakeApi } from './fakeApi.testing';

import { PlayerBattleData } from './PlayerBattleData';

import { Player } from './Player';

import { settings } from './settings';
import { setPreferences } from './store';
import { BENCH_CLANS, BENCH_MEMBERS, BENCH_NOW, benchBattles, benchMemberTag } from './benchWorld.testing';
import { battleJson } from './builders.testing';
import { clanDetailsJson, ownClanWorld, playerJson, riverRaceLogJson, type MemberSpec } from './testWorld.testing';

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
 * The bench world behind a fake API answering at once: the race of its five clans of 50 (medals and
 * decks of a Friday), every clan's details with a race log of ten entries, and the own members' battle
 * logs of 30 war battles and profiles.
 */
export function benchWorld(): BenchWorld {
  if (world !== null) return world;
  setClock(() => BENCH_NOW);
  setSleep(async () => {});
  const api = new FakeApi();
  const [, ...otherTags] = BENCH_CLANS;

  const members: MemberSpec[] = Array.from({ length: BENCH_MEMBERS }, (_, i) => ({
    tag: benchMemberTag('#OWN', i),
    name: `member ${i}`,
    fame: 1200,
    decksUsed: 7,
    decksUsedToday: 3,
  }));
  const others = otherTags.map((tag) => ({
    tag,
    fame: 2000,
    periodPoints: 5000,
    participants: Array.from({ length: BENCH_MEMBERS }, (_, i) => ({
      tag: benchMemberTag(tag, i),
      fame: 900,
      decksUsed: 7,
      decksUsedToday: 3,
    })),
  }));
  const raceText = JSON.stringify(ownClanWorld(api, members, { others }));
  members.forEach((m, i) =>
    api.json(`players/${encodeURIComponent(m.tag)}/battlelog`, benchBattles(i).map(battleJson)),
  );
  for (const c of others) {
    api.json(
      `clans/${encodeURIComponent(c.tag)}`,
      clanDetailsJson(
        c.tag,
        c.participants.map((p) => [p.tag, p.tag]),
      ),
    );
  }
  for (const tag of BENCH_CLANS) {
    const entries = Array.from({ length: 10 }, (_, k) => ({
      seasonId: 100,
      sectionIndex: (13 - k) % 4,
      clans: [[tag, 30000]] as [string, number][],
    }));
    api.json(`clans/${encodeURIComponent(tag)}/riverracelog`, riverRaceLogJson(entries));
  }
  const me = Player.fromJson(playerJson(benchMemberTag('#OWN', 0), '#OWN'));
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
