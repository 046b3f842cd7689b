import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Plugin } from 'vite';
import { describe, PROXY_TOKEN, simConfig, startSim } from '../sim/server';
import { shiftedDateScript } from './pageClock';

// Runs the app in development against the local simulator of the game API. The dev server answers
// config.json itself and passes the API, relay, country and card picture paths on to the simulator,
// so the app only ever talks to its own origin: the "Network" address works from a phone as well,
// the demo works offline, and nothing is written into the checkout. Like a web deployment's proxy
// it adds the bearer token on the way, so the page never holds one.
const SIM_PORT = portFrom('SIM_PORT', 8787);
const APP_PORT = portFrom('APP_PORT', 5173);

function portFrom(variable: string, fallback: number): number {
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
async function listening<T>(variable: string, port: number, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (e) {
    // Node names the cause in a code; Vite's strict port check only in its message.
    const code = (e as { code?: unknown }).code;
    const taken = code === 'EADDRINUSE' || /already in use/.test(String((e as Error).message));
    if (taken || code === 'EACCES') {
      const why = taken ? 'is already in use' : 'may not be opened';
      console.error(`Port ${port} ${why}: set ${variable} to a free port (e.g. ${variable}=${port + 1} npm start).`);
      process.exit(1);
    }
    throw e;
  }
}

const simulator = await listening('SIM_PORT', SIM_PORT, () =>
  startSim({
    port: SIM_PORT,
    seed: process.env.SIM_SEED ? Number(process.env.SIM_SEED) : undefined,
    control: process.env.SIM_CONTROL === '1',
    picturesThroughProxy: true,
  }),
);

/** The configuration for whichever address the page was opened on. */
function devConfig(): Plugin {
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    const origin = `http://${req.headers.host ?? `127.0.0.1:${APP_PORT}`}/`;
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.setHeader('cache-control', 'no-store');
    res.end(JSON.stringify(simConfig(origin)));
  };
  return {
    name: 'moatwise-dev-config',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (new URL(req.url ?? '/', 'http://x').pathname === '/config.json') answer(req, res);
        else next();
      });
    },
  };
}

/**
 * A race moment chosen through the control endpoint moves the simulator's clock into the past; the
 * page's clock follows it (from the next load of the page on), so the app sees the moment the world
 * plays. Without one, the two clocks are the same and the page keeps its own.
 */
function simulatorClock(): Plugin {
  return {
    name: 'moatwise-simulator-clock',
    transformIndexHtml() {
      const offset = Math.round(simulator.now() - Date.now());
      if (Math.abs(offset) < 1000) return [];
      return [{ tag: 'script', children: shiftedDateScript(offset), injectTo: 'head-prepend' }];
    },
  };
}

// xfwd tells the simulator the page's own origin, on which it names the card pictures.
const toSim = {
  target: simulator.url,
  changeOrigin: true,
  xfwd: true,
  headers: { authorization: `Bearer ${PROXY_TOKEN}` },
};
/** The picture paths of the game's asset host, which the simulator draws. */
const PICTURE_PATHS = ['/cards/', '/cardevolutions/', '/cardheroes/'];
const server = await createServer({
  plugins: [devConfig(), simulatorClock()],
  // Lets a throw-away checkout keep its dependency cache to itself.
  cacheDir: process.env.VITE_CACHE_DIR || undefined,
  server: {
    host: true,
    port: APP_PORT,
    strictPort: true,
    proxy: {
      '/v1/': toSim,
      '/callCrApi2': toSim,
      '/v3.1/': toSim,
      ...Object.fromEntries(PICTURE_PATHS.map((p) => [p, toSim])),
    },
  },
});
await listening('APP_PORT', APP_PORT, () => server.listen());
server.printUrls();
console.log(`\n${describe(simulator)}\nEnter one of these player tags in the app's settings.`);
