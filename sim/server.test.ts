/*
 * Runs the simulator on a free local port and checks it over real HTTP: the API and its relay, the
 * country service, injected faults, scenarios with their clock, and picture addresses. One
 * simulator is shared by most tests, and a reset before each test puts back its sessions, faults
 * and time. Tests change its state through the control endpoint, then read the effect through
 * ordinary requests. Two groups start simulators of their own, because they need other start
 * options.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type Sim } from './server';

/**
 * The base clock stands still, so simulated time moves only when a control request sets a clock,
 * an offset or a scenario. This lets a test compare an HTTP answer with the world's answer for the
 * same instant.
 */
const NOW = Date.UTC(2026, 2, 20, 12, 0);
/**
 * The simulator checks just that some text follows "Bearer", so the token's value doesn't matter.
 */
const AUTH = { authorization: 'Bearer test-token', accept: 'application/json' };

let sim: Sim;
/**
 * Read once and still valid after each reset, because the default session comes back with the same
 * seed and variant 0.
 */
let tags: { leader: string; clan: string; clanless: string };

beforeAll(async () => {
  // Without `control` the reset before each test would get a 404.
  sim = await startSim({ control: true, now: () => NOW });
  tags = sim.world.examplePlayers(NOW);
});
afterAll(() => sim.close());
// A body that names no session clears all sessions, not just the default one, so named sessions
// don't leak into the next test either.
beforeEach(() => control('/reset', {}));

const enc = encodeURIComponent;

async function control(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}__control${path}`, { method: 'POST', body: JSON.stringify(body) });
  // A refused control request fails the test here, instead of letting it go on with the state
  // unchanged. Tests that expect a refusal call `fetch` directly.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

async function api(path: string, headers: Record<string, string> = AUTH) {
  const res = await fetch(sim.url + path, { headers });
  return { status: res.status, text: await res.text(), type: res.headers.get('content-type') };
}

describe('the API', () => {
  it('answers the resources under v1 with the JSON of the world', async () => {
    for (const path of [
      `players/${enc(tags.leader)}`,
      `players/${enc(tags.leader)}/battlelog`,
      `clans/${enc(tags.clan)}`,
      `clans/${enc(tags.clan)}/currentriverrace`,
      `clans/${enc(tags.clan)}/riverracelog?limit=10`,
    ]) {
      const res = await api(`v1/${path}`);
      expect(res.status, path).toBe(200);
      expect(res.type).toBe('application/json; charset=utf-8');
      // The expected value comes from asking the default session's world directly, so this checks
      // the HTTP layer and not the records themselves.
      expect(JSON.parse(res.text)).toEqual(sim.world.api(path, NOW).body);
    }
  });

  it('answers the same through the relay, whose service holds the API path with its tags encoded', async () => {
    const path = `clans/${enc(tags.clan)}/currentriverrace`;
    // Reading the query decodes the tag once, so the relay passes on "#" where the v1 path still
    // has "%23". Equal texts show that both forms lead to the same record.
    const relayed = await api(`callCrApi2?service=${path}`);
    expect(relayed.status).toBe(200);
    expect(relayed.text).toBe((await api(`v1/${path}`)).text);
  });

  it.each([
    ['no authorization', {}],
    ['an empty bearer token', { authorization: 'Bearer ' }],
  ])('refuses a request with %s', async (_, headers) => {
    for (const path of [`v1/players/${enc(tags.leader)}`, `callCrApi2?service=players/${enc(tags.leader)}`]) {
      const res = await api(path, headers);
      expect(res.status).toBe(403);
      expect(JSON.parse(res.text)).toEqual({ reason: 'accessDenied', message: 'Invalid authorization' });
    }
  });

  it('answers 404 notFound for an unknown tag or resource', async () => {
    // Sent with the token, since the 403 check comes before the lookup under v1. The last path is
    // outside v1 and falls through to the final 404.
    for (const path of ['v1/players/%232PGGCJJL', `v1/clans/${enc(tags.clan)}/members`, 'v1/cards', 'elsewhere']) {
      const res = await api(path);
      expect(res.status, path).toBe(404);
      expect(JSON.parse(res.text)).toEqual({ reason: 'notFound' });
    }
  });

  it('answers CORS preflights and marks every answer for any origin', async () => {
    const pre = await fetch(`${sim.url}v1/players/${enc(tags.leader)}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,accept',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toContain('authorization');
    expect(pre.headers.get('access-control-allow-headers')).toContain('accept');
    // Sent without a token, so this is a refusal: the origin header is set before any routing and
    // has to be on errors too, or a browser would hide them from the page.
    const res = await fetch(`${sim.url}v1/players/%23NOPE`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('gives the time zones of a country, and 404 for an unknown code', async () => {
    // The tag goes in unencoded because this call takes a plain path; in a URL the "#" would start
    // the fragment.
    const code = (sim.world.api(`clans/${tags.clan}`, NOW).body as { location: { countryCode: string } }).location
      .countryCode;
    const res = await api(`v3.1/alpha/${code}`, {});
    expect(res.status).toBe(200);
    const body = JSON.parse(res.text);
    expect(body[0].timezones.every((z: string) => /^UTC([+-]\d\d:\d\d)?$/.test(z))).toBe(true);
    expect((await api('v3.1/alpha/XX', {})).status).toBe(404);
  });

  it('lists example players at /__info', async () => {
    const info = JSON.parse((await api('__info', {})).text);
    expect(info.players).toMatchObject(tags);
    expect(info.control).toBe(true);
  });
});

describe('faults set through the control endpoint', () => {
  // A function, because `tags` is filled in `beforeAll`, after the `describe` bodies have run.
  const player = () => `v1/players/${enc(tags.leader)}`;

  it('answers a sequence of statuses, then normally again: 403 then 200 at the relay', async () => {
    await control('', { faults: [{ path: '/v1/players/', statuses: [403] }] });
    const refused = await api(player());
    expect(refused.status).toBe(403);
    expect(JSON.parse(refused.text).reason).toBe('accessDenied');
    // The relay's target contains no "/v1/players/", so the rule doesn't touch it. The next
    // request shows that the one-entry sequence is used up.
    expect((await api(`callCrApi2?service=players/${enc(tags.leader)}`)).status).toBe(200);
    expect((await api(player())).status).toBe(200);
  });

  it('answers 500 a given number of times', async () => {
    await control('', { faults: [{ path: '/v1/', status: 500, times: 3 }] });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await api(player())).status);
    expect(statuses).toEqual([500, 500, 500, 200]);
  });

  it('matches decoded paths and patterns, and leaves other paths alone', async () => {
    // The tag's "#" arrives as "%23", so the pattern fits only the decoded form of the target. The
    // "$" keeps the battle log out, and that request must not use up a status.
    await control('', { faults: [{ path: `^/v1/players/${tags.leader}$`, statuses: [503, 503] }] });
    expect((await api(`${player()}/battlelog`)).status).toBe(200);
    const res = await api(player());
    expect(res.status).toBe(503);
    expect(JSON.parse(res.text)).toMatchObject({ reason: 'inMaintenance' });
  });

  it('sends a body that is not JSON', async () => {
    await control('', { faults: [{ path: '/v1/', statuses: [502], body: '<html>Bad gateway</html>' }] });
    const res = await api(player());
    expect([res.status, res.text, res.type]).toEqual([502, '<html>Bad gateway</html>', 'text/html; charset=utf-8']);
  });

  it('delays an answer', async () => {
    // With neither a status nor a body in the rule, the request waits and then gets its normal
    // answer.
    await control('', { faults: [{ path: '/v1/', latencyMs: 150, times: 1 }] });
    const start = performance.now();
    expect((await api(player())).status).toBe(200);
    // The bound is 10 ms below the latency, because timers and `performance.now()` need not agree
    // to the millisecond.
    expect(performance.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('never answers a hanging request', async () => {
    await control('', { faults: [{ path: '/v1/', hang: true, times: 1 }] });
    // The abort signal ends the wait on the client's side. The fault's single use was taken when
    // the request arrived, so the next one is answered.
    await expect(fetch(sim.url + player(), { headers: AUTH, signal: AbortSignal.timeout(200) })).rejects.toThrow();
    expect((await api(player())).status).toBe(200);
  });

  it('rejects a bad control request', async () => {
    // In order: an unknown scenario, a fault without a path, an unreadable clock and a body that
    // isn't JSON. The values are checked before any is applied, so a refused request leaves the
    // session as it was.
    for (const body of ['{"scenario":"summer"}', '{"faults":[{"statuses":[500]}]}', '{"clock":"soon"}', 'not json']) {
      const res = await fetch(`${sim.url}__control`, { method: 'POST', body });
      expect(res.status, body).toBe(400);
    }
  });
});

describe('scenarios and the clock', () => {
  it('puts the API in maintenance; the country service stays up', async () => {
    await control('', { scenario: 'maintenance' });
    const res = await api(`v1/clans/${enc(tags.clan)}`);
    expect(res.status).toBe(503);
    expect(JSON.parse(res.text)).toEqual({
      reason: 'inMaintenance',
      message: 'We are currently in maintenance, please come back later',
    });
    expect((await api('v3.1/alpha/DE', {})).status).toBe(200);
  });

  it('sets the clock, and a scenario picks its race day', async () => {
    const state = await control('', { clock: '2026-01-08T12:00:00Z', frozen: true });
    expect(state.now).toBe(Date.UTC(2026, 0, 8, 12));
    const race = JSON.parse((await api(`v1/clans/${enc(tags.clan)}/currentriverrace`)).text);
    expect([race.sectionIndex, race.periodIndex]).toEqual([0, 3]);
    // No clock is given, so the moment is searched back from the base clock, `NOW`, and not from
    // the January date set above.
    await control('', { scenario: 'lastBattleDay' });
    const last = JSON.parse((await api(`v1/clans/${enc(tags.clan)}/currentriverrace`)).text);
    // Periods count on through the weeks of a season, so the remainder gives the day: period 13
    // would be 13 % 7 = 6, the last day.
    expect(last.periodIndex % 7).toBe(6);
  });

  it('keeps a named session apart: its own tags, clock and faults', async () => {
    const state = (await control('', {
      session: 'other',
      scenario: 'colosseum',
      faults: [{ path: '/v1/', status: 500 }],
    })) as {
      players: { leader: string; clan: string };
    };
    expect(state.players.leader).not.toBe(tags.leader);
    // No session is named here: the tag carries the session's variant, which selects the world,
    // clock and faults.
    expect((await api(`v1/players/${enc(state.players.leader)}`)).status).toBe(500);
    expect((await api(player())).status).toBe(200);
    // An empty list replaces the faults, while leaving the scenario out keeps the colosseum week.
    await control('', { session: 'other', faults: [] });
    const race = JSON.parse((await api(`v1/clans/${enc(state.players.clan)}/currentriverrace`)).text);
    expect(race.periodType).toBe('colosseum');
    await control('/reset', { session: 'other' });
  });

  it('gives up the least recently used session when every tag variant is taken', async () => {
    const first = (await control('', { session: 's0' })) as { players: { leader: string } };
    // Sent one after another so that the order of use is certain: s0 is the oldest and the first
    // to lose its variant. The default session's variant 0 is never given up.
    for (let i = 1; i < 300; i++) await control('', { session: `s${i}` });
    const last = (await control('', { session: 's299' })) as { players: { leader: string } };
    expect((await api(`v1/players/${enc(last.players.leader)}`)).status).toBe(200);
    // A GET looks a session up without creating it, so a dropped name gives 400. A POST would make
    // it anew and hide the loss.
    expect((await fetch(`${sim.url}__control?session=s0`)).status).toBe(400);
    expect(first.players.leader).not.toBe(tags.leader);
  });

  function player() {
    return `v1/players/${enc(tags.leader)}`;
  }
});

describe('without control', () => {
  it('has no control endpoint', async () => {
    const plain = await startSim({ now: () => NOW });
    try {
      const res = await fetch(`${plain.url}__control`, { method: 'POST', body: '{"scenario":"maintenance"}' });
      expect(res.status).toBe(404);
      expect((await fetch(`${plain.url}__info`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('pictures through a proxy', () => {
  let proxied: Sim;
  beforeAll(async () => {
    // The same default seed and clock as the shared simulator, so `tags` name players here as
    // well.
    proxied = await startSim({ now: () => NOW, picturesThroughProxy: true });
  });
  afterAll(() => proxied.close());

  const icons = async (s: Sim, headers: Record<string, string>) => {
    const res = await fetch(`${s.url}v1/players/${enc(tags.leader)}`, { headers: { ...AUTH, ...headers } });
    return [...(await res.text()).matchAll(/"medium":"([^"]+)"/g)].map((m) => m[1]!);
  };

  // The origin replaces the game host in the finished JSON text, so a host with a quote in it
  // could break the answer. A value that doesn't look like a host is ignored and the addresses
  // stay as they were.
  it.each([
    ['the forwarded host', { 'x-forwarded-host': '192.168.1.5:5173' }, 'http://192.168.1.5:5173/cards/300/'],
    [
      'https when forwarded so',
      { 'x-forwarded-host': 'dev.test', 'x-forwarded-proto': 'https' },
      'https://dev.test/cards/300/',
    ],
    ['the game host without a proxy', {}, 'https://api-assets.clashroyale.com/cards/300/'],
    [
      'the game host for a host that is no host',
      { 'x-forwarded-host': 'a/b"c' },
      'https://api-assets.clashroyale.com/cards/300/',
    ],
  ])('names the card pictures on %s', async (_, headers, prefix) => {
    const found = await icons(proxied, headers);
    // Without this check the loop below would pass on an empty list.
    expect(found.length).toBeGreaterThan(0);
    for (const url of found) expect(url.startsWith(prefix), url).toBe(true);
  });

  it('leaves the records alone unless asked to', async () => {
    for (const url of await icons(sim, { 'x-forwarded-host': 'dev.test' }))
      expect(url.startsWith('https://api-assets.clashroyale.com/'), url).toBe(true);
  });
});
