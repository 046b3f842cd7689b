import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapterSlot';

/** The HTTP client the API client goes through; no time-out of its own. */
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
export const OS_CONNECTION_REFUSED = 111;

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

/** Builds an `HttpGet` over a fetch function; `isOffline` tells a missing network from other failures. */
export function fetchHttp(
  fetchFn: typeof fetch = (...a) => fetch(...a),
  isOffline: () => boolean = cannotReach,
): HttpGet {
  return async (url, headers) => {
    let res: Response;
    try {
      res = await fetchFn(url, { method: 'GET', headers });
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
  };
}

const slot = adapterSlot<HttpGet>(fetchHttp);

/** The process-wide client. */
export const http = {
  get: (url: string, headers: Record<string, string>) => slot.get()(url, headers),
};
/** Swaps the client in tests; null restores fetch. */
export const setHttp = slot.set;
