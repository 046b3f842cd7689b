/*
 * Builds simulated worlds for two scenarios and holds their answers against recorded JSON samples
 * in two ways. The first group flattens both sides into key paths with kinds of value and lists
 * what a sample has and the simulator lacks. The second group compares the values themselves: card
 * facts, trophy changes, game mode ids, clan scores and log times. The answers are fetched in the
 * describe bodies, so the tests share finished data and do not query the world themselves.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Scenario } from './roster';
import { scenarioTime } from './scenarios';
import { clanTrophyScore, World } from './world';

// The simulator's answers hold every key of the newest real samples, with the same kinds of value.

type Kinds = Map<string, Set<string>>;

/** Every key path of a JSON value (array items as "[]") with the kinds of value found there. */
function keyPaths(value: unknown, path = '', out: Kinds = new Map()): Kinds {
  // Null and arrays are told apart first, because typeof calls both "object".
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  const kinds = out.get(path) ?? new Set<string>();
  kinds.add(kind);
  out.set(path, kinds);
  // All items of an array share one path, so their kinds merge: {a: [1, null]} gives ".a" the kind
  // array and ".a[]" the kinds number and null.
  if (Array.isArray(value)) for (const item of value) keyPaths(item, `${path}[]`, out);
  else if (kind === 'object') for (const [k, v] of Object.entries(value as object)) keyPaths(v, `${path}.${k}`, out);
  return out;
}

const real = (file: string): unknown => JSON.parse(readFileSync(`fixtures/real-api/${file}`, 'utf8'));

/** What the real sample has that the simulator lacks: a key, or a kind of value at a key. */
function missing(sample: unknown, simulated: unknown[]): string[] {
  // The comparison goes one way: keys that only the simulator has are not reported. An empty array
  // in the sample asks for nothing about its items.
  const want = keyPaths(sample);
  const have: Kinds = new Map();
  // The simulated answers are merged into one map, so a key or kind needs to turn up in just one
  // of them.
  for (const s of simulated) keyPaths(s, '', have);
  const gaps: string[] = [];
  for (const [path, kinds] of want) {
    const got = have.get(path);
    if (!got) gaps.push(`${path || '(root)'}: missing`);
    else for (const k of kinds) if (!got.has(k)) gaps.push(`${path}: no ${k} (has ${[...got].join(', ')})`);
  }
  return gaps;
}

/**
 * Months count from 0, so this is Friday, 20 March 2026, the fifth day of the race week and thus a
 * battle day.
 */
const NOW = Date.UTC(2026, 2, 20, 12, 0);

function answers(scenario: Scenario) {
  const world = new World({ scenario });
  const t = scenarioTime(scenario, NOW) ?? NOW;
  const get = (path: string): unknown => {
    const res = world.api(path, t);
    // This runs while the tests are collected, so another status fails the whole file, with the
    // path as its message.
    expect(res.status, path).toBe(200);
    return res.body;
  };
  const tags = world.examplePlayers(t);
  const race = get(`clans/${tags.clan}/currentriverrace`) as {
    clans: { tag: string }[];
    clan: { participants: { tag: string }[] };
  };
  // The race comes first because its participants and clans decide which players, battle logs,
  // clans and race logs are fetched next.
  const members = race.clan.participants.map((p) => p.tag);
  return {
    players: [tags.leader, tags.member, ...members].map((tag) => get(`players/${tag}`)),
    battleLogs: members.map((tag) => get(`players/${tag}/battlelog`)),
    clans: race.clans.map((c) => get(`clans/${c.tag}`)),
    logs: race.clans.map((c) => get(`clans/${c.tag}/riverracelog`)),
    race,
  };
}

describe('the simulator keeps the keys and value kinds of the real samples', () => {
  const battleDay = answers('battleDay');
  const training = answers('trainingDay');
  // The second column holds functions that return a list of answers, so a single race is wrapped
  // in an array.
  it.each([
    ['player-1.json', () => battleDay.players],
    ['battlelog-1.json', () => battleDay.battleLogs],
    ['clan-1.json', () => battleDay.clans],
    ['riverracelog-1.json', () => battleDay.logs],
    ['currentriverrace-1.json', () => [battleDay.race]],
    ['currentriverrace-2.json', () => [training.race]],
  ])('%s', (file, simulated) => {
    expect(missing(real(file), simulated())).toEqual([]);
  });
});

interface CardJson {
  id: number;
  name: string;
  rarity: string;
  elixirCost?: number;
  starLevel?: number;
  maxEvolutionLevel?: number;
  iconUrls: Record<string, string>;
}

function cardsIn(value: unknown, out: CardJson[] = []): CardJson[] {
  if (Array.isArray(value)) for (const v of value) cardsIn(v, out);
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    // An object with these three marks is taken as a card and not searched further; any other
    // object is searched through its values.
    if (typeof o.id === 'number' && typeof o.rarity === 'string' && o.iconUrls) out.push(o as unknown as CardJson);
    else for (const v of Object.values(o)) cardsIn(v, out);
  }
  return out;
}

interface Side {
  crowns: number;
  trophyChange?: number;
}
interface BattleJson {
  type: string;
  eventTag?: string;
  gameMode: { id: number; name: string };
  team: Side[];
  opponent: Side[];
}

describe('the simulator follows the values of the real samples', () => {
  const battleDay = answers('battleDay');
  // A card met several times is kept once per id, as it was last found.
  const simCards = new Map(cardsIn([battleDay.players, battleDay.battleLogs]).map((c) => [c.id, c]));
  const battles = battleDay.battleLogs.flat() as BattleJson[];

  it('gives every card of the newest battle log its real name, rarity, cost, evolutions and pictures', () => {
    const wrong: string[] = [];
    const compared = new Set<number>();
    for (const card of cardsIn(real('battlelog-1.json'))) {
      const sim = simCards.get(card.id);
      // Cards that no simulated answer shows are passed over; the count after the loop keeps the
      // test from succeeding on too few comparisons.
      if (!sim) continue;
      compared.add(card.id);
      // Inside an array JSON.stringify writes undefined as null, so a cost or evolution level
      // absent on both sides compares equal.
      const facts = (c: CardJson) =>
        JSON.stringify([
          c.name,
          c.rarity,
          c.elixirCost,
          c.maxEvolutionLevel,
          'evolutionMedium' in c.iconUrls,
          'heroMedium' in c.iconUrls,
        ]);
      if (facts(sim) !== facts(card)) wrong.push(`${facts(card)} but ${facts(sim)}`);
    }
    expect(compared.size).toBeGreaterThan(30);
    expect([...new Set(wrong)]).toEqual([]);
  });

  it('gives champions no star level, as the game does', () => {
    const champions = [...simCards.values()].filter((c) => c.rarity === 'champion');
    expect(champions.length).toBeGreaterThan(0);
    expect(champions.filter((c) => c.starLevel !== undefined)).toEqual([]);
  });

  it('shows the winner of a ranked battle a trophy gain and the loser none', () => {
    const ranked = battles.filter((b) => b.type === 'pathOfLegend');
    expect(ranked.length).toBeGreaterThan(0);
    for (const b of ranked) {
      // The winner is the side whose first player has more crowns.
      const [winner, loser] = b.team[0]!.crowns > b.opponent[0]!.crowns ? [b.team, b.opponent] : [b.opponent, b.team];
      expect([winner[0]!.trophyChange, loser[0]!.trophyChange]).toEqual([30, undefined]);
    }
  });

  it('uses the real game mode ids of the river battles and logs event battles with their tag', () => {
    const realModes = new Map(
      (real('battlelog-2.json') as BattleJson[]).map((b) => [b.gameMode.name, b.gameMode.id] as const),
    );
    // A mode name that the sample lacks looks up undefined and fails too, so the names have to
    // match as well as the ids.
    for (const b of battles.filter((x) => x.type === 'riverRacePvP'))
      expect(b.gameMode.id, b.gameMode.name).toBe(realModes.get(b.gameMode.name));
    const events = battles.filter((b) => b.eventTag !== undefined);
    expect(events.length).toBeGreaterThan(0);
    for (const b of events) expect(b.eventTag).toMatch(/^#[0289PYLQGRJCUV]+$/);
  });

  it.each(['clan-1.json', 'clan-2.json'])('scores a clan from its trophies as %s does, within 0.1 %%', (file) => {
    const clan = real(file) as { clanScore: number; memberList: { trophies: number }[] };
    const score = clanTrophyScore(clan.memberList.map((m) => m.trophies));
    // The difference is relative: a clan score of 50000 may be missed by less than 50.
    expect(Math.abs(score - clan.clanScore) / clan.clanScore).toBeLessThan(0.001);
  });

  it('enters finished races in the log between about 09:42 and 10:00, varying by group and week', () => {
    // Characters 9 to 12 of the basic ISO form are hours and minutes, so "20251229T094205.000Z"
    // becomes 942.
    const times = (battleDay.logs as { items: { createdDate: string }[] }[])
      .flatMap((log) => log.items)
      .map((e) => Number(e.createdDate.slice(9, 13)));
    expect(Math.min(...times)).toBeGreaterThanOrEqual(942);
    expect(Math.max(...times)).toBeLessThanOrEqual(1000);
    expect(new Set(times).size).toBeGreaterThan(5);
  });
});
