import { describe } from '../sim/server';
import { APP_PORT, listening, portFrom, serveDev, startLocalSim } from './appServers';

// Runs the app in development against the local simulator of the game API.
const COMMAND = 'npm start';
const port = portFrom('APP_PORT', APP_PORT);
const sim = await startLocalSim(COMMAND);
const server = await listening('APP_PORT', port, COMMAND, () => serveDev({ sim, port }));
server.printUrls();
console.log(`\n${describe(sim)}\nEnter one of these player tags in the app's settings.`);
