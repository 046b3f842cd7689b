// The game API simulator: the API's resources under /v1/, the relay /callCrApi2?service=, the
// country service /v3.1/alpha/, CORS, a required bearer token, and (for tests) a control endpoint.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import type { ConfigFile } from '../src/data/config';
import { parseIso } from '../src/data/time';
import { ICONS } from './battles';
import { basicIso } from './calendar';
import { cardImage } from './cardImages';
import { errorBody, Fault, type FaultRule } from './faults';
import { countryJson } from './places';
import { SCENARIOS, type Scenario } from './roster';
import { scenarioTime } from './scenarios';
import { decodeTag, MAX_VARIANTS } from './tags';
import { World, type ExamplePlayers } from './world';

export interface SimOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  seed?: number;
  /** The clock the simulated time follows; the control endpoint can shift, speed up or stop it. */
  now?: () => number;
  /** Enables POST /__control (tests only). */
  control?: boolean;
  /**
   * Names the pictures in the records on the origin a proxy in front forwarded the request from
   * (X-Forwarded-Host), so that proxy can pass the picture paths on here as well.
   */
  picturesThroughProxy?: boolean;
}

export interface Sim {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The world of the default session (it changes when the control endpoint sets seed or scenario). */
  readonly world: World;
  /** The simulated time of the default session. */
  now(): number;
}

export interface ControlRequest {
  /** A named session keeps its own world, clock and faults, and its own tags. */
  session?: string;
  seed?: number;
  scenario?: Scenario;
  /**
   * Sets the time: milliseconds since 1970 or an ISO 8601 text. With a scenario, the scenario's
   * moment is the latest one at or before this time.
   */
  clock?: number | string;
  /** Moves the time by this many milliseconds. */
  offset?: number;
  /** Simulated milliseconds per real one. */
  speed?: number;
  /**
   * While true the time stands still, though clock and offset still move it.
   */
  frozen?: boolean;
  /** Replaces the faults. */
  faults?: FaultRule[];
}

interface RequestRecord {
  method: string;
  target: string;
  /**
   * Null until an answer is chosen; it stays null for a request that a fault leaves hanging or
   * whose client goes away during a delay.
   */
  status: number | null;
  /**
   * The session's simulated time on arrival, before any delay a fault adds.
   */
  at: string;
}

/**
 * Marks an error caused by the control request's content: handleControl turns it into a 400 with
 * its message, while other errors become a 500.
 */
class BadRequest extends Error {}

class Session {
  seed: number;
  scenario: Scenario = 'normal';
  faults: Fault[] = [];
  lastUsed = 0;
  private played: World | null = null;
  requests: RequestRecord[] = [];
  /**
   * The clock is a line through one point: at real time anchorBase the simulated time was
   * anchorSim. Both are set together, otherwise the time jumps.
   */
  private anchorSim: number;
  private anchorBase: number;
  private speed = 1;
  private frozen = false;

  constructor(
    readonly name: string,
    readonly variant: number,
    private readonly base: () => number,
    seed: number,
  ) {
    this.seed = seed;
    this.anchorBase = base();
    this.anchorSim = this.anchorBase;
  }

  /** The session's world, made again when it was let go: the same seed gives the same world. */
  get world(): World {
    return (this.played ??= new World({ seed: this.seed, scenario: this.scenario, variant: this.variant }));
  }

  /**
   * Tells whether a world is in memory without making one, which reading `world` would do.
   */
  get holdsWorld(): boolean {
    return this.played !== null;
  }

  /**
   * Seed, scenario, clock and faults stay, so the next read of `world` can build the same one
   * again.
   */
  letGoOfWorld(): void {
    this.played = null;
  }

  /**
   * With anchorSim 1000, anchorBase 500, speed 60 and a base clock of 510 this gives 1000 + 10 *
   * 60 = 1600. Rounding down keeps whole milliseconds at fractional speeds.
   */
  now(): number {
    return Math.floor(this.frozen ? this.anchorSim : this.anchorSim + (this.base() - this.anchorBase) * this.speed);
  }

  private setClock(t: number): void {
    this.anchorSim = t;
    this.anchorBase = this.base();
  }

  apply(c: ControlRequest): void {
    if (c.seed !== undefined && !Number.isSafeInteger(c.seed)) throw new BadRequest('"seed" must be a whole number');
    if (c.scenario !== undefined && !SCENARIOS.includes(c.scenario))
      throw new BadRequest(`"scenario" must be one of ${SCENARIOS.join(', ')}`);
    if (c.speed !== undefined && !(typeof c.speed === 'number' && c.speed > 0))
      throw new BadRequest('"speed" must be a positive number');
    if (c.offset !== undefined && typeof c.offset !== 'number')
      throw new BadRequest('"offset" must be a number of milliseconds');
    const clock = c.clock === undefined ? null : readClock(c.clock);
    const faults = c.faults === undefined ? null : readFaults(c.faults);

    if (c.seed !== undefined || c.scenario !== undefined) {
      this.seed = c.seed ?? this.seed;
      this.scenario = c.scenario ?? this.scenario;
      this.played = null;
    }
    if (c.speed !== undefined || c.frozen !== undefined) {
      this.setClock(this.now());
      this.speed = c.speed ?? this.speed;
      this.frozen = c.frozen ?? this.frozen;
    }
    if (c.scenario !== undefined) {
      // The scenario's moment is the latest that fits at or before the given clock (or the present).
      const t = scenarioTime(c.scenario, clock ?? this.base());
      if (t !== null) this.setClock(t);
      else if (clock !== null) this.setClock(clock);
    } else if (clock !== null) this.setClock(clock);
    if (c.offset !== undefined) this.setClock(this.now() + c.offset);
    if (faults) this.faults = faults;
  }

  record(r: RequestRecord): void {
    this.requests.push(r);
    // Keeps the newest 500 requests, so a long run doesn't grow the list without bound.
    if (this.requests.length > 500) this.requests.splice(0, this.requests.length - 500);
  }

  state(): object {
    // Read once, so that now, nowIso and the example players all belong to the same moment.
    const now = this.now();
    return {
      session: this.name,
      seed: this.seed,
      scenario: this.scenario,
      now,
      nowIso: new Date(now).toISOString(),
      speed: this.speed,
      frozen: this.frozen,
      faults: this.faults.map((f) => ({ ...f.rule, used: f.used })),
      players: this.world.examplePlayers(now),
    };
  }
}

/**
 * NaN and infinite numbers fail the first test and end in the error, as does a text that parseIso
 * can't read.
 */
function readClock(value: number | string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const t = typeof value === 'string' ? parseIso(value) : null;
  if (!t) throw new BadRequest('"clock" must be milliseconds or an ISO 8601 time');
  return t.ms;
}

function readFaults(value: unknown): Fault[] {
  if (!Array.isArray(value)) throw new BadRequest('"faults" must be a list');
  // The Fault constructor checks the rule; what it throws is turned into a BadRequest, so the
  // caller gets a 400 with the reason.
  try {
    return value.map((f) => new Fault(f as FaultRule));
  } catch (e) {
    throw new BadRequest(`bad fault: ${(e as Error).message}`);
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';
/** Named sessions whose worlds stay in memory; the others are played again when used. */
const LIVE_WORLDS = 12;

export async function startSim(options: SimOptions = {}): Promise<Sim> {
  const base = options.now ?? (() => Date.now());
  const seed = options.seed ?? 1;
  const control = options.control === true;
  const sessions = new Map<string, Session>();
  const byVariant = new Map<number, Session>();
  const reset = () => {
    sessions.clear();
    byVariant.clear();
    const s = new Session('', 0, base, seed);
    sessions.set('', s);
    byVariant.set(0, s);
  };
  reset();
  const defaultSession = () => sessions.get('')!;

  let nextVariant = 1;
  let uses = 0;
  /** Notes a use; only the most recently used sessions keep their worlds in memory. */
  const touch = (s: Session): Session => {
    s.lastUsed = ++uses;
    const holding = [...sessions.values()].filter((x) => x.holdsWorld && x !== s && x.name !== '');
    if (holding.length > LIVE_WORLDS) holding.sort((a, b) => a.lastUsed - b.lastUsed)[0]!.letGoOfWorld();
    return s;
  };

  const sessionNamed = (name: string | undefined, create: boolean): Session => {
    const key = name ?? '';
    let s = sessions.get(key);
    if (s) return touch(s);
    if (!create) throw new BadRequest(`no session "${key}"`);
    // Variants go round, so a session's tags stay its own for as long as possible; when all are
    // taken, the least recently used session gives its up.
    let variant = 0;
    for (let i = 0; i < MAX_VARIANTS - 1 && variant === 0; i++) {
      const v = ((nextVariant - 1 + i) % (MAX_VARIANTS - 1)) + 1;
      if (!byVariant.has(v)) variant = v;
    }
    if (variant === 0) {
      const oldest = [...sessions.values()].filter((x) => x.name !== '').sort((a, b) => a.lastUsed - b.lastUsed)[0]!;
      sessions.delete(oldest.name);
      byVariant.delete(oldest.variant);
      variant = oldest.variant;
    }
    nextVariant = (variant % (MAX_VARIANTS - 1)) + 1;
    s = new Session(key, variant, base, seed);
    sessions.set(key, s);
    byVariant.set(variant, s);
    return touch(s);
  };

  /** The session whose tags the API path carries (the default one for paths without a tag). */
  const sessionOfPath = (apiPath: string | null): Session => {
    if (apiPath) {
      for (const part of apiPath.split(/[/?]/)) {
        const segment = safeDecode(part);
        if (!segment.startsWith('#')) continue;
        const ref = decodeTag(segment);
        if (ref) return touch(byVariant.get(ref.variant) ?? defaultSession());
      }
    }
    return defaultSession();
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('simulator: request failed', e);
      if (!res.headersSent) send(res, 500, JSON.stringify(errorBody(500)));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const url = new URL(target, 'http://simulator');
    const path = url.pathname;
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'authorization, accept, content-type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    if (path === '/__info') {
      const s = sessions.get(url.searchParams.get('session') ?? '') ?? defaultSession();
      const now = s.now();
      const players: ExamplePlayers = s.world.examplePlayers(now);
      send(
        res,
        200,
        JSON.stringify({
          service: 'game API simulator',
          session: s.name,
          seed: s.seed,
          scenario: s.scenario,
          now: basicIso(now),
          control,
          players,
        }),
      );
      return;
    }
    if (path === '/__control' || path.startsWith('/__control/')) {
      if (!control) return send(res, 404, JSON.stringify(errorBody(404)));
      return handleControl(req, res, path, url);
    }

    const picture = cardImage(path);
    if (picture !== null) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' });
      res.end(picture);
      return;
    }

    let apiPath: string | null = null;
    let country: string | null = null;
    if (path.startsWith('/v1/')) apiPath = path.slice(4);
    else if (path === '/callCrApi2') apiPath = url.searchParams.get('service') ?? '';
    else if (path.startsWith('/v3.1/alpha/')) country = safeDecode(path.slice('/v3.1/alpha/'.length));

    const session = sessionOfPath(apiPath);
    const record: RequestRecord = { method: req.method ?? 'GET', target, status: null, at: basicIso(session.now()) };
    session.record(record);

    const targets = [target, safeDecode(target)];
    const fault = session.faults.find((f) => f.matches(targets));
    if (fault) {
      const hit = fault.take();
      if (hit.hang) return; // never answered; the socket is dropped when the simulator closes
      if (hit.latencyMs > 0) await new Promise((ok) => setTimeout(ok, hit.latencyMs));
      if (res.destroyed) return;
      if (hit.status !== null && hit.status !== 200) {
        record.status = hit.status;
        if (hit.body !== null) return send(res, hit.status, hit.body, hit.contentType);
        return send(res, hit.status, JSON.stringify(errorBody(hit.status, hit.reason, hit.message)));
      }
      if (hit.body !== null) {
        record.status = 200;
        return send(res, 200, hit.body, hit.contentType);
      }
    }

    const answer = (status: number, body: string) => {
      record.status = status;
      send(res, status, body);
    };
    if (req.method !== 'GET') return answer(404, JSON.stringify(errorBody(404)));
    if (apiPath !== null) {
      if (!/^Bearer\s+\S+/i.test(req.headers.authorization ?? '')) return answer(403, JSON.stringify(errorBody(403)));
      const result = session.world.api(apiPath, session.now());
      const body = JSON.stringify(result.body);
      const origin = options.picturesThroughProxy ? forwardedOrigin(req) : null;
      return answer(result.status, origin === null ? body : body.replaceAll(ICONS, origin));
    }
    if (country !== null) {
      const body = countryJson(country);
      return answer(body ? 200 : 404, JSON.stringify(body ?? { status: 404, message: 'Not Found' }));
    }
    return answer(404, JSON.stringify(errorBody(404)));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    try {
      if (req.method === 'GET' && path === '/__control') {
        const s = sessionNamed(url.searchParams.get('session') ?? undefined, false);
        return send(res, 200, JSON.stringify({ ...s.state(), requests: s.requests }));
      }
      if (req.method !== 'POST') return send(res, 404, JSON.stringify(errorBody(404)));
      const body = await readJson(req);
      if (path === '/__control/reset') {
        const name = typeof body.session === 'string' ? body.session : undefined;
        if (name === undefined || name === '') reset();
        else {
          const s = sessions.get(name);
          if (s) {
            sessions.delete(name);
            byVariant.delete(s.variant);
          }
        }
        return send(res, 200, JSON.stringify(sessionNamed(name, true).state()));
      }
      if (path !== '/__control') return send(res, 404, JSON.stringify(errorBody(404)));
      const request = body as ControlRequest;
      if (request.session !== undefined && typeof request.session !== 'string')
        throw new BadRequest('"session" must be a text');
      const s = sessionNamed(request.session, true);
      s.apply(request);
      return send(res, 200, JSON.stringify(s.state()));
    } catch (e) {
      if (e instanceof BadRequest) return send(res, 400, JSON.stringify({ reason: 'badRequest', message: e.message }));
      throw e;
    }
  }

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const host = options.host ?? '127.0.0.1';
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}/`,
    port,
    get world() {
      return defaultSession().world;
    },
    now: () => defaultSession().now(),
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

/** The origin a proxy received the request on, from its X-Forwarded headers; none without them. */
export function forwardedOrigin(req: IncomingMessage): string | null {
  const first = (value: string | string[] | undefined) =>
    (Array.isArray(value) ? value[0] : value)?.split(',')[0]?.trim();
  const host = first(req.headers['x-forwarded-host']);
  if (!host || !/^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)) return null;
  const proto = first(req.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${proto}://${host}/`;
}

function send(res: ServerResponse, status: number, body: string, type = JSON_TYPE): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function safeDecode(s: string): string {
  try {
    // Throws on a malformed escape such as "%zz"; the text is then used undecoded.
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of req) text += chunk;
  // An empty body counts as an empty object, so a bare POST to the reset path resets everything.
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  throw new BadRequest('the body must be a JSON object');
}

/**
 * The app's configuration for a simulator answering at `base` (ending in a slash). Without a token
 * the app sends none and the server in front of the simulator adds `PROXY_TOKEN`, as a web
 * deployment's proxy adds the real one.
 */
export function simConfig(base: string, apiToken?: string, adsAppKey = apiToken ?? 'simulator-ads'): ConfigFile {
  const config = { apiBase: `${base}v1/`, relayBase: `${base}callCrApi2?service=`, countryBase: base, adsAppKey };
  return apiToken === undefined ? config : { ...config, apiToken };
}

/** The bearer token that the servers in front of the simulator add on the way to it. */
export const PROXY_TOKEN = 'proxy-added.simulator-token.never-on-the-page';

/** Prints where the simulator listens and a few player tags to try. */
export function describe(sim: Sim): string {
  const p = sim.world.examplePlayers(sim.now());
  return [
    `Game API simulator on ${sim.url}`,
    `  clan leader:  ${p.leader}`,
    `  clan member:  ${p.member}`,
    `  in no clan:   ${p.clanless}`,
  ].join('\n');
}

// True when the module is the program being run; importing it, as the benchmark does, starts
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const sim = await startSim({
    port: Number(process.env.SIM_PORT ?? 8787),
    host: process.env.SIM_HOST ?? '127.0.0.1',
    seed: process.env.SIM_SEED ? Number(process.env.SIM_SEED) : undefined,
    control: process.env.SIM_CONTROL === '1',
  });
  console.log(describe(sim));
}
