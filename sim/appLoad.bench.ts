import { spawn, type ChildProcess } from 'node:child_process';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';

import { tmpdir } from 'node:os';

import { join } from 'node:path';

import { afterAll, beforeAll, bench, describe } from 'vitest';

import { setAppConfig } from '../src/data/config';

import { CRAPI } from '../src/data/CRAPI';

import { CurrentRiverRace } from '../src/data/CurrentRiverRace';

import { PlayerBattleData } from '../src/data/PlayerBattleData';

import { Player } from '../src/data/Player';

import { settings } from '../src/data/settings';
import { setPreferences } from '../src/data/store';
import { setClock } from '../src/data/time';

import { fetchHttp, type HttpResponse, setHttp } from '../src/platform/http';

import { KvStore } from '../src/platform/kvStore';

import { scenarioTime } from './scenarios';

import { simConfig, startSim } from './server';

// The app's own full load beside the slowest chain it cannot avoid: player → race → the slowest
// participant's battle log, each asked alone. The answers are made by the simulator beforehand and
// then served from memory, each after the same delay and all at once, as the real API answers; so
// the ratio shows the app's own cost and whether it asks its requests together rather than in turn.
// What the load costs beyond the chain is mostly reading the answers: about 15 MB of JSON (a battle
// log of real size is some 250 kB), parsed on the one thread, and the garbage that leaves.
const LATENCY_MS = 150;
const NOW = scenarioTime('battleDay', Date.UTC(2026, 2, 20, 12))!;
const enc = encodeURIComponent;

const answers = new Map<string, HttpResponse>();
let replay: ChildProcess;
let leader = '';
let chainMs = 0;
const loadMs: number[] = [];

// A process of its own, so serving costs the app's process nothing: it reads the answers from a file
// and holds each back by the same delay.
const REPLAY = `
const answers = new Map(JSON.parse(require('node:fs').readFileSync(process.argv[1], 'utf8')));
const server = require('node:http').createServer((req, res) => {
  const answer = answers.get(req.url);
  setTimeout(() => {
    if (!answer) res.writeHead(404).end('{}');
    else res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8' }).end(answer.body);
  }, Number(process.argv[2]));
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

function startReplay(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'moatwise-bench-'));
  const file = join(dir, 'answers.json');
  writeFileSync(file, JSON.stringify([...answers]));
  replay = spawn(process.execPath, ['-e', REPLAY, file, String(LATENCY_MS)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((ok, fail) => {
    replay.once('exit', (code) => fail(new Error(`the replay server ended (${code})`)));
    replay.stdout!.once('data', (port: Buffer) => {
      rmSync(dir, { recursive: true });
      ok(`http://127.0.0.1:${String(port).trim()}/`);
    });
  });
}

function useServer(base: string): void {
  setAppConfig(simConfig(base, 'bench'));
}

beforeAll(async () => {
  setClock(() => NOW);
  const sim = await startSim({ now: () => NOW });
  leader = sim.world.examplePlayers(NOW).leader;
  settings.playerTagSetting = leader;
  // One load against the simulator records every answer the app asks for.
  const direct = fetchHttp();
  setHttp(async (url, headers) => {
    const res = await direct(url, headers);
    answers.set(url.slice(sim.url.length - 1), res);
    return res;
  });
  useServer(sim.url);
  await fullLoad();
  await slowestChain();
  setHttp(null);
  await sim.close();

  useServer(await startReplay());
  loadMs.length = 0;
  chainMs = await slowestChain();
}, 120_000);

afterAll(() => {
  const mean = loadMs.reduce((a, b) => a + b, 0) / loadMs.length;
  console.log(
    `full load ${mean.toFixed(0)} ms, slowest chain ${chainMs.toFixed(0)} ms: ${(mean / chainMs).toFixed(2)} × the chain`,
  );
  setClock();
  settings.playerTagSetting = null;
  replay.kill();
});

async function fullLoad(): Promise<void> {
  const t0 = performance.now();
  setPreferences(KvStore.memory());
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

describe('app load on pre-made answers', () => {
  bench("the app's full load (player, race, every clan and battle log)", fullLoad, { iterations: 5 });
});
