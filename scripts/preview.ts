import { build } from 'vite';
import { describe } from '../sim/server';
import { APP_PORT, listening, portFrom, servePreview, startLocalSim } from './appServers';

// Builds the app anew and serves the build the way `npm start` serves the development one.
const COMMAND = 'npm run preview';
const port = portFrom('APP_PORT', APP_PORT);
await build({ logLevel: 'warn' });
const sim = await startLocalSim(COMMAND);
const server = await listening('APP_PORT', port, COMMAND, () => servePreview({ dir: 'dist', sim, port }));
server.printUrls();
console.log(`\n${describe(sim)}\nEnter one of these player tags in the app's settings.`);
