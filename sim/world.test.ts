/*
 * Tests the simulated world through its API, mostly by holding one answer against another, such as
 * battle logs summed up against the race's counters. Many tests start from raceAt, which builds a
 * world for a scenario, picks a moment and loads the example clan's current race. Every request
 * passes its moment explicitly, so one world can be asked about several times of day and no result
 * depends on the real clock. Checks that loop over or filter the answers are often paired with a
 * minimum count, so that they cannot pass on nothing.
 */
import { describe, expect, it } from 'vitest';
import { Battle } from '../src/data/Battle';
import { DAY, HOUR, MINUTE } from './calendar';
import type { Scenario } from './roster';
import { scenarioTime } from './scenarios';
import { World } from './world';

// A fixed "real" moment; the scenarios pick their race day at or before it.
const NOW = Date.UTC(2026, 2, 20, 12, 0);

/* eslint-disable @typescript-eslint/no-explicit-any */
type Json = any;

/**
 * Asserts the status before handing out the body, with the path as the message, so a refused
 * request fails here by name and not later as a missing field.
 */
function get(world: World, path: string, t: number): Json {
  const res = world.api(path, t);
  expect(res.status, path).toBe(200);
  return res.body;
}

/**
 * The three belong together: a further request must use the same world and the same t, or its
 * answer will not match the race.
 */
interface Checked {
  world: World;
  t: number;
  race: Json;
}

/**
 * The example clan is looked up at the same t the race is asked for. A scenario without a moment
 * of its own falls back to NOW.
 */
function raceAt(scenario: Scenario, seed = 1): Checked {
  const world = new World({ seed, scenario });
  const t = scenarioTime(scenario, NOW) ?? NOW;
  const clan = world.examplePlayers(t).clan;
  return { world, t, race: get(world, `clans/${clan}/currentriverrace`, t) };
}

/** The start of the game day at t and of the race's battle days, from the race's own counters. */
function days(race: Json, t: number) {
  // A week has seven periods, the first three for training and the other four for battles, so
  // period 24 gives 24 % 7 = 3, the first battle day. On a training day battleDaysStart lies
  // ahead: with d = 1 it is two days after todayStart.
  const d = race.periodIndex % 7;
  const todayStart = Math.floor((t - DAY_CHANGE_OFFSET) / DAY) * DAY + DAY_CHANGE_OFFSET;
  return { d, todayStart, battleDaysStart: todayStart - (d - 3) * DAY };
}
/**
 * Taking the offset off before rounding down, and adding it back after, moves the day boundary
 * from midnight to 09:45 UTC: at 09:40 the game day is still the one that began the day before.
 */
const DAY_CHANGE_OFFSET = 9 * HOUR + 45 * MINUTE;

describe('the race agrees with the battle logs', () => {
  it.each<Scenario>(['trainingDay', 'battleDay', 'lastBattleDay', 'colosseum', 'finishedClan'])('%s', (scenario) => {
    const { world, t, race } = raceAt(scenario);
    const { d, todayStart, battleDaysStart } = days(race, t);
    for (const clan of race.clans) {
      // The finish time goes through Battle.fromJson only to reuse its parsing of the API's time
      // format. Infinity for a clan that has not finished lets every battle count as fought before
      // the finish.
      const finish = clan.finishTime ? Battle.fromJson({ battleTime: clan.finishTime }).time().ms : Infinity;
      let medalsToday = 0;
      let covered = 0;
      for (const p of clan.participants) {
        const log = (get(world, `players/${p.tag}/battlelog`, t) as Json[]).map(Battle.fromJson);
        // Leaves the battles this participant fought for this clan: being attacked as a boat's
        // defender uses none of their decks, and battles fought for another clan do not belong in
        // this clan's counters.
        const war = log.filter(
          (b) => b.isWarBattle() && b.boatBattleSide !== 'defender' && b.ownSide().clan?.tag === clan.tag,
        );
        const today = war.filter((b) => b.time().ms >= todayStart);
        // Adds up the decks of each battle instead of counting battles, since the counter is in
        // decks.
        expect(
          today.reduce((s, b) => s + b.decks(), 0),
          `${p.tag} decks today`,
        ).toBe(p.decksUsedToday);
        // Medals count only on battle days and before the clan's finish; on a training day, d = 0
        // to 2, every battle gives 0 here.
        const medal = (b: Battle) => (d >= 3 && b.time().ms < finish ? b.battleFame() : 0);
        medalsToday += today.reduce((s, b) => s + medal(b), 0);

        // Whole-race totals, where the log reaches back over the race's battle days.
        const race = war.filter((b) => b.time().ms >= battleDaysStart);
        // The log is newest first, so the last entry is the oldest. From the line above on, `race`
        // means this participant's battles and hides the response of the same name.
        const oldest = log.filter((b) => !b.isBoatBattle()).at(-1);
        const boats = race.filter((b) => b.isBoatBattle()).length;
        // Race totals can be compared only if the log goes back past the first battle day and
        // holds as many boat attacks as the counter says. A participant whose log falls short is
        // skipped, not failed.
        if (d >= 3 && oldest && oldest.time().ms < battleDaysStart && boats === p.boatAttacks) {
          covered++;
          expect(
            race.reduce((s, b) => s + medal(b), 0),
            `${p.tag} medals`,
          ).toBe(p.fame);
          expect(
            race.reduce((s, b) => s + b.decks(), 0),
            `${p.tag} decks`,
          ).toBe(p.decksUsed);
        }
      }
      expect(medalsToday, `${clan.tag} medals today`).toBe(clan.periodPoints);
      expect(clan.participants.filter((p: Json) => p.decksUsedToday > 0).length).toBeLessThanOrEqual(50);
      // Keeps the skipping above honest: from the second battle day on, more than ten participants
      // of each clan must really have had their race totals compared.
      if (d >= 4) expect(covered).toBeGreaterThan(10);
    }
  });

  it('keeps the counters of training days apart: decks of today, no medals and no race decks', () => {
    const { race } = raceAt('trainingDay');
    const all = race.clans.flatMap((c: Json) => c.participants);
    // Also rules out an empty participant list, on which the `every` check below would pass
    // without testing anything.
    expect(all.some((p: Json) => p.decksUsedToday > 0)).toBe(true);
    expect(all.every((p: Json) => p.fame === 0 && p.decksUsed === 0 && p.boatAttacks === 0)).toBe(true);
    expect(race.clans.every((c: Json) => c.fame === 0 && c.periodPoints === 0)).toBe(true);
  });
});

describe('the race calendar', () => {
  // The period is section * 7 plus the day of the week counted from Monday: 1 January 2026 is a
  // Thursday in section 4, so 4 * 7 + 3 = 31. The row at 09:40 on 25 December still belongs to the
  // day before, hence 23.
  it.each([
    // Monday 29 December 2025 starts the season's last week (it ends in January): the colosseum.
    ['2025-12-29T12:00:00Z', 4, 28, 'training'],
    ['2025-12-24T12:00:00Z', 3, 23, 'training'],
    // The day changes at 09:45 UTC.
    ['2025-12-25T09:40:00Z', 3, 23, 'training'],
    ['2025-12-25T09:50:00Z', 3, 24, 'warDay'],
    ['2026-01-01T12:00:00Z', 4, 31, 'colosseum'],
    ['2026-01-05T12:00:00Z', 0, 0, 'training'],
    ['2026-01-08T12:00:00Z', 0, 3, 'warDay'],
  ])('%s: section %i, period %i, %s', (iso, section, period, type) => {
    const world = new World();
    const t = Date.parse(iso);
    const race = get(world, `clans/${world.examplePlayers(t).clan}/currentriverrace`, t);
    expect([race.sectionIndex, race.periodIndex, race.periodType]).toEqual([section, period, type]);
  });

  it('logs the finished battle days of the season, each with every clan ranked', () => {
    const { race } = raceAt('lastBattleDay');
    const weekDay = race.periodIndex % 7;
    const expected = [];
    // Day 3 is the first battle day of a week, and the current week stops before today, which is
    // not finished. Section 2 with weekDay 6 would give 3 to 6, 10 to 13, then 17 to 19.
    for (let w = 0; w <= race.sectionIndex; w++)
      for (let d = 3; d < (w === race.sectionIndex ? weekDay : 7); d++) expected.push(w * 7 + d);
    expect(race.periodLogs.map((l: Json) => l.periodIndex)).toEqual(expected);
    for (const log of race.periodLogs) {
      // Both tag lists are sorted because only membership matters here, not the order in which
      // either answer lists the clans.
      expect(log.items.map((i: Json) => i.clan.tag).sort()).toEqual(race.clans.map((c: Json) => c.tag).sort());
      for (const item of log.items) {
        // The boat moves by the day's placement and defence points.
        if (item.endOfDayRank >= 0 && item.progressEndOfDay < 10000) {
          expect(item.progressEndOfDay).toBe(
            item.progressStartOfDay + item.progressEarned + item.progressEarnedFromDefenses,
          );
        }
      }
    }
    // The clan's fame is the boat's progress at the end of yesterday.
    const yesterday = race.periodLogs.at(-1);
    // Clans are matched by tag, as the log may order them differently. Fame stops at 10000, so the
    // logged progress is capped before comparing.
    for (const c of race.clans) {
      const item = yesterday.items.find((i: Json) => i.clan.tag === c.tag);
      expect(c.fame).toBe(Math.min(10000, item.progressEndOfDay));
    }
  });
});

describe('a finished clan', () => {
  it('crosses the line at a day change, then earns no medals and is ranked -1 in the period logs', () => {
    const { race, world, t } = raceAt('finishedClan');
    const own = race.clans.find((c: Json) => c.tag === world.examplePlayers(t).clan);
    expect(own.fame).toBe(10000);
    // Any date will do, but the time of day is fixed: three seconds after the change at 09:45.
    expect(own.finishTime).toMatch(/^\d{8}T094503\.000Z$/);
    expect(own.periodPoints).toBe(0);
    expect(race.clan).toEqual(own);
    const last = race.periodLogs.at(-1).items.find((i: Json) => i.clan.tag === own.tag);
    // The last logged day is the one on which the clan reached the line, so it still carries a
    // real rank, 0, and not -1.
    expect([last.progressEndOfDay, last.endOfDayRank]).toEqual([10000, 0]);
  });

  it('stays at the line for the rest of its week, in this race and the earlier weeks of the season', () => {
    const { race } = raceAt('finishedClan');
    // Keys join clan and week, because the boats start over each week. A clan that reaches 10000
    // in period 12 is held to the line in period 13, but period 17 falls in week 2 and gets a new
    // key.
    const atLine = new Set<string>();
    let daysAfter = 0;
    for (const log of race.periodLogs) {
      const week = Math.floor(log.periodIndex / 7);
      for (const i of log.items) {
        const key = `${i.clan.tag} ${week}`;
        if (atLine.has(key)) {
          expect([i.progressStartOfDay, i.progressEndOfDay, i.pointsEarned], key).toEqual([10000, 10000, 0]);
          daysAfter++;
        }
        // Added only after the check above, so the day of crossing itself, which starts below the
        // line and earns points, is not tested as a day after. This needs the logs in ascending
        // order.
        if (i.progressEndOfDay >= 10000) atLine.add(key);
      }
    }
    expect(daysAfter).toBeGreaterThan(0);
  });
});

describe('the river race log', () => {
  it('lists the ten earlier races, newest first, with the sentinel finish time for clans that did not finish', () => {
    const { world, t } = raceAt('battleDay');
    const log = get(world, `clans/${world.examplePlayers(t).clan}/riverracelog`, t);
    expect(log.items).toHaveLength(10);
    expect(log.paging).toEqual({ cursors: {} });
    const created = log.items.map((e: Json) => e.createdDate);
    // The dates are fixed-width text, so sorting them as strings sorts them by time. The copy is
    // needed because sort works in place and would reorder the very list it is compared with.
    expect([...created].sort().reverse()).toEqual(created);
    let finishers = 0;
    for (const e of log.items) {
      expect(e.standings.map((s: Json) => s.rank)).toEqual([1, 2, 3, 4, 5]);
      for (const s of e.standings) {
        expect(s.clan.periodPoints).toBe(0);
        expect(s.clan.participants.every((p: Json) => p.decksUsedToday === 0)).toBe(true);
        // One second before the Unix epoch stands for "did not finish"; such clans have no fame or
        // finish date to check, and only real finishers are counted.
        if (s.clan.finishTime === '19691231T235959.000Z') continue;
        finishers++;
        expect(s.clan.fame).toBe(10000);
        expect(s.clan.finishTime < e.createdDate).toBe(true);
      }
    }
    expect(finishers).toBeGreaterThan(0);
  });

  it('has colosseum weeks, whose fame is the medals of the participants', () => {
    const { world, t } = raceAt('battleDay');
    const log = get(world, `clans/${world.examplePlayers(t).clan}/riverracelog`, t);
    // Colosseum weeks are recognised by the 100 trophies of the entry in first place, which is
    // rank 1 as the standings are listed in rank order.
    const colosseum = log.items.filter((e: Json) => e.standings[0].trophyChange === 100);
    expect(colosseum.length).toBeGreaterThan(0);
    for (const e of colosseum) {
      for (const s of e.standings)
        expect(s.clan.fame).toBe(s.clan.participants.reduce((a: number, p: Json) => a + p.fame, 0));
    }
  });
});

describe('every tag the world shows resolves', () => {
  // Gathers tags from every kind of answer first and requests each one afterwards; the sets keep a
  // player seen in many battles from being requested again and again.
  it('clans, members, participants and both sides of every battle', () => {
    const { world, t, race } = raceAt('battleDay');
    const players = new Set<string>();
    const clans = new Set<string>();
    for (const c of race.clans) {
      clans.add(c.tag);
      for (const p of c.participants) players.add(p.tag);
      for (const m of get(world, `clans/${c.tag}`, t).memberList) players.add(m.tag);
      for (const e of get(world, `clans/${c.tag}/riverracelog`, t).items) {
        for (const s of e.standings) {
          clans.add(s.clan.tag);
          for (const p of s.clan.participants) players.add(p.tag);
        }
      }
    }
    for (const p of race.clan.participants) {
      for (const b of get(world, `players/${p.tag}/battlelog`, t)) {
        for (const side of [...b.team, ...b.opponent]) {
          players.add(side.tag);
          // A battle side can be without a clan, so the clan tag is collected only where there is
          // one.
          if (side.clan) clans.add(side.clan.tag);
        }
      }
    }
    expect(players.size).toBeGreaterThan(500);
    for (const tag of players) expect(world.api(`players/${tag}`, t).status, tag).toBe(200);
    for (const tag of clans) expect(world.api(`clans/${tag}`, t).status, tag).toBe(200);
  });

  it('answers 404 for tags it never gave out', () => {
    const world = new World();
    // Tags of this world have nine characters after the "#", so the eight-character ones can name
    // nothing. The others cover an empty tag, a short one without "#", and an unknown resource
    // below a clan.
    for (const path of [
      'players/#2PGGCJJL',
      'clans/#RLPR02L0',
      'players/#',
      'players/ABC',
      'clans/#RLPR02L0/unknown',
    ]) {
      expect(world.api(path, NOW)).toEqual({ status: 404, body: { reason: 'notFound' } });
    }
  });
});

describe('determinism', () => {
  // Joins answers of every kind into one string, so a single comparison covers all values and even
  // the order of keys. Battle logs and profiles are limited to five participants.
  const load = (world: World, t: number) => {
    const tags = world.examplePlayers(t);
    const race = get(world, `clans/${tags.clan}/currentriverrace`, t);
    return JSON.stringify([
      race,
      get(world, `clans/${tags.clan}`, t),
      get(world, `clans/${tags.raceClans[0]}/riverracelog`, t),
      race.clan.participants
        .slice(0, 5)
        .map((p: Json) => [get(world, `players/${p.tag}`, t), get(world, `players/${p.tag}/battlelog`, t)]),
    ]);
  };

  it('gives the same answers for the same seed and clock, in any order of requests', () => {
    const a = new World({ seed: 7 });
    const b = new World({ seed: 7 });
    // Warm b's caches with other moments first.
    load(b, NOW - 3 * DAY);
    // World b has by now answered for an earlier and a later moment, while a is asked only about
    // NOW; anything the caches carried over from another moment would make the strings differ.
    load(b, NOW + HOUR);
    expect(load(b, NOW)).toBe(load(a, NOW));
  });

  it('gives another world for another seed', () => {
    expect(load(new World({ seed: 8 }), NOW)).not.toBe(load(new World({ seed: 7 }), NOW));
  });
});

describe('the world moves on with the clock', () => {
  it('plays decks, grows medals and moves lastSeen within a battle day', () => {
    const world = new World();
    const t = scenarioTime('battleDay', NOW)!;
    const tag = world.examplePlayers(t).clan;
    const before = get(world, `clans/${tag}/currentriverrace`, t);
    // The three hours must stay within the same game day, because the day's points and decks start
    // again at the change.
    const after = get(world, `clans/${tag}/currentriverrace`, t + 3 * HOUR);
    const sum = (r: Json, key: string) => r.clans.reduce((s: number, c: Json) => s + c[key], 0);
    expect(sum(after, 'periodPoints')).toBeGreaterThan(sum(before, 'periodPoints'));
    const decks = (r: Json) => r.clan.participants.reduce((s: number, p: Json) => s + p.decksUsedToday, 0);
    expect(decks(after)).toBeGreaterThan(decks(before));
    // Gives the latest lastSeen in the clan: the times sort as text in order of time, so the last
    // one is the newest.
    const seen = (at: number) =>
      get(world, `clans/${tag}`, at)
        .memberList.map((m: Json) => m.lastSeen)
        .sort()
        .at(-1);
    expect(seen(t + 3 * HOUR) > seen(t)).toBe(true);
  });

  it('lets members leave and join, never more than 50, and keeps those who left among the participants', () => {
    const world = new World();
    const t = scenarioTime('lastBattleDay', NOW)!;
    const tags = world.examplePlayers(t);
    // Member lists of seven moments a day apart, today's first, so lists[0] is the present
    // membership.
    const lists = [0, 1, 2, 3, 4, 5, 6].map((d) =>
      get(world, `clans/${tags.clan}`, t - d * DAY).memberList.map((m: Json) => m.tag),
    );
    for (const list of lists) expect(list.length).toBeLessThanOrEqual(50);
    const everyone = new Set(lists.flat());
    // More distinct tags than today's list holds means that someone from an earlier day is no
    // longer a member.
    expect(everyone.size).toBeGreaterThan(lists[0].length);
    expect(tags.formerMember).not.toBeNull();
    const race = get(world, `clans/${tags.clan}/currentriverrace`, t);
    expect(race.clan.participants.map((p: Json) => p.tag)).toContain(tags.formerMember);
    expect(lists[0]).not.toContain(tags.formerMember);
    const profile = get(world, `players/${tags.formerMember}`, t);
    // The former member may have joined another clan or none; without a clan the left side is
    // undefined, which also passes.
    expect(profile.clan?.tag).not.toBe(tags.clan);
  });

  it('has one leader per clan and a clanless example player without clan or role', () => {
    const world = new World();
    const tags = world.examplePlayers(NOW);
    const clan = get(world, `clans/${tags.clan}`, NOW);
    // Comparing whole lists proves two things at once: there is exactly one leader, and it is the
    // player named as the example.
    expect(clan.memberList.filter((m: Json) => m.role === 'leader').map((m: Json) => m.tag)).toEqual([tags.leader]);
    const clanless = get(world, `players/${tags.clanless}`, NOW);
    expect([clanless.clan, clanless.role]).toEqual([undefined, undefined]);
    const noClan = new World({ scenario: 'noClan' });
    // The tags come from the first world and are reused here, which relies on both worlds having
    // the same default seed. The example leader is without a clan in this scenario, yet the clan
    // must still have one leader.
    expect(get(noClan, `players/${tags.leader}`, NOW).clan).toBeUndefined();
    expect(get(noClan, `clans/${tags.clan}`, NOW).memberList.filter((m: Json) => m.role === 'leader')).toHaveLength(1);
  });
});

describe('cards', () => {
  it("carry their rarity and today's top levels, and decks show the collection's levels", () => {
    const world = new World();
    const tags = world.examplePlayers(NOW);
    const top = { common: 16, rare: 14, epic: 11, legendary: 8, champion: 6 } as Record<string, number>;
    const profile = get(world, `players/${tags.member}`, NOW);
    const levels = new Map<number, number>();
    // A rarity missing from the table gives undefined and fails, so a new rarity needs its entry
    // in `top`.
    for (const c of profile.cards) {
      expect(c.maxLevel).toBe(top[c.rarity]);
      expect(c.level).toBeGreaterThanOrEqual(1);
      expect(c.level).toBeLessThanOrEqual(c.maxLevel);
      levels.set(c.id, c.level);
    }
    const own = get(world, `players/${tags.member}/battlelog`, NOW).flatMap((b: Json) => b.team[0].cards);
    expect(own.length).toBeGreaterThan(0);
    // Every logged battle must show the level the profile has now, however old the battle is. A
    // card that is not in the collection finds undefined here and fails.
    for (const c of own) expect(c.level).toBe(levels.get(c.id));
  });

  it('give tower troops no star levels, in profiles and battles alike', () => {
    const world = new World();
    const { clan } = world.examplePlayers(NOW);
    const towerCards: Json[] = [];
    for (const m of get(world, `clans/${clan}`, NOW).memberList.slice(0, 15)) {
      towerCards.push(...get(world, `players/${m.tag}`, NOW).supportCards);
      for (const b of get(world, `players/${m.tag}/battlelog`, NOW))
        towerCards.push(...b.team[0].supportCards, ...b.opponent[0].supportCards);
    }
    expect(towerCards.length).toBeGreaterThan(100);
    // Tests for the key itself, so even a starLevel of 0 is caught; comparing with an empty list
    // makes a failure print the offending cards.
    expect(towerCards.filter((c) => 'starLevel' in c)).toEqual([]);
  });
});

describe('boat battles', () => {
  it('give the winning side 3 crowns and the other none, attacker or defender', () => {
    const { world, t, race } = raceAt('lastBattleDay');
    const seen = new Set<string>();
    for (const p of race.clan.participants) {
      for (const b of get(world, `players/${p.tag}/battlelog`, t)) {
        if (b.type !== 'boatBattle') continue;
        seen.add(`${b.boatBattleSide} ${b.boatBattleWon}`);
        expect([b.team[0].crowns, b.opponent[0].crowns]).toEqual(b.boatBattleWon ? [3, 0] : [0, 3]);
        // An attacker wins by destroying at least one new tower, a defender by losing none. A
        // defender with one tower destroyed has lost, so the crowns above must read 0 to 3.
        expect(b.boatBattleWon).toBe(
          b.boatBattleSide === 'attacker' ? b.newTowersDestroyed > 0 : b.newTowersDestroyed === 0,
        );
      }
    }
    // Two sides times two outcomes: all four combinations must occur, or part of the rule above
    // would go untested.
    expect(seen.size).toBe(4);
  });
});
