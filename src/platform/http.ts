import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapterSlot';

/** The HTTP client the API client goes through. */
export interface HttpResponse {
  status: number;
  reasonPhrase: string | null;
  headers: Record<string, string>;
  body: string;
}

export type HttpGet = (url: string, headers: Record<string, string>) => Promise<HttpResponse>;

/** A network failure, with an OS-style error code (7: no network). */
export class SocketError extends Error {
  override name = 'SocketError';
  constructor(
    message: string,
    readonly osErrorCode: number,
  ) {
    super(message);
  }
}

export const OS_NO_NETWORK = 7;
export const OS_TIMED_OUT = 110;
export const OS_CONNECTION_REFUSED = 111;

/**
 * A request that has not answered by then has no end to wait for: it fails like a lost connection.
 * Far above what a slow phone on a poor network takes for the largest answer (a few seconds).
 */
export const REQUEST_TIMEOUT_MS = 30_000;

function charsetOf(contentType: string | null): string {
  const m = contentType ? /charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return m?.[1] ?? 'utf-8';
}

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * A web page's fetch fails alike for no network, a refused connection, an unknown name and a CORS
 * block, so there every failure counts as no network. Natively fetch goes through the OS, whose
 * own answer still decides.
 */
function cannotReach(): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  return typeof window !== 'undefined' && !Capacitor.isNativePlatform();
}

/**
 * Builds an `HttpGet` over a fetch function; `isOffline` tells a missing network from other failures.
 * A request without an answer (headers and body) within `timeoutMs` fails with a `SocketError`.
 */
export function fetchHttp(
  fetchFn: typeof fetch = (...a) => fetch(...a),
  isOffline: () => boolean = cannotReach,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): HttpGet {
  return (url, headers) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const abort = new AbortController();
      // The timer decides even where a native fetch ignores the abort signal.
      const timer = setTimeout(() => {
        reject(new SocketError(`No answer within ${timeoutMs / 1000} s`, OS_TIMED_OUT));
        abort.abort();
      }, timeoutMs);
      request(fetchFn, isOffline, url, headers, abort.signal).then(
        (res) => {
          clearTimeout(timer);
          resolve(res);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
}

async function request(
  fetchFn: typeof fetch,
  isOffline: () => boolean,
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<HttpResponse> {
  let res: Response;
  try {
    res = await fetchFn(url, { method: 'GET', headers, signal });
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    throw isOffline()
      ? new SocketError(`No network: ${why}`, OS_NO_NETWORK)
      : new SocketError(`Connection failed: ${why}`, OS_CONNECTION_REFUSED);
  }
  const bytes = await res.arrayBuffer();
  const h: Record<string, string> = {};
  res.headers.forEach((v, k) => (h[k] = v));
  return {
    status: res.status,
    reasonPhrase: res.statusText ? res.statusText : null,
    headers: h,
    body: decode(bytes, res.headers.get('content-type')),
  };
}

const slot = adapterSlot<HttpGet>(fetchHttp);

/** The process-wide client. */
export const http = {
  get: (url: string, headers: Record<string, string>) => slot.get()(url, headers),
};
/** Swaps the client in tests; null restores fetch. */
export const setHttp = slot.set;
