import { appConfig } from './config';
import { http, type HttpResponse } from '../platform/http';
import { adapterSlot } from '../platform/adapterSlot';

/** What `CRAPI.getFromApi` raises once it gives up; the start screen shows `message`. */
export interface ApiErrorMap {
  message: string;
  statusCode: number;
  reasonPhrase: string | null;
  body: string;
  json: unknown;
}

export function isApiErrorMap(e: unknown): e is ApiErrorMap {
  if (typeof e !== 'object' || e === null) return false;
  const o = e as Record<string, unknown>;
  return (
    typeof o.message === 'string' &&
    typeof o.statusCode === 'number' &&
    'reasonPhrase' in o &&
    'body' in o &&
    'json' in o
  );
}

const MAX_ATTEMPTS = 10;

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isMaintenance(status: number, json: unknown): boolean {
  return (
    status === 503 &&
    typeof json === 'object' &&
    json !== null &&
    (json as { reason?: unknown }).reason === 'inMaintenance'
  );
}

/** Replaces the token wherever a server echoed it, so it never reaches a screen or a log. */
function hideToken(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('***');
}

function errorMap(res: HttpResponse, token: string): ApiErrorMap {
  const body = hideToken(res.body, token);
  const reasonPhrase = res.reasonPhrase === null ? null : hideToken(res.reasonPhrase, token);
  return {
    message: `Error in communication with CR API\nError ${res.status}: ${reasonPhrase ?? 'null'}\nBody: ${body}`,
    statusCode: res.status,
    reasonPhrase,
    body,
    json: readJson(body),
  };
}

const sleepSlot = adapterSlot<(ms: number) => Promise<void>>(
  () => (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
);
const randomSlot = adapterSlot<(bound: number) => number>(() => (bound) => Math.floor(Math.random() * bound));
/** Swaps the wait between attempts in tests; null restores the real wait. */
export const setSleep = sleepSlot.set;
/** Swaps the random source of the retry jitter in tests; null restores Math.random. */
export const setRandom = randomSlot.set;

/** The game data API: one GET with retries, falling back to the relay after a refusal. */
export class CRAPI {
  /** Waits between attempts. */
  static sleep = (ms: number): Promise<void> => sleepSlot.get()(ms);
  /** A uniform whole number from 0 to bound - 1. */
  static random = (bound: number): number => randomSlot.get()(bound);

  /**
   * GETs `path` (relative to "v1/", tags already percent-encoded): the text on 200, null on 404.
   * Otherwise retries and finally raises an `ApiErrorMap`; network errors are raised at once.
   */
  static async getFromApi(path: string): Promise<string | null> {
    const token = appConfig.apiToken;
    // Without a token of its own the app is a web page whose proxy adds the credential.
    const headers: Record<string, string> =
      token === '' ? { Accept: 'application/json' } : { Accept: 'application/json', authorization: `Bearer ${token}` };
    let base = appConfig.apiBase;
    let last: HttpResponse | null = null;
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
      const res = await http.get(base + path, headers);
      if (res.status === 200) return res.body;
      if (res.status === 404) return null;
      last = res;
      if (isMaintenance(res.status, readJson(res.body))) break;
      if (res.status === 403) {
        // The proxy refuses some callers; the relay answers for them, and a second refusal is final.
        if (attempt > 1) break;
        base = appConfig.relayBase;
      }
      const r = Math.min(29, Math.max(0, Math.trunc(CRAPI.random(30))));
      await CRAPI.sleep(2 ** attempt * (30 + r));
    }
    throw errorMap(last!, token);
  }
}
