import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { createServer, preview, type Plugin, type PreviewServer, type ProxyOptions, type ViteDevServer } from 'vite';
import { PROXY_TOKEN, simConfig, startSim, type Sim } from '../sim/server';
import { shiftedDateScript } from './pageClock';

// The app in development (`npm start`) and its production build (`npm run preview`), each run against
// the local simulator of the game API. The server answers config.json itself and passes the API,
// relay, country and card picture paths on to the simulator, so the app only ever talks to its own
// origin: the "Network" address works from a phone as well, the demo works offline, and nothing is
// written into the checkout. Like a web deployment's proxy it adds the bearer token on the way, so
// the page never holds one.

export const APP_PORT = 5173;
export const SIM_PORT = 8787;

export interface AppServerOptions {
  sim: Sim;
  /** 0 picks a free port. */
  port: number;
  /** `true` listens on every network address. */
  host?: string | boolean;
}

export async function serveDev({ sim, port, host = true }: AppServerOptions): Promise<ViteDevServer> {
  const server = await createServer({
    plugins: [simulatorPlugin(sim)],
    // Lets a throw-away checkout keep its dependency cache to itself.
    cacheDir: process.env.VITE_CACHE_DIR || undefined,
    server: { host, port, strictPort: true, proxy: simulatorProxy(sim) },
  });
  return server.listen();
}

/** Serves the build in `dir`; Vite checks that there is one only on its own command line. */
export async function servePreview({
  dir,
  sim,
  port,
  host = true,
}: AppServerOptions & { dir: string }): Promise<PreviewServer> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${dir} holds no build: npm run build makes one.`);
  return preview({
    plugins: [simulatorPlugin(sim, root)],
    build: { outDir: root },
    preview: { host, port, strictPort: true, proxy: simulatorProxy(sim) },
  });
}

/** The simulator on SIM_PORT, with SIM_SEED's world and, with SIM_CONTROL=1, its control endpoint. */
export function startLocalSim(command: string): Promise<Sim> {
  const port = portFrom('SIM_PORT', SIM_PORT);
  return listening('SIM_PORT', port, command, () =>
    startSim({
      port,
      seed: process.env.SIM_SEED ? Number(process.env.SIM_SEED) : undefined,
      control: process.env.SIM_CONTROL === '1',
      picturesThroughProxy: true,
    }),
  );
}

export function portFrom(variable: string, fallback: number): number {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable}=${text} is not a port number (1 to 65535).`);
    process.exit(1);
  }
  return port;
}

/** Ends with one line naming the taken port and the variable that moves it. */
export async function listening<T>(
  variable: string,
  port: number,
  command: string,
  start: () => Promise<T>,
): Promise<T> {
  try {
    return await start();
  } catch (e) {
    // Node names the cause in a code; Vite's strict port check only in its message.
    const code = (e as { code?: unknown }).code;
    const taken = code === 'EADDRINUSE' || /already in use/.test(String((e as Error).message));
    if (taken || code === 'EACCES') {
      const why = taken ? 'is already in use' : 'may not be opened';
      console.error(`Port ${port} ${why}: set ${variable} to a free port (e.g. ${variable}=${port + 1} ${command}).`);
      process.exit(1);
    }
    throw e;
  }
}

/** The picture paths of the game's asset host, which the simulator draws. */
const PICTURE_PATHS = ['/cards/', '/cardevolutions/', '/cardheroes/'];

function simulatorProxy(sim: Sim): Record<string, ProxyOptions> {
  // xfwd tells the simulator the page's own origin, on which it names the card pictures.
  const toSim = {
    target: sim.url,
    changeOrigin: true,
    xfwd: true,
    headers: { authorization: `Bearer ${PROXY_TOKEN}` },
  };
  return {
    '/v1/': toSim,
    '/callCrApi2': toSim,
    '/v3.1/': toSim,
    ...Object.fromEntries(PICTURE_PATHS.map((p) => [p, toSim])),
  };
}

const pathOf = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://x').pathname;

/**
 * The configuration for whichever address the page was opened on, and the simulator's clock for the
 * page: a race moment chosen through the control endpoint moves the simulator's clock into the past,
 * and the page's clock follows it (from the next load of the page on), so the app sees the moment
 * the world plays. Without one, the two clocks are the same and the page keeps its own. `built` is
 * the folder of the build a preview serves.
 */
function simulatorPlugin(sim: Sim, built?: string): Plugin {
  const clockScript = () => {
    const offset = Math.round(sim.now() - Date.now());
    return Math.abs(offset) < 1000 ? null : shiftedDateScript(offset);
  };
  const config = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (pathOf(req) !== '/config.json') return next();
    const origin = `http://${req.headers.host ?? `127.0.0.1:${req.socket.localPort}`}/`;
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.setHeader('cache-control', 'no-store');
    res.end(JSON.stringify(simConfig(origin)));
  };
  return {
    name: 'moatwise-simulator',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(config);
    },
    transformIndexHtml() {
      const script = clockScript();
      return script === null ? [] : [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
    },
    configurePreviewServer(server) {
      // Vite's preview sends the built page as it is: the clock goes into the answer, never the build.
      const page = (req: IncomingMessage, res: ServerResponse, next: (e?: unknown) => void) => {
        if (built === undefined || pathOf(req) !== '/index.html') return next();
        const script = clockScript();
        if (script === null) return next();
        readFile(join(built, 'index.html'), 'utf8').then((html) => {
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.setHeader('cache-control', 'no-cache');
          res.end(html.replace(/<head[^>]*>/i, (head) => `${head}<script>${script}</script>`));
        }, next);
      };
      server.middlewares.use(config);
      // Before the files for /index.html itself; after them for the addresses Vite turns into it.
      server.middlewares.use(page);
      return () => server.middlewares.use(page);
    },
  };
}
