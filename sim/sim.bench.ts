import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startSim, type Sim } from './server';

// What one full load of the app asks on loopback: the player, the clan and its race, then every
// clan's details and race log and every participant's battle log and profile, all at once.
const NOW = Date.UTC(2026, 2, 20, 15, 0);
const HEADERS = { authorization: 'Bearer bench', accept: 'application/json' };

let sim: Sim;
let seed = 100;

beforeAll(async () => {
  sim = await startSim({ control: true, now: () => NOW });
});
afterAll(() => sim.close());

async function get(path: string): Promise<unknown> {
  const res = await fetch(`${sim.url}v1/${path}`, { headers: HEADERS });
  if (res.status !== 200) throw new Error(`${path}: ${res.status}`);
  // Only the race is read here; the app's own parsing is not the simulator's time.
  return path.endsWith('/currentriverrace') ? res.json() : res.arrayBuffer();
}

const enc = encodeURIComponent;

async function fullLoad(): Promise<number> {
  const tags = sim.world.examplePlayers(NOW);
  const [, , race] = (await Promise.all([
    get(`players/${enc(tags.leader)}`),
    get(`clans/${enc(tags.clan)}`),
    get(`clans/${enc(tags.clan)}/currentriverrace`),
  ])) as [unknown, unknown, { clans: { tag: string }[]; clan: { participants: { tag: string }[] } }];
  const paths = [
    ...race.clans.flatMap((c) => [`clans/${enc(c.tag)}`, `clans/${enc(c.tag)}/riverracelog`]),
    ...race.clan.participants.flatMap((p) => [`players/${enc(p.tag)}/battlelog`, `players/${enc(p.tag)}`]),
  ];
  await Promise.all(paths.map(get));
  return paths.length + 3;
}

describe('simulator', () => {
  bench('full load, world already played (a reload)', async () => {
    await fullLoad();
  });

  bench(
    'full load of a fresh world (first load after start)',
    async () => {
      await fetch(`${sim.url}__control`, { method: 'POST', body: JSON.stringify({ seed: seed++ }) });
      await fullLoad();
    },
    { iterations: 5, time: 0 },
  );
});
