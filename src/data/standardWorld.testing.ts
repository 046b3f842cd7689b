import { scenarioTime } from '../../sim/scenarios';
import { World } from '../../sim/world';
import { setHttp } from '../platform/http';
import { KvStore } from '../platform/kvStore';
import { appConfig, setAppConfig } from './config';
import { CRAPI, setSleep } from './CRAPI';
import { CurrentRiverRace } from './CurrentRiverRace';
import { Player } from './Player';
import { PlayerBattleData } from './PlayerBattleData';
import { settings } from './settings';
import { setPreferences } from './store';
import { setClock } from './time';

/** A battle-day afternoon of the standard world. */
export const STANDARD_NOW = scenarioTime('battleDay', Date.UTC(2026, 2, 20, 12))!;
const BASE = 'https://sim.test/v1/';

/**
 * The world `npm start` shows (the simulator's default seed and scenario) on a battle day, loaded
 * as the app loads it for the clan leader: player, race, every clan and every battle log. The clock
 * stays at that moment; the simulator answers in memory.
 */
export async function loadStandardRace(): Promise<{ race: CurrentRiverRace; me: Player }> {
  const world = new World({});
  const saved = { ...appConfig };
  setClock(() => STANDARD_NOW);
  setSleep(async () => {});
  setAppConfig({ apiBase: BASE, relayBase: 'https://sim.test/relay?service=', apiToken: 't', countryBase: BASE });
  setHttp(async (url) => {
    const answer = world.api(url.slice(BASE.length), STANDARD_NOW);
    return { status: answer.status, reasonPhrase: null, headers: {}, body: JSON.stringify(answer.body) };
  });
  setPreferences(KvStore.memory());
  PlayerBattleData.playersData.clear();
  try {
    return await loadAsTheApp(world.examplePlayers(STANDARD_NOW).leader);
  } finally {
    setHttp(null);
    setAppConfig(saved);
  }
}

/** The app's full load for the player: the player, the race, every clan and every battle log. */
export async function loadAsTheApp(playerTag: string): Promise<{ race: CurrentRiverRace; me: Player }> {
  settings.playerTagSetting = playerTag;
  const me = await Player.loadPlayer();
  const text = await CRAPI.getFromApi(`clans/${encodeURIComponent(me.clan!.tag!)}/currentriverrace`);
  const race = CurrentRiverRace.fromJson(JSON.parse(text!));
  race.checkSeasonsLastRace();
  await Promise.all([race.loadBattleLogs(me), race.loadClans(me)]);
  return { race, me };
}
