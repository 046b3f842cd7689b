import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';

// Runs the app in development against the local simulator of the game API.
const SIM_PORT = Number(process.env.SIM_PORT ?? 8787);
const sim = `http://127.0.0.1:${SIM_PORT}/`;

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
