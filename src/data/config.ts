import { isNativeApp } from '../platform/appInfo';

/** Deployment settings read from config.json beside index.html; never in the source, never logged. */
export interface AppConfig {
  apiBase: string;
  relayBase: string;
  /** Empty when the deployment's proxy adds the credential itself. */
  apiToken: string;
  countryBase: string;
  adsAppKey: string;
}

/**
 * The order decides which key is reported when several are missing. The type rejects unknown names
 * but does not notice a key left out, so a new setting must be added here too.
 */
export const CONFIG_KEYS: readonly (keyof AppConfig)[] = [
  'apiBase',
  'relayBase',
  'apiToken',
  'countryBase',
  'adsAppKey',
];

/** A config.json as served: a web deployment whose proxy adds the credential leaves `apiToken` out. */
export type ConfigFile = Omit<AppConfig, 'apiToken'> & { apiToken?: string };

/**
 * Filled in place and not replaced, so modules that imported it see the loaded values.
 */
export const appConfig: AppConfig = { apiBase: '', relayBase: '', apiToken: '', countryBase: '', adsAppKey: '' };

/**
 * Keys not given keep their present value.
 */
export function setAppConfig(partial: Partial<AppConfig>): void {
  Object.assign(appConfig, partial);
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/**
 * Reads and checks config.json; a missing file or key is an error that names it (never a value).
 * A web page cannot keep a secret, so there the token may be left to the proxy in front of the API;
 * the Android app carries it and cannot start without it.
 */
export async function loadAppConfig(
  url = 'config.json',
  fetchFn: typeof fetch = (...a) => fetch(...a),
  { tokenRequired = isNativeApp() }: { tokenRequired?: boolean } = {},
): Promise<AppConfig> {
  let res: Response;
  try {
    res = await fetchFn(url, { cache: 'no-store' });
  } catch {
    throw new ConfigError(`The configuration file ${url} could not be read.`);
  }
  if (!res.ok) throw new ConfigError(`The configuration file ${url} is missing (HTTP ${res.status}).`);
  let json: unknown;
  try {
    json = await res.json();
  } catch {
    throw new ConfigError(`The configuration file ${url} is not valid JSON.`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ConfigError(`The configuration file ${url} must hold a JSON object.`);
  }
  const o = json as Record<string, unknown>;
  const read: Partial<AppConfig> = {};
  for (const key of CONFIG_KEYS) {
    const v = o[key];
    if (key === 'apiToken' && !tokenRequired && (v === undefined || v === null || v === '')) {
      read[key] = '';
      continue;
    }
    if (typeof v !== 'string' || v === '')
      throw new ConfigError(`The configuration key "${key}" is missing in ${url}.`);
    read[key] = v;
  }
  setAppConfig(read);
  return appConfig;
}
