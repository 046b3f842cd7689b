import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchHttp, OS_CONNECTION_REFUSED, OS_NO_NETWORK, OS_TIMED_OUT, REQUEST_TIMEOUT_MS, SocketError } from './http';

/**
 * Builds a fetch that answers every call with the same bytes and records its arguments, so a test
 * can check what was sent.
 */
function answering(
  bytes: number[] | string,
  init: ResponseInit = {},
): { fetchFn: typeof fetch; calls: [string, RequestInit?][] } {
  const calls: [string, RequestInit?][] = [];
  const fetchFn = (async (url: string, req?: RequestInit) => {
    calls.push([url, req]);
    return new Response(typeof bytes === 'string' ? bytes : new Uint8Array(bytes), init);
  }) as typeof fetch;
  return { fetchFn, calls };
}

describe('fetchHttp', () => {
  // The byte E9 alone is "é" in ISO-8859-1 and windows-1252, while UTF-8 needs the pair C3 A9.
  // Decoding with the wrong charset would therefore not give "café".
  it.each([
    ['the named charset', [0x63, 0x61, 0x66, 0xe9], 'text/plain; charset=ISO-8859-1', 'café'],
    ['a quoted charset', [0x63, 0x61, 0x66, 0xe9], 'text/plain; charset="windows-1252"', 'café'],
    ['UTF-8 without a charset', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'application/json', 'café'],
    ['UTF-8 for an unknown charset', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'text/plain; charset=x-nonsense', 'café'],
  ])('decodes the body by %s', async (_, bytes, contentType, text) => {
    const { fetchFn } = answering(bytes, { headers: { 'content-type': contentType } });
    const res = await fetchHttp(fetchFn, () => false)('https://api.example/v1/x', {});
    expect(res.body).toBe(text);
  });

  it('sends a GET with the given headers and reports status and reason phrase', async () => {
    const { fetchFn, calls } = answering('{}', { status: 503, statusText: 'Service Unavailable' });
    const res = await fetchHttp(fetchFn, () => false)('https://api.example/v1/x', { Accept: 'application/json' });
    expect(calls).toEqual([
      [
        'https://api.example/v1/x',
        { method: 'GET', headers: { Accept: 'application/json' }, signal: expect.any(AbortSignal) },
      ],
    ]);
    expect(res).toMatchObject({ status: 503, reasonPhrase: 'Service Unavailable', body: '{}' });
  });

  it('gives no reason phrase when the server sends none', async () => {
    // Without `statusText` a `Response` has an empty string there, which must come out as null.
    const { fetchFn } = answering('', { status: 500 });
    expect((await fetchHttp(fetchFn, () => false)('u', {})).reasonPhrase).toBeNull();
  });

  it.each([
    [true, OS_NO_NETWORK],
    [false, OS_CONNECTION_REFUSED],
  ])('turns a failed request into a SocketError (offline: %s → code %i)', async (offline, code) => {
    // Fetch reports a failed connection as a bare `TypeError`, so here only the judge's answer can
    // decide between the two codes.
    const failing = (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    const e = await fetchHttp(failing, () => offline)('u', {}).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(SocketError);
    expect((e as SocketError).osErrorCode).toBe(code);
  });

  describe('a request that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A fetch whose answer never comes, or whose body never ends, until the request is aborted. */
    function hanging(part: 'answer' | 'body') {
      // Keeps the signal of each request, so the test can see that the time-out really aborted it.
      const signals: AbortSignal[] = [];
      const fetchFn = ((_url: string, req?: RequestInit) => {
        const signal = req!.signal!;
        signals.push(signal);
        // Rejects only on abort, as a real fetch does; without an abort it stays pending for good.
        const aborted = new Promise<never>((_, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
        if (part === 'answer') return aborted;
        // The answer itself arrives at once, but its stream neither delivers nor closes until the
        // abort makes it fail. This shows that the time-out covers reading the body too.
        const body = new ReadableStream({ start: (c) => void aborted.catch((e: unknown) => c.error(e)) });
        return Promise.resolve(new Response(body));
      }) as typeof fetch;
      return { fetchFn, signals };
    }

    it.each(['answer', 'body'] as const)(
      'fails like a lost connection after %s waits the time-out, and is aborted',
      async (part) => {
        const { fetchFn, signals } = hanging(part);
        let outcome: unknown = 'waiting';
        // Not awaited, since the promise settles only once the fake clock moves. The catch is
        // attached before that, so the rejection is never unhandled.
        void fetchHttp(fetchFn, () => false)('u', {}).catch((e: unknown) => (outcome = e));
        // One millisecond short of the limit the request must still be waiting; the next
        // millisecond must end it.
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        expect(outcome).toBe('waiting');
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome).toBeInstanceOf(SocketError);
        expect((outcome as SocketError).osErrorCode).toBe(OS_TIMED_OUT);
        expect(signals[0]!.aborted).toBe(true);
      },
    );

    it('leaves no timer behind once the answer has come', async () => {
      const { fetchFn } = answering('{}');
      await fetchHttp(fetchFn, () => false)('u', {});
      // The fake clock counts pending timers, so zero means the time-out was cleared when the
      // answer came.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('without a judge of its own', () => {
    afterEach(() => vi.unstubAllGlobals());
    const failing = (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;

    it('counts every failure of a web page as no network, since fetch cannot tell them apart', async () => {
      vi.stubGlobal('window', {});
      // The browser claims to be online, yet the expected code is still no network: having a
      // `window` outweighs `onLine`.
      vi.stubGlobal('navigator', { onLine: true });
      const e = await fetchHttp(failing)('u', {}).catch((err: unknown) => err);
      expect((e as SocketError).osErrorCode).toBe(OS_NO_NETWORK);
    });

    it('keeps a refused connection outside a web page', async () => {
      // With no `window` and `onLine` true, the same failure counts as a refused connection.
      vi.stubGlobal('window', undefined);
      vi.stubGlobal('navigator', { onLine: true });
      const e = await fetchHttp(failing)('u', {}).catch((err: unknown) => err);
      expect((e as SocketError).osErrorCode).toBe(OS_CONNECTION_REFUSED);
    });
  });
});
