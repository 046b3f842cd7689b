/*
 * Feeds recorded JSON responses through the records' `fromJson` readers and checks the values that
 * come out. The cases move from races and race logs over clans and a player to battle logs, and
 * end by writing battles out and reading them back. A sample is parsed afresh at each read, so no
 * case sees another's objects, and the store is swapped for an empty in-memory one before each
 * case. Counts and levels are tied to the recorded samples, so replacing one means revising its
 * numbers.
 */
import { readFileSync } from 'node:fs';

import { beforeEach, describe, expect, it } from 'vitest';

import { Battle } from './Battle';

import { Clan } from './Clan';

import { CurrentRiverRace } from './CurrentRiverRace';

import { Player } from './Player';

import { RiverRaceLogEntry } from './RiverRaceLogEntry';

import { setPreferences } from './store';
import { KvStore } from '../platform/kvStore';

/**
 * The path is resolved against this module's own URL, so the working directory does not matter. An
 * unreadable sample throws and fails the case.
 */
function sample(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../fixtures/real-api/${name}`, import.meta.url), 'utf8'));
}

/**
 * Race logs wrap their entries in an object, while battle logs are a bare array. The casts check
 * nothing at run time.
 */
const logItems = (name: string) => (sample(name) as { items: unknown[] }).items;
const battles = (name: string) => (sample(name) as unknown[]).map(Battle.fromJson);

beforeEach(() => {
  setPreferences(KvStore.memory());
});

describe('real API responses read with their records', () => {
  it.each(['currentriverrace-1.json', 'currentriverrace-2.json', 'currentriverrace-3.json', 'currentriverrace-4.json'])(
    '%s',
    (name) => {
      const race = CurrentRiverRace.fromJson(sample(name));
      expect(race.clans).toHaveLength(5);
      const entry = race.clans?.find((c) => c.tag === race.clan?.tag);
      // The own clan stands twice: two objects with the same values.
      expect(entry).toBeDefined();
      // If both were one object, the comparison of values below would prove nothing.
      expect(race.clan).not.toBe(entry);
      expect(race.clan?.toJson()).toEqual(entry?.toJson());
      expect(race.clans?.every((c) => c.finishTime === null && c.decksUsed !== null)).toBe(true);
      expect(race.periodLogs?.length).toBeGreaterThan(0);
    },
  );

  it.each(['riverracelog-1.json', 'riverracelog-2.json', 'riverracelog-3.json'])('%s', (name) => {
    const entries = logItems(name).map(RiverRaceLogEntry.fromJson);
    expect(entries).toHaveLength(10);
    for (const e of entries) {
      expect(e.standings).toHaveLength(5);
      // The log writes "19691231T235959.000Z" for a clan that did not finish.
      for (const s of e.standings ?? []) {
        // The placeholder starts with "19", so it must have been read as null. A missing clan
        // gives undefined here, not null, and fails as well.
        if (s.clan?.finishTime !== null) expect(s.clan?.finishTime?.startsWith('19')).toBe(false);
      }
    }
  });

  it('reads the unfinished clans of a race log without finish time, the finished ones with theirs', () => {
    const entries = logItems('riverracelog-1.json').map(RiverRaceLogEntry.fromJson);
    const finished = entries.flatMap((e) => e.standings ?? []).filter((s) => s.clan?.finishTime !== null);
    // `every` holds for an empty list, so this keeps the next check from passing on nothing.
    expect(finished.length).toBeGreaterThan(0);
    expect(finished.every((s) => s.clan?.fame === 10000)).toBe(true);
  });

  it.each(['clan-1.json', 'clan-2.json'])('%s', (name) => {
    const clan = Clan.fromJson(sample(name));
    // No list has length -1, so a clan read without its member count fails.
    expect(clan.memberList).toHaveLength(clan.members ?? -1);
    expect(clan.location?.isCountry).toBe(true);
    expect(clan.riverRaces).toBeNull();
  });

  it('player-1.json: the 2024 scale keeps its levels, one above the top for elite cards', () => {
    const player = Player.fromJson(sample('player-1.json'));
    const cards = player.cards ?? [];
    expect(cards).toHaveLength(112);
    expect(new Set(cards.map((c) => c.maxLevel))).toEqual(new Set([14, 12, 9, 6, 4]));
    const elite = cards.filter((c) => (c.level ?? 0) > (c.maxLevel ?? 0));
    expect(elite).toHaveLength(6);
    // A sum of 15 means one level above the top: level 7 of 6 gives 7 + 14 - 6.
    expect(elite.every((c) => (c.level ?? 0) + 14 - (c.maxLevel ?? 0) === 15)).toBe(true);
  });

  it('battlelog-1.json: the 2026 scale (16/14/11/8/6) reads on the 14-scale with the levels as sent', () => {
    const log = battles('battlelog-1.json');
    expect(log).toHaveLength(40);
    const raw = (
      sample('battlelog-1.json') as { team: { cards: { level: number; maxLevel: number; rarity: string }[] }[] }[]
    )[0]!.team[0]!.cards;
    const read = log[0]!.team?.[0]!.cards ?? [];
    // A rare card sent as 14 of 14 must read as 14 of 12: 14 + 14 - 12 = 16, the same as 14 + 16 -
    // 14.
    const top: Record<string, number> = { common: 14, rare: 12, epic: 9, legendary: 6, champion: 4 };
    raw.forEach((c, i) => {
      expect(read[i]!.level).toBe(c.level);
      expect(read[i]!.maxLevel).toBe(top[c.rarity]);
      // The normalised level is what the game shows: a maxed card is 16 on today's scale.
      expect((read[i]!.level ?? 0) + 14 - (read[i]!.maxLevel ?? 0)).toBe(c.level + 16 - c.maxLevel);
    });
    expect(log.every((b) => b.time().isUtc)).toBe(true);
  });

  it('battlelog-2.json: 2022 cards without rarity keep their tops', () => {
    const log = battles('battlelog-2.json');
    expect(log).toHaveLength(35);
    const tops = new Set(
      log
        .flatMap((b) => [...(b.team ?? []), ...(b.opponent ?? [])])
        .flatMap((s) => s.cards ?? [])
        .map((c) => c.maxLevel),
    );
    expect(tops).toEqual(new Set([14, 12, 9, 6, 4]));
  });

  it.each(['battlelog-1.json', 'battlelog-2.json'])(
    '%s: every battle written and read back is the same record',
    (name) => {
      for (const b of battles(name)) {
        // The trip goes through JSON text, the form in which kept battles are read back.
        const again = Battle.fromJson(JSON.parse(JSON.stringify(b.toJson())));
        expect(again).toEqual(b);
        // Reading alone must not set this mark; the battle log load sets it after restoring a
        // battle.
        expect(again.addedFromSaved).toBe(false);
      }
    },
  );
});
