/*
 * Feeds loadAppConfig JSON texts through a fetch function of its own, so no request leaves the
 * process, and checks either the settings it returns or the message it rejects with. The third
 * argument picks the token rule; only the last group leaves it out and lets the mocked platform
 * decide. appConfig is one module-wide object that no test resets, so the values of one case are
 * still there when the next begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig, CONFIG_KEYS, ConfigError, loadAppConfig, type AppConfig } from './config';

const FULL: AppConfig = {
  apiBase: 'https://proxy.example/v1/',
  relayBase: 'https://relay.example/callCrApi2?service=',
  apiToken: 'secret-token-value',
  countryBase: 'https://countries.example/',
  adsAppKey: 'secret-ads-key',
};

/**
 * vi.mock is moved above the imports, so the object its factory reads must be created by
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../platform/appInfo', () => ({ isNativeApp: () => platform.native }));

/**
 * Builds a new Response at each call, because a response body can be read only once.
 */
const serving =
  (body: string, status = 200): typeof fetch =>
  async () =>
    new Response(body, { status });

const ANDROID = { tokenRequired: true };
const WEB = { tokenRequired: false };

describe('loadAppConfig', () => {
  it.each([
    ['Android', ANDROID],
    ['the web', WEB],
  ])('reads every key on %s', async (_, where) => {
    await expect(loadAppConfig('config.json', serving(JSON.stringify(FULL)), where)).resolves.toEqual(FULL);
    expect(appConfig).toEqual(FULL);
  });

  it.each(CONFIG_KEYS)('names a missing "%s" on Android without showing any value', async (key) => {
    const partial: Record<string, string> = { ...FULL };
    delete partial[key];
    // The catch turns the rejection into a value; had the load succeeded, e would be the settings
    // object and the ConfigError check would fail.
    const e = await loadAppConfig('config.json', serving(JSON.stringify(partial)), ANDROID).catch(
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(ConfigError);
    const message = (e as Error).message;
    expect(message).toContain(`"${key}"`);
    for (const value of Object.values(FULL)) expect(message).not.toContain(value);
  });

  it.each([
    ['left out', undefined],
    ['empty', ''],
    ['null', null],
  ])('on the web takes a token %s as none, left to the proxy, and forgets an earlier one', async (_, token) => {
    // Puts a real token into the shared appConfig first. Without this load, the second one could
    // leave the token untouched and still pass.
    await loadAppConfig('config.json', serving(JSON.stringify(FULL)), WEB);
    const file = { ...FULL, apiToken: token };
    await expect(loadAppConfig('config.json', serving(JSON.stringify(file)), WEB)).resolves.toEqual({
      ...FULL,
      apiToken: '',
    });
  });

  it.each([
    ['an empty token on Android', { ...FULL, apiToken: '' }, ANDROID, '"apiToken" is missing'],
    ['a token that is not text on the web', { ...FULL, apiToken: 42 }, WEB, '"apiToken" is missing'],
    ['a missing other key on the web', { ...FULL, apiBase: undefined }, WEB, '"apiBase" is missing'],
  ])('reports %s', async (_, file, where, message) => {
    await expect(loadAppConfig('config.json', serving(JSON.stringify(file)), where)).rejects.toThrow(message);
  });

  it.each([
    ['a missing file', serving('not found', 404), 'is missing (HTTP 404)'],
    [
      'an unreadable file',
      (async () => Promise.reject(new TypeError('fetch failed'))) as typeof fetch,
      'could not be read',
    ],
    ['a file that is not JSON', serving('{apiBase:'), 'is not valid JSON'],
    ['a JSON list', serving('[]'), 'must hold a JSON object'],
  ])('reports %s', async (_, fetchFn, message) => {
    await expect(loadAppConfig('config.json', fetchFn, ANDROID)).rejects.toThrow(message);
  });

  it.each([
    ['the Android app', true, false],
    ['a web page', false, true],
  ])('left to itself, %s decides whether the token must be there', async (_, native, loads) => {
    // Must be set before the call, since the default of tokenRequired is worked out when
    // loadAppConfig is entered.
    platform.native = native;
    const read = loadAppConfig('config.json', serving(JSON.stringify({ ...FULL, apiToken: undefined })));
    await (loads ? expect(read).resolves.toMatchObject({ apiToken: '' }) : expect(read).rejects.toThrow('"apiToken"'));
  });
});
