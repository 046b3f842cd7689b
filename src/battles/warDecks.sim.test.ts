/*
 * Runs the war deck ranking end to end against a simulated game API. The setup swaps the clock,
 * the config, the HTTP layer and the preferences for in-memory ones, so the player, the river race
 * and the battle logs load through the ordinary code paths. The ranking is then checked once per
 * game mode, and the teardown restores the shared state it changed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { appConfig, setAppConfig } from '../data/config';

import { CRAPI } from '../data/CRAPI';

import { CurrentRiverRace } from '../data/CurrentRiverRace';

import { availableGameModes } from '../data/GameMode';

import { Player } from '../data/Player';

import { settings } from '../data/settings';
import { setPreferences } from '../data/store';

import { setClock } from '../data/time';

import { setHttp } from '../platform/http';

import { KvStore } from '../platform/kvStore';

import { scenarioTime } from '../../sim/scenarios';

import { World } from '../../sim/world';

import { warBattleSuccesses } from './warDecks';

const NOW = scenarioTime('battleDay', Date.UTC(2026, 2, 20, 12))!;
const BASE = 'https://sim.test/v1/';
const world = new World({ scenario: 'battleDay' });
/**
 * A copy taken before `beforeAll` changes the config, so `afterAll` can put these values back.
 */
const saved = { ...appConfig };

beforeAll(() => {
  setClock(() => NOW);
  setAppConfig({ apiBase: BASE, relayBase: 'https://sim.test/relay?service=', apiToken: 't', countryBase: BASE });
  setHttp(async (url) => {
    // The world expects only the path, so the base is cut off by length; its prefix is not
    // checked.
    const answer = world.api(url.slice(BASE.length), NOW);
    return { status: answer.status, reasonPhrase: null, headers: {}, body: JSON.stringify(answer.body) };
  });
  setPreferences(KvStore.memory());
});

afterAll(() => {
  setHttp(null);
  setAppConfig(saved);
  setClock();
  settings.playerTagSetting = null;
  // Emptied in place, because an imported binding cannot be reassigned.
  availableGameModes.length = 0;
});

it("rates every war deck of the simulator's clan for its leader", async () => {
  settings.playerTagSetting = world.examplePlayers(NOW).leader;
  const me = await Player.loadPlayer();
  const text = await CRAPI.getFromApi(`clans/${encodeURIComponent(me.clan!.tag!)}/currentriverrace`);
  const race = CurrentRiverRace.fromJson(JSON.parse(text!));
  race.checkSeasonsLastRace();
  await race.loadBattleLogs(me);

  for (const mode of ['', ...availableGameModes]) {
    const shown = warBattleSuccesses(me, race, {
      selectedGameMode: mode,
      warDecksToDisplay: null,
      maxUpgradeMoney: 10000,
      considerPlayersDetails: false,
    });
    // Only the default filter must find decks; an extra mode may have none played three times.
    if (mode === '') expect(shown.length).toBeGreaterThan(0);
    for (const g of shown) {
      expect(g.attackBattleCount).toBeGreaterThanOrEqual(3);
      expect(Number.isFinite(g.attackRating)).toBe(true);
      // Only the newest copy is sure to pass through `cardLevelCorrection` during ranking. A
      // correction left at null would fail here too.
      expect(g.attackBattles[0]!.cachedCardLevelCorrection).toBeLessThanOrEqual(0);
    }
  }
});
