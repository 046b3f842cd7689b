/*
 * Feeds the simulator's answers to the app's own record classes, so a mismatch between the two
 * shows up as a failed parse or expectation. Each scenario gets a fresh world and a fixed moment.
 * From the example players the test goes to the current race, then to each clan with its race log,
 * and last to the participants' battle logs and profiles.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Battle } from '../src/data/Battle';

import { Clan } from '../src/data/Clan';

import { CurrentRiverRace } from '../src/data/CurrentRiverRace';

import { Player } from '../src/data/Player';

import { RiverRaceLogEntry } from '../src/data/RiverRaceLogEntry';

import { setPreferences } from '../src/data/store';
import { setClock } from '../src/data/time';

import { KvStore } from '../src/platform/kvStore';

import type { Scenario } from './roster';
import { scenarioTime } from './scenarios';

import { World } from './world';

const NOW = Date.UTC(2026, 2, 20, 12, 0);

beforeEach(() => {
  setPreferences(KvStore.memory());
  // Vitest runs a function returned from `beforeEach` once the test is over.
  return () => setClock();
});

/**
 * Checks the status before handing over the body, with the path as the message, so a failure names
 * the request.
 */
function body(world: World, path: string, t: number): unknown {
  const res = world.api(path, t);
  expect(res.status, path).toBe(200);
  return res.body;
}

describe("the app's records read every answer of the simulator", () => {
  it.each<Scenario>(['trainingDay', 'battleDay', 'colosseum', 'finishedClan', 'noClan'])('%s', (scenario) => {
    const world = new World({ scenario });
    const t = scenarioTime(scenario, NOW) ?? NOW;
    // The records must read the same moment the world is asked about, so this comes before any
    // parsing.
    setClock(() => t);
    const tags = world.examplePlayers(t);
    for (const tag of [tags.leader, tags.member, tags.clanless]) Player.fromJson(body(world, `players/${tag}`, t));

    const race = CurrentRiverRace.fromJson(body(world, `clans/${tags.clan}/currentriverrace`, t));
    race.checkSeasonsLastRace();
    expect(race.seasonsLastRace).toBe(scenario === 'colosseum');
    // Also ensures that the loop below does not pass on an empty list.
    expect(race.clans).toHaveLength(5);

    for (const c of race.clans ?? []) {
      const clan = Clan.fromJson(body(world, `clans/${c.tag}`, t));
      expect(clan.memberList?.length).toBe(clan.members);
      const log = body(world, `clans/${c.tag}/riverracelog`, t) as { items: unknown[] };
      const entries = log.items.map(RiverRaceLogEntry.fromJson);
      // The records read the sentinel of a clan that did not finish as no finish time.
      for (const s of entries.flatMap((e) => e.standings ?? []))
        expect(s.clan?.finishTime?.startsWith('1969') ?? false).toBe(false);
    }

    for (const p of race.clan?.participants ?? []) {
      const battles = (body(world, `players/${p.tag}/battlelog`, t) as unknown[]).map(Battle.fromJson);
      for (const b of battles) if (b.isWarBattle()) expect(b.battleFame()).toBeGreaterThan(0);
      Player.fromJson(body(world, `players/${p.tag}`, t));
    }
  });
});
