/*
 * Starts the simulator at one fixed time, points the app's configuration, clock and preferences at
 * it, then follows the app's load order: player, current river race, and last the battle logs and
 * clans together. The checks compare the loaded parts with each other, such as a clan's member
 * list with the race's participants.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { appConfig, setAppConfig } from '../src/data/config';

import { CRAPI } from '../src/data/CRAPI';

import { CurrentRiverRace } from '../src/data/CurrentRiverRace';

import { Player } from '../src/data/Player';

import { settings } from '../src/data/settings';
import { setPreferences } from '../src/data/store';
import { setClock } from '../src/data/time';

import { KvStore } from '../src/platform/kvStore';

import { scenarioTime } from './scenarios';

import { simConfig, startSim, type Sim } from './server';

const NOW = scenarioTime('battleDay', Date.UTC(2026, 2, 20, 12))!;
let sim: Sim;
/**
 * Copied while the configuration is still untouched, so afterAll has the earlier values to put
 * back.
 */
const saved = { ...appConfig };

beforeAll(async () => {
  // Comes first because the configuration needs the server's URL. Server and app share NOW, so
  // both count the same day as today.
  sim = await startSim({ now: () => NOW });
  setClock(() => NOW);
  setAppConfig(simConfig(sim.url, 'test'));
  setPreferences(KvStore.memory());
});

afterAll(async () => {
  setAppConfig(saved);
  setClock();
  settings.playerTagSetting = null;
  await sim.close();
});

it("runs the app's own full load against the simulator", async () => {
  settings.playerTagSetting = sim.world.examplePlayers(NOW).leader;
  const me = await Player.loadPlayer();
  expect(me.role).toBe('leader');
  // The path needs the clan tag from the player's record, so this request can't start before
  // loadPlayer has finished.
  const text = await CRAPI.getFromApi(`clans/${encodeURIComponent(me.clan!.tag!)}/currentriverrace`);
  const race = CurrentRiverRace.fromJson(JSON.parse(text!));
  race.checkSeasonsLastRace();
  // Both calls work on the same race object, and the checks below need the results of both.
  await Promise.all([race.loadBattleLogs(me), race.loadClans(me)]);

  expect(race.clansLoaded).toBe(true);
  for (const clan of race.clans ?? []) {
    expect(clan.clanDetails?.memberList?.length).toBeGreaterThan(0);
    expect(clan.clanDetails?.riverRaces).toHaveLength(10);
  }
  // Every member who has not played yet is added, and the logs account for today's decks.
  const participants = race.clan?.participants ?? [];
  for (const m of race.clan?.clanDetails?.memberList ?? []) expect(participants.map((p) => p.tag)).toContain(m.tag);
  for (const p of participants) {
    expect(p.loadingComplete).toBe(true);
    expect(p.todaysWarDecksUsedTotal, p.tag ?? '').toBe(p.decksUsedToday);
    expect(p.battleLogLongEnough, p.tag ?? '').toBe(true);
  }
  // Keen players start right after the day change, so the race start is found from their battles.
  expect(race.raceStartTime!.ms).toBeLessThan(race.weekStartTime!.ms);
});
