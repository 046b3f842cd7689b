import { BROWSER_TESTS_START, clockFrom } from '../sim/scenarios';
import { PROXY_TOKEN, simConfig, startSim } from '../sim/server';
import { serveApp } from './staticServer';
import { tokenProxy } from './tokenProxy';

// The production build and its configuration, for the browser tests, and the simulator of the game
// API with its control endpoint, through which the tests set the clock, the scenario and faults. Its
// clock starts at a fixed moment, so no test depends on the date the suite runs. Like a web
// deployment, the page holds no token: a proxy on the simulator's port adds it on the way.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 4174);
const sim = `http://127.0.0.1:${SIM_PORT}/`;

const behind = await startSim({ port: 0, control: true, now: clockFrom(BROWSER_TESTS_START) });
await tokenProxy(behind.url, PROXY_TOKEN, SIM_PORT);
await serveApp('dist', APP_PORT, simConfig(sim, undefined, 'e2e-ads-key'));
console.log(`e2e app on http://127.0.0.1:${APP_PORT}/, simulator on ${sim}`);
