import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { seedStore, text } from '../e2e/support';
import { PROXY_TOKEN, simConfig, startSim, type Sim } from '../sim/server';
import { chromiumPath } from './chromium';
import { shiftedDateScript } from './pageClock';
import { serveApp } from './staticServer';
import { tokenProxy } from './tokenProxy';

// The full load as a phone meets it: the production build in Chromium at a phone's viewport, against
// the simulator's standard world on a battle day, every API answer held back by the same latency.
// It times the start to every tab ready (both loaders done, no progress indicator left), beside the
// slowest chain of requests the load cannot avoid, and the longest main-thread task meanwhile.
//   npm run bench:load [-- --reuse-build --runs=5 --http1]

/** The API, the relay and the country service; card pictures are not held back. */
const API_PATHS = '^/(v1/|callCrApi2|v3\\.1/)';

export interface LoadServers {
  appUrl: string;
  /** The simulator's own address (its control endpoint). */
  simUrl: string;
  /** Where the app asks the API. */
  apiUrl: string;
  close(): Promise<void>;
}

export interface LoadConditions {
  /** Every API answer waits this long. */
  latencyMs: number;
  /** CDP's CPU slowdown: 1 as the machine is, 4 as a phone. */
  cpuRate: number;
}

export interface FullLoad {
  /** Start of the navigation to every tab ready. */
  loadMs: number;
  /** To the clans loaded (the LIVE button shows). */
  clansMs: number;
  /** To the battle logs loaded (the Members participation tab shows its table). */
  logsMs: number;
  /**
   * The longest main-thread task of the load, before the task that builds the watched tab from the
   * loaded logs; 0 when none reached 50 ms.
   */
  longestTaskMs: number;
  /** That closing build of the Members participation tab, when it took 50 ms or more (else 0). */
  tabBuildMs: number;
  /** When the first API request started, and when the last answer of the load was in. */
  firstRequestMs: number;
  lastAnswerMs: number;
}

/** A loaded app, for scripts that go on from the full load (the tab timings). */
export interface LoadedApp extends FullLoad {
  page: Page;
  context: BrowserContext;
}

function portFrom(variable: string): number {
  const port = Number(process.env[variable] ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${variable} is not a port number`);
  return port;
}

const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'host']);

function forwardable(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => !k.startsWith(':') && !HOP_BY_HOP.has(k)));
}

/**
 * HTTP/2 in front of the simulator, as the real API is served: over the simulator's HTTP/1.1 a
 * browser keeps six connections to a host, and the load's hundred requests would queue in rounds.
 * Like a web deployment's proxy it adds the token, so the page sends none (and no preflight).
 * The certificate is made for the run; the browser is told to accept it.
 */
async function http2Front(target: string): Promise<{ url: string; close(): void }> {
  const dir = mkdtempSync(join(tmpdir(), 'moatwise-bench-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert].concat([
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
    ]),
    { stdio: 'ignore' },
  );
  const server = createSecureServer(
    { key: readFileSync(key), cert: readFileSync(cert), allowHTTP1: true },
    (req, res) => {
      const up = request(
        `${target}${req.url.slice(1)}`,
        { method: req.method, headers: { ...forwardable(req.headers), authorization: `Bearer ${PROXY_TOKEN}` } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, forwardable(answer.headers));
          answer.pipe(res);
        },
      );
      up.on('error', () => res.writeHead(502).end());
      req.pipe(up);
    },
  );
  rmSync(dir, { recursive: true, force: true });
  await new Promise<void>((ok) => server.listen(portFrom('SIM_TLS_PORT'), '127.0.0.1', ok));
  return { url: `https://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

async function http1Front(target: string): Promise<{ url: string; close(): void }> {
  const server = await tokenProxy(target, PROXY_TOKEN, portFrom('SIM_TLS_PORT'));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

/**
 * The build (made anew unless `reuseBuild` and one is there) served beside the simulator, which the
 * app reaches over HTTP/2 (or, with `http1`, over the simulator's own HTTP/1.1).
 */
export async function startLoadServers({ reuseBuild = false, http1 = false } = {}): Promise<LoadServers> {
  if (!reuseBuild || !existsSync('dist/index.html')) await build({ logLevel: 'warn' });
  const sim: Sim = await startSim({ port: portFrom('SIM_PORT'), control: true });
  const front = http1 ? await http1Front(sim.url) : await http2Front(sim.url);
  const server: Server = await serveApp('dist', portFrom('APP_PORT'), simConfig(front.url));
  return {
    appUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    simUrl: sim.url,
    apiUrl: front.url,
    close: async () => {
      server.close();
      front.close();
      await sim.close();
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

interface WorldState {
  now: number;
  players: { leader: string };
}

/** The standard world on a battle day, its clock at the scenario's moment, every API path delayed. */
async function battleDay(simUrl: string, latencyMs: number): Promise<WorldState> {
  const res = await fetch(`${simUrl}__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'battleDay', faults: [{ path: API_PATHS, latencyMs }] }),
  });
  if (!res.ok) throw new Error(`the simulator refused the scenario: ${res.status}`);
  return (await res.json()) as WorldState;
}

// Runs before the app: long tasks are collected from the start.
function pageSetup(): void {
  const tasks: { start: number; duration: number }[] = [];
  (globalThis as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** A new phone-sized page seeded with the leader's tag and the tour seen, under the given CPU slowdown. */
async function phonePage(browser: Browser, world: WorldState, cpuRate: number) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'en-US',
    timezoneId: 'Europe/Prague',
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  // tsx names functions through a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // The page's Date follows the simulator's clock; fake timers would bend the measurement.
  await page.addInitScript({ content: shiftedDateScript(world.now - Date.now()) });
  await page.addInitScript(pageSetup);
  await seedStore(page, { player_tag: text(world.players.leader) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

/** Time on the page's own timeline when `present` is on the page and `absent` is not (checked at every frame). */
async function whenReady(page: Page, present: string, absent: string | null, timeoutMs: number): Promise<number> {
  const at = await page.waitForFunction(
    // A mark, since the page's clock functions may be swapped; marks keep the real timeline.
    ([p, a]) =>
      document.querySelector(p) !== null &&
      (a === null || document.querySelector(a) === null) &&
      performance.mark('bench').startTime,
    [present, absent] as const,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await at.jsonValue()) as number;
}

const BODY = '[data-testid=frame-body]';
/** How long after a task the next frame may come (a few frames at a slowed CPU). */
const FRAME_SLACK_MS = 50;
// The loaders' progress and the spinner of a race fetch or a tab chunk (card tiles waiting for their pictures are not load).
const PROGRESS = `${BODY} [data-testid=load-progress], ${BODY} [data-testid=spinner]`;

/** One full load from a fresh page (no cache, no store but the tag); the page stays open. */
export async function loadApp(
  browser: Browser,
  servers: LoadServers,
  { latencyMs, cpuRate }: LoadConditions,
  /** Runs on the new page before the app starts (to attach a profiler, say). */
  beforeStart?: (page: Page) => Promise<void>,
): Promise<LoadedApp> {
  const world = await battleDay(servers.simUrl, latencyMs);
  const { context, page } = await phonePage(browser, world, cpuRate);
  await beforeStart?.(page);
  const timeout = 60_000 + 20 * latencyMs * cpuRate;
  await page.goto(servers.appUrl, { waitUntil: 'commit' });
  // The battle logs show their progress on every tab but the first: the second one is opened as soon
  // as the tab bar is there, so the load is timed without the first tab's build (the tab timings
  // time the builds).
  await page.getByRole('tab').nth(2).dispatchEvent('click', undefined, { timeout });
  const [clansMs, logsMs] = await Promise.all([
    whenReady(page, '[data-testid=live]', null, timeout),
    whenReady(page, '[data-testid=members-participation]', PROGRESS, timeout),
  ]);
  const loadMs = Math.max(clansMs, logsMs);
  const tasks = await page.evaluate(
    () => (globalThis as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks,
  );
  // The closing build is the task that ended right before the frame in which the table showed.
  const during = tasks.filter((t) => t.start < loadMs);
  const build = during.find((t) => t.start < logsMs && t.start + t.duration > logsMs - FRAME_SLACK_MS);
  const longestTaskMs = Math.max(0, ...during.filter((t) => t !== build).map((t) => t.duration));
  const tabBuildMs = build?.duration ?? 0;
  const api = await page.evaluate(
    ([base, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(base) && e.startTime < end)
        .map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd]),
    [servers.apiUrl, loadMs] as const,
  );
  const firstRequestMs = Math.min(...api.map((e) => e[0]!));
  const lastAnswerMs = Math.max(...api.map((e) => e[1]!));
  // Every other tab has nothing left to wait for.
  for (const i of [1, 3, 4, 5]) {
    await page.getByRole('tab').nth(i).click();
    await whenReady(page, `${BODY} > * > *`, PROGRESS, timeout);
  }
  return { loadMs, clansMs, logsMs, longestTaskMs, tabBuildMs, firstRequestMs, lastAnswerMs, page, context };
}

/** One full load, measured and closed. */
export async function measureFullLoad(
  browser: Browser,
  servers: LoadServers,
  conditions: LoadConditions,
): Promise<FullLoad> {
  const { context, page: _page, ...load } = await loadApp(browser, servers, conditions);
  await context.close();
  return load;
}

/**
 * The slowest chain the load cannot avoid, in the page under the same conditions: the player, then
 * the race, then the slowest of the answers asked on the race (the clans' race logs and every
 * participant's battle log), each asked alone.
 */
export async function slowestChain(
  browser: Browser,
  servers: LoadServers,
  { latencyMs, cpuRate }: LoadConditions,
): Promise<number> {
  const world = await battleDay(servers.simUrl, latencyMs);
  const { context, page } = await phonePage(browser, world, cpuRate);
  // Asked from the app's origin, as the app asks (cross-origin, without a token).
  await page.goto(`${servers.appUrl}config.json`);
  const ms = await page.evaluate(
    async ({ api, tag }) => {
      const enc = encodeURIComponent;
      const timed = async (path: string) => {
        const t0 = performance.now();
        const res = await fetch(api + path, {
          headers: { Accept: 'application/json' },
        });
        const body = await res.text();
        return { ms: performance.now() - t0, body };
      };
      const player = await timed(`players/${enc(tag)}`);
      const clanTag = (JSON.parse(player.body) as { clan: { tag: string } }).clan.tag;
      const race = await timed(`clans/${enc(clanTag)}/currentriverrace`);
      const json = JSON.parse(race.body) as { clans: { tag: string }[]; clan: { participants: { tag: string }[] } };
      let slowest = 0;
      for (const c of json.clans) slowest = Math.max(slowest, (await timed(`clans/${enc(c.tag)}/riverracelog`)).ms);
      for (const p of json.clan.participants)
        slowest = Math.max(slowest, (await timed(`players/${enc(p.tag)}/battlelog`)).ms);
      return player.ms + race.ms + slowest;
    },
    { api: `${servers.apiUrl}v1/`, tag: world.players.leader },
  );
  await context.close();
  return ms;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 5);
  const servers = await startLoadServers({
    reuseBuild: args.includes('--reuse-build'),
    http1: args.includes('--http1'),
  });
  const browser = await launchChromium();
  try {
    console.log(`full load, median of ${runs} runs (start to every tab ready)`);
    const columns = ['latency', 'CPU', 'load', 'clans', 'logs', 'chain', '× chain', 'longest task', 'tab build']
      .concat(['1st request', 'last answer'])
      .map((c) => c.padStart(12));
    console.log(`${columns.join(' ')}   (ms; longest task: median and max)`);
    for (const latencyMs of [150, 600]) {
      for (const cpuRate of [1, 4]) {
        const conditions = { latencyMs, cpuRate };
        const chain = await slowestChain(browser, servers, conditions);
        const loads: FullLoad[] = [];
        for (let i = 0; i < runs; i++) loads.push(await measureFullLoad(browser, servers, conditions));
        const m = (f: (l: FullLoad) => number) => median(loads.map(f));
        const load = m((l) => l.loadMs);
        const longest = `${m((l) => l.longestTaskMs).toFixed(0)} (${Math.max(...loads.map((l) => l.longestTaskMs)).toFixed(0)})`;
        const cells = [`${latencyMs}`, `${cpuRate}×`, load.toFixed(0), m((l) => l.clansMs).toFixed(0)]
          .concat([m((l) => l.logsMs).toFixed(0), chain.toFixed(0), (load / chain).toFixed(2), longest])
          .concat(
            [m((l) => l.tabBuildMs), m((l) => l.firstRequestMs), m((l) => l.lastAnswerMs)].map((v) => v.toFixed(0)),
          )
          .map((c) => c.padStart(12));
        console.log(cells.join(' '));
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
