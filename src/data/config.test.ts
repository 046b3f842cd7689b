/*
 * Feeds `loadAppConfig` made-up server replies and checks that good settings reach the shared
 * `appConfig` and that each kind of bad file gives its own message. No real request is made, as
 * the fetch function is passed in.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, CONFIG_KEYS, ConfigError, loadAppConfig, type AppConfig } from './config';

const FULL: AppConfig = {
  apiBase: 'https://proxy.example/v1/',
  relayBase: 'https://relay.example/callCrApi2?service=',
  apiToken: 'secret-token-value',
  countryBase: 'https://countries.example/',
  adsAppKey: 'secret-ads-key',
};

/**
 * Builds a fresh `Response` on each call, since a body can be read only once.
 */
const serving =
  (body: string, status = 200): typeof fetch =>
  async () =>
    new Response(body, { status });

describe('loadAppConfig', () => {
  it('reads every key', async () => {
    await expect(loadAppConfig('config.json', serving(JSON.stringify(FULL)))).resolves.toEqual(FULL);
    expect(appConfig).toEqual(FULL);
  });

  // Runs once per key with just that key removed. The message must name it, and must contain none
  // of the values, the token included.
  it.each(CONFIG_KEYS)('names a missing "%s" without showing any value', async (key) => {
    const partial: Record<string, string> = { ...FULL };
    delete partial[key];
    const e = await loadAppConfig('config.json', serving(JSON.stringify(partial))).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(ConfigError);
    const message = (e as Error).message;
    expect(message).toContain(`"${key}"`);
    for (const value of Object.values(FULL)) expect(message).not.toContain(value);
  });

  it.each([
    ['an empty key', serving(JSON.stringify({ ...FULL, apiToken: '' })), '"apiToken" is missing'],
    ['a missing file', serving('not found', 404), 'is missing (HTTP 404)'],
    [
      'an unreadable file',
      (async () => Promise.reject(new TypeError('fetch failed'))) as typeof fetch,
      'could not be read',
    ],
    ['a file that is not JSON', serving('{apiBase:'), 'is not valid JSON'],
    ['a JSON list', serving('[]'), 'must hold a JSON object'],
  ])('reports %s', async (_, fetchFn, message) => {
    await expect(loadAppConfig('config.json', fetchFn)).rejects.toThrow(message);
  });
});
