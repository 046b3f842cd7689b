import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { setAppConfig } from '../src/data/config';
import { CRAPI } from '../src/data/CRAPI';
import { CurrentRiverRace } from '../src/data/CurrentRiverRace';
import { PlayerBattleData } from '../src/data/PlayerBattleData';
import { Player } from '../src/data/Player';
import { settings, store } from '../src/data/settings';
import { setClock } from '../src/data/time';
import { KvStore } from '../src/platform/kvStore';

// The app's own full load on loopback, beside the slowest chain it cannot avoid: player → race →
// the slowest participant's battle log, each asked alone. The simulator runs in a process of its
// own and holds every answer back as a network would, so the ratio shows whether the load asks
// its requests together rather than in turn.
const LATENCY_MS = 150;
const PORT = Number(process.env.BENCH_SIM_PORT ?? 4499);
const SIM = `http://127.0.0.1:${PORT}/`;
const enc = encodeURIComponent;
let sim: ChildProcess;
let leader = '';
let chainMs = 0;
const loadMs: number[] = [];

async function startSimProcess(): Promise<void> {
  sim = spawn(process.execPath, ['--import', 'tsx', 'sim/server.ts'], {
    env: { ...process.env, SIM_PORT: String(PORT), SIM_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ok, fail) => {
    sim.once('exit', (code) => fail(new Error(`the simulator ended (${code})`)));
    sim.stdout!.once('data', () => ok());
  });
}

beforeAll(async () => {
  await startSimProcess();
  const res = await fetch(`${SIM}__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'battleDay', frozen: true, faults: [{ path: '/v1/', latencyMs: LATENCY_MS }] }),
  });
  const state = (await res.json()) as { now: number; players: { leader: string } };
  setClock(() => state.now);
  setAppConfig({ apiBase: `${SIM}v1/`, relayBase: `${SIM}callCrApi2?service=`, apiToken: 'bench', countryBase: SIM });
  leader = state.players.leader;
  settings.playerTagSetting = leader;
  await fullLoad(); // plays the world up to now once, as a running simulator would have
  loadMs.length = 0;
  chainMs = await slowestChain();
}, 120_000);

afterAll(() => {
  const mean = loadMs.reduce((a, b) => a + b, 0) / loadMs.length;
  console.log(
    `full load ${mean.toFixed(0)} ms, slowest chain ${chainMs.toFixed(0)} ms: ${(mean / chainMs).toFixed(2)} × the chain`,
  );
  setClock();
  sim.kill();
});

async function fullLoad(): Promise<void> {
  const t0 = performance.now();
  store.preferences = KvStore.memory();
  PlayerBattleData.playersData.clear();
  const me = await Player.loadPlayer();
  const text = await CRAPI.getFromApi(`clans/${enc(me.clan!.tag!)}/currentriverrace`);
  const race = CurrentRiverRace.fromJson(JSON.parse(text!));
  race.checkSeasonsLastRace();
  await Promise.all([race.loadBattleLogs(me), race.loadClans(me)]);
  loadMs.push(performance.now() - t0);
}

async function timed(path: string): Promise<{ ms: number; text: string | null }> {
  const t0 = performance.now();
  const text = await CRAPI.getFromApi(path);
  return { ms: performance.now() - t0, text };
}

async function slowestChain(): Promise<number> {
  const player = await timed(`players/${enc(leader)}`);
  const clanTag = (JSON.parse(player.text!) as { clan: { tag: string } }).clan.tag;
  const race = await timed(`clans/${enc(clanTag)}/currentriverrace`);
  const tags = (JSON.parse(race.text!) as { clan: { participants: { tag: string }[] } }).clan.participants;
  let slowest = 0;
  for (const p of tags) slowest = Math.max(slowest, (await timed(`players/${enc(p.tag)}/battlelog`)).ms);
  return player.ms + race.ms + slowest;
}

describe('app load on the simulator', () => {
  bench("the app's full load (player, race, every clan and battle log)", fullLoad, { iterations: 5 });
});
