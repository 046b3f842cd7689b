import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';
import { describe, startSim } from '../sim/server';

// Runs the app in development against the local simulator of the game API.
const SIM_PORT = Number(process.env.SIM_PORT ?? 8787);
const simulator = await startSim({
  port: SIM_PORT,
  seed: process.env.SIM_SEED ? Number(process.env.SIM_SEED) : undefined,
  control: process.env.SIM_CONTROL === '1',
});
const sim = simulator.url;

writeFileSync(
  'public/config.json',
  JSON.stringify(
    {
      apiBase: `${sim}v1/`,
      relayBase: `${sim}callCrApi2?service=`,
      apiToken: 'simulator',
      countryBase: sim,
      adsAppKey: 'simulator',
    },
    null,
    2,
  ),
);

const server = await createServer({ server: { host: true } });
await server.listen();
server.printUrls();
console.log(`\n${describe(simulator)}\nEnter one of these player tags in the app's settings.`);
