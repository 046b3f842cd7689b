import { afterAll, beforeAll } from 'vitest';
import { appConfig, setAppConfig } from '../src/data/config';
import { clearAvailableGameModes } from '../src/data/GameMode';
import { settings } from '../src/data/settings';
import { setClock } from '../src/data/time';
import { setHttp } from '../src/platform/http';
import type { World } from './world';

const BASE = 'https://sim.test/v1/';

/**
 * For the file's tests, the app's API client asks `world` at the moment `now()` gives, and the app's
 * clock reads the same moment; everything is put back afterwards.
 */
export function withWorldAsApi(world: World, now: () => number): void {
  const saved = { ...appConfig };
  beforeAll(() => {
    setClock(now);
    setAppConfig({ apiBase: BASE, relayBase: 'https://sim.test/relay?service=', apiToken: 't', countryBase: BASE });
    setHttp(async (url) => {
      const result = world.api(url.startsWith(BASE) ? url.slice(BASE.length) : url, now());
      return { status: result.status, reasonPhrase: null, headers: {}, body: JSON.stringify(result.body) };
    });
  });
  afterAll(() => {
    setHttp(null);
    setAppConfig(saved);
    setClock();
    settings.playerTagSetting = null;
    clearAvailableGameModes();
  });
}
