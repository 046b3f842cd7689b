import { BROWSER_TESTS_START, clockFrom } from '../sim/scenarios';
import { simConfig, startSim } from '../sim/server';
import { serveApp } from './staticServer';

// The production build and its configuration, for the browser tests, and the simulator of the game
// API with its control endpoint, through which the tests set the clock, the scenario and faults. Its
// clock starts at a fixed moment, so no test depends on the date the suite runs.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 4174);
const sim = `http://127.0.0.1:${SIM_PORT}/`;

await startSim({ port: SIM_PORT, control: true, now: clockFrom(BROWSER_TESTS_START) });
await serveApp('dist', APP_PORT, simConfig(sim, 'e2e-token', 'e2e-ads-key'));
console.log(`e2e app on http://127.0.0.1:${APP_PORT}/, simulator on ${sim}`);
