import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CRAPI, isApiErrorMap, type ApiErrorMap, setRandom, setSleep } from './CRAPI';

import { setAppConfig } from './config';

import {
  fetchHttp,
  OS_CONNECTION_REFUSED,
  OS_TIMED_OUT,
  REQUEST_TIMEOUT_MS,
  SocketError,
  type HttpResponse,
  setHttp,
} from '../platform/http';

const TOKEN = 'eyJhbGciOiJIUzUxMiJ9.eyJzdWIiOiJ0ZXN0In0.c2lnbmF0dXJl';
const API = 'https://proxy.example/v1/';
const RELAY = 'https://relay.example/callCrApi2?service=';
const PATH = 'clans/%23ABC/currentriverrace';

type Answer = Partial<HttpResponse> | Error;
let answers: Answer[];
let requests: { url: string; headers: Record<string, string> }[];
let waits: number[];
let r: number;

beforeEach(() => {
  setAppConfig({ apiBase: API, relayBase: RELAY, apiToken: TOKEN });
  answers = [];
  requests = [];
  waits = [];
  r = 0;
  setHttp(async (url, headers) => {
    requests.push({ url, headers });
    const a = answers.shift() ?? { status: 500 };
    if (a instanceof Error) throw a;
    return { status: 200, reasonPhrase: null, headers: {}, body: '', ...a };
  });
  setSleep(async (ms) => {
    waits.push(ms);
  });
  setRandom(() => r);
});

afterEach(() => {
  setHttp(null);
  setSleep(null);
  setRandom(null);
});

async function failure(path = PATH): Promise<ApiErrorMap> {
  const e: unknown = await CRAPI.getFromApi(path).then(
    () => expect.unreachable(),
    (err: unknown) => err,
  );
  expect(isApiErrorMap(e)).toBe(true);
  expect(Object.keys(e as object).sort()).toEqual(['body', 'json', 'message', 'reasonPhrase', 'statusCode']);
  return e as ApiErrorMap;
}

describe('CRAPI.getFromApi', () => {
  it('gives the text of a 200 after one request with the two headers', async () => {
    answers = [{ status: 200, body: '{"state":"full"}' }];
    await expect(CRAPI.getFromApi(PATH)).resolves.toBe('{"state":"full"}');
    expect(requests).toEqual([
      { url: API + PATH, headers: { Accept: 'application/json', authorization: `Bearer ${TOKEN}` } },
    ]);
    expect(waits).toEqual([]);
  });

  it.each([
    ['its own token sends it', TOKEN, { Accept: 'application/json', authorization: `Bearer ${TOKEN}` }],
    ['no token (the proxy adds it) sends no authorization', '', { Accept: 'application/json' }],
  ])('a deployment with %s, to the proxy and the relay alike', async (_, apiToken, headers) => {
    setAppConfig({ apiToken });
    answers = [{ status: 403 }, { status: 200, body: 'relayed' }];
    await expect(CRAPI.getFromApi(PATH)).resolves.toBe('relayed');
    expect(requests).toEqual([
      { url: API + PATH, headers },
      { url: RELAY + PATH, headers },
    ]);
  });

  it('gives null for a 404 without waiting', async () => {
    answers = [{ status: 404, body: '{"reason":"notFound"}' }];
    await expect(CRAPI.getFromApi(PATH)).resolves.toBeNull();
    expect(requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it.each([
    [0, 60],
    [29, 118],
  ])('after a 403 waits once (r = %i: %i ms) and asks the relay', async (random, wait) => {
    r = random;
    answers = [
      { status: 403, body: '{"reason":"accessDenied"}' },
      { status: 200, body: 'relayed' },
    ];
    await expect(CRAPI.getFromApi(PATH)).resolves.toBe('relayed');
    expect(requests.map((q) => q.url)).toEqual([API + PATH, RELAY + PATH]);
    expect(requests[1]!.headers).toEqual(requests[0]!.headers);
    expect(waits).toEqual([wait]);
  });

  it('stops at a second 403 with the relay answer', async () => {
    answers = [
      { status: 403, reasonPhrase: 'Forbidden', body: 'proxy' },
      { status: 403, reasonPhrase: 'Forbidden', body: '{"reason":"relay"}' },
    ];
    const e = await failure();
    expect(e).toEqual({
      message: 'Error in communication with CR API\nError 403: Forbidden\nBody: {"reason":"relay"}',
      statusCode: 403,
      reasonPhrase: 'Forbidden',
      body: '{"reason":"relay"}',
      json: { reason: 'relay' },
    });
    expect(requests).toHaveLength(2);
    expect(waits).toHaveLength(1);
  });

  it('keeps using the relay after the first 403 and starts at the proxy on the next call', async () => {
    answers = [{ status: 403 }, { status: 500 }, { status: 200, body: 'ok' }, { status: 200, body: 'again' }];
    await expect(CRAPI.getFromApi(PATH)).resolves.toBe('ok');
    await expect(CRAPI.getFromApi('players/%232PP')).resolves.toBe('again');
    expect(requests.map((q) => q.url)).toEqual([API + PATH, RELAY + PATH, RELAY + PATH, API + 'players/%232PP']);
  });

  it('gives up at once on maintenance', async () => {
    const body = '{"reason":"inMaintenance","message":"Back soon"}';
    answers = [{ status: 503, reasonPhrase: 'Service Unavailable', body }];
    const e = await failure();
    expect(e.statusCode).toBe(503);
    expect(e.json).toEqual({ reason: 'inMaintenance', message: 'Back soon' });
    expect(requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it.each([
    ['a 503 for another reason', { status: 503, body: '{"reason":"overloaded"}' }],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an empty body', { status: 500, body: '' }],
  ])('retries %s', async (_, answer) => {
    answers = [answer, { status: 200, body: 'ok' }];
    await expect(CRAPI.getFromApi(PATH)).resolves.toBe('ok');
    expect(requests.map((q) => q.url)).toEqual([API + PATH, API + PATH]);
    expect(waits).toEqual([60]);
  });

  it('makes ten attempts with doubling waits, then raises the tenth answer', async () => {
    r = 5;
    answers = Array.from({ length: 12 }, (_, i) => ({ status: 500, body: `failure ${i + 1}` }));
    const e = await failure();
    expect(requests).toHaveLength(10);
    expect(waits).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => 2 ** n * 35));
    expect(e).toEqual({
      message: 'Error in communication with CR API\nError 500: null\nBody: failure 10',
      statusCode: 500,
      reasonPhrase: null,
      body: 'failure 10',
      json: null,
    });
  });

  it('raises a network error unchanged without retrying', async () => {
    const refused = new SocketError('Connection refused', OS_CONNECTION_REFUSED);
    answers = [refused];
    await expect(CRAPI.getFromApi(PATH)).rejects.toBe(refused);
    expect(requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it('ends a request that never answers after the time-out, like a lost connection: no retry', async () => {
    vi.useFakeTimers();
    try {
      let sent = 0;
      const never = (() => {
        sent++;
        return new Promise<never>(() => {});
      }) as typeof fetch;
      setHttp(fetchHttp(never, () => false));
      const outcome = CRAPI.getFromApi(PATH).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      const e = await outcome;
      expect(e).toBeInstanceOf(SocketError);
      expect((e as SocketError).osErrorCode).toBe(OS_TIMED_OUT);
      expect(sent).toBe(1);
      expect(waits).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never puts the token into the error, even when a server echoes it', async () => {
    const echo = {
      status: 401,
      reasonPhrase: 'Unauthorized',
      body: `{"reason":"bad","message":"Bearer ${TOKEN} refused"}`,
    };
    answers = Array.from({ length: 10 }, () => echo);
    const e = await failure();
    expect(JSON.stringify(e)).not.toContain(TOKEN);
    expect(e.json).toEqual({ reason: 'bad', message: 'Bearer *** refused' });
    expect(requests.every((q) => !q.url.includes(TOKEN))).toBe(true);
  });

  it('draws the random part of each wait from 0 to 29', () => {
    setRandom(null);
    const draws = Array.from({ length: 2000 }, () => CRAPI.random(30));
    expect(draws.every((d) => Number.isInteger(d) && d >= 0 && d <= 29)).toBe(true);
    expect(new Set(draws).size).toBe(30);
  });
});

describe('isApiErrorMap', () => {
  it.each([
    [new Error('x'), false],
    [new SocketError('offline', 7), false],
    [null, false],
    ['text', false],
    [{ message: 'm', statusCode: 500, reasonPhrase: null, body: '', json: null }, true],
  ])('%o → %s', (value, expected) => {
    expect(isApiErrorMap(value)).toBe(expected);
  });
});
