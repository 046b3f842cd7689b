// One race week of a group of five clans, played out battle by battle: medals per battle, the
// day's placement and defence points at each day change, the finish line, and the boat battles
// between the clans.

import { warWeek, type PlannedBattle } from './activity';
import { DAY, SECOND, weekInfo, weekStart, type WeekInfo } from './calendar';
import { Lru } from './lru';
import { hash, Rng, Stream } from './rng';
import {
  OWN_CLAN,
  RACE_CLAN_COUNT,
  RACE_CLAN_FIRST,
  SEATS,
  SLOTS_PER_CLAN,
  clanInfo,
  memberSpans,
  occupant,
  playerId,
  slotExists,
  type Ctx,
} from './roster';

export type WarBattle = PlannedBattle;

/**
 * The three counts describe one boat and add up to 3: what was down before the attack, what this
 * attack destroyed and what still stands.
 */
export interface BoatOutcome {
  targetClan: number;
  defender: number;
  prev: number;
  destroyed: number;
  remaining: number;
}

export interface Defence {
  attack: WarBattle;
  attackerClan: number;
  outcome: BoatOutcome;
}

export interface ParticipantWeek {
  pid: number;
  /** First moment of the season at which the player was a member: from then on he is listed. */
  listedFrom: number;
  battles: WarBattle[];
}

/**
 * One clan's line for one scored day. Ranks count from 0, and -1 marks a clan that had finished on
 * an earlier day.
 */
export interface DayResult {
  clanId: number;
  pointsEarned: number;
  progressStartOfDay: number;
  progressEndOfDay: number;
  endOfDayRank: number;
  progressEarned: number;
  numOfDefensesRemaining: number;
  progressEarnedFromDefenses: number;
}

export interface ClanWeek {
  clanId: number;
  participants: ParticipantWeek[];
  finishTime: number | null;
  /** The boat's progress after each day (0 through training), capped at the finish line. */
  progressAfter: number[];
  /** War trophies before the race. */
  score: number;
}

export interface RaceWeek {
  info: WeekInfo;
  /** In the API's order (by tag). */
  clans: ClanWeek[];
  /**
   * Holds days 3 to 6 only, so index 0 is day 3; look entries up by `day`, not by position.
   */
  days: { day: number; items: DayResult[] }[];
  /** Outcome of each boat attack, by `boatKey`. */
  boats: Map<string, BoatOutcome>;
  /**
   * Keyed by the defender's player id, each list in time order because the attacks are resolved in
   * that order.
   */
  defences: Map<number, Defence[]>;
}

const PLACEMENT = [3000, 1800, 1000, 600, 400];
export const FINISH_LINE = 10000;
const DEFENCES = 15;

export interface RaceCaches {
  groups: Lru<number, number[][]>;
  weeks: Lru<string, RaceWeek>;
}

/**
 * Neither cache key holds the seed or the scenario, so one set of caches must serve one `Ctx`
 * only.
 */
export function makeRaceCaches(): RaceCaches {
  return { groups: new Lru(64), weeks: new Lru(256) };
}

/** The five clans that race together through a season: the race clans are matched anew each season. */
export function groupOf(ctx: Ctx, caches: RaceCaches, clanId: number, seasonId: number): number[] {
  const groups = caches.groups.get(seasonId, () => {
    const rng = new Rng(ctx.seed, Stream.Season, seasonId);
    const ids = Array.from({ length: RACE_CLAN_COUNT }, (_, i) => RACE_CLAN_FIRST + i);
    // A seeded shuffle of the 25 race clans, then cut into groups of five. Every clan lands in
    // exactly one group, and the season alone decides which.
    for (let i = ids.length - 1; i > 0; i--) {
      const j = rng.int(0, i);
      [ids[i], ids[j]] = [ids[j]!, ids[i]!];
    }
    const out: number[][] = [];
    for (let i = 0; i < ids.length; i += 5) {
      out.push(ids.slice(i, i + 5).sort((a, b) => (clanInfo(ctx, a).tag < clanInfo(ctx, b).tag ? -1 : 1)));
    }
    return out;
  });
  // A clan outside the race range is in no group and gets an empty list.
  return groups.find((g) => g.includes(clanId)) ?? [];
}

export const boatKey = (pid: number, t: number): string => `${pid}:${t}`;

/**
 * Medals depend on the kind, the result and, for the remaining kinds, the decks: a win with more
 * than two decks gives 600, with fewer 500.
 */
export function battleFame(b: { kind: string; win: boolean; decks: number }): number {
  switch (b.kind) {
    case 'boat':
      return b.win ? 125 : 75;
    case 'pvp':
      return b.win ? 200 : 100;
    default:
      return b.decks > 2 ? (b.win ? 600 : 450) : b.win ? 500 : 200;
  }
}

/** War trophies of a clan before the race of a week: they drift with the weeks. */
export function clanScore(ctx: Ctx, clanId: number, week: number): number {
  // The phase shifts each clan along the sine, so clans do not rise and fall together. The swing
  // is at most 60 either way, and one full cycle takes about 25 weeks.
  const phase = hash(ctx.seed, clanId) % 100;
  return clanInfo(ctx, clanId).warTrophies + Math.round(60 * Math.sin((week + phase) / 4));
}

/**
 * Points for the defences still standing at the day change. All 15 give 435 and none gives 0; in
 * between the value falls faster than the count. With 10 left, 10 * 29 * 0.873 is about 253, and
 * the jitter moves that between 233 and 273. The jitter is hashed, so a replay gives the same
 * number.
 */
function defencePoints(ctx: Ctx, clanId: number, day: number, left: number): number {
  if (left >= DEFENCES) return 435;
  if (left <= 0) return 0;
  const jitter = 0.92 + ((hash(ctx.seed, Stream.Boat, clanId, day) % 1000) / 1000) * 0.16;
  return Math.min(434, Math.floor(left * 29 * (0.62 + (0.38 * left) / DEFENCES) * jitter));
}

export function raceWeek(ctx: Ctx, caches: RaceCaches, group: number[], week: number): RaceWeek {
  // The groups of a season share no clan, so the week and the first clan identify the race.
  // Callers get the same cached object and must not change it.
  return caches.weeks.get(`${week}:${group[0]}`, () => playRaceWeek(ctx, group, week));
}

/**
 * Plays the week in three passes: list the participants, resolve the boat attacks, then run the
 * days. The boats come before the days because each day change needs to know how many defences
 * fell.
 */
function playRaceWeek(ctx: Ctx, group: number[], week: number): RaceWeek {
  const info = weekInfo(week);
  const seasonStart = weekStart(info.firstWeek);
  const clans: ClanWeek[] = group.map((clanId) => {
    const clan = clanInfo(ctx, clanId);
    const participants: ParticipantWeek[] = [];
    for (let slot = 0; slot < SLOTS_PER_CLAN; slot++) {
      if (!slotExists(clan, slot)) continue;
      // Spans run from the start of the season, not of the week, so a player who has since left is
      // still listed. Slots that held no seat in that time are skipped.
      const spans = memberSpans(clan, slot, seasonStart, info.end);
      if (spans.length === 0) continue;
      const pid = playerId(clanId, slot);
      const battles: WarBattle[] = [];
      for (const day of warWeek(ctx, pid, week)) for (const b of day.battles) battles.push(b);
      participants.push({ pid, listedFrom: spans[0]![0], battles });
    }
    // The hash takes the season and not the week, so players keep their relative order from one
    // week of the season to the next.
    const order = participants
      .map((p) => ({ p, key: hash(ctx.seed, p.pid, info.seasonId) }))
      .sort((a, b) => a.key - b.key);
    participants.splice(0, participants.length, ...order.map((o) => o.p));
    return {
      clanId,
      participants,
      finishTime: null,
      progressAfter: [0, 0, 0, 0, 0, 0, 0],
      score: clanScore(ctx, clanId, week),
    };
  });

  // Boat attacks, in time order: each hits a member of another clan of the race.
  const boats = new Map<string, BoatOutcome>();
  const defences = new Map<number, Defence[]>();
  // Both maps pack an id and a day into one number as id * 8 + day; days run from 0 to 6, so keys
  // cannot collide.
  const defendedToday = new Map<number, number>();
  const downByClanDay = new Map<number, number>();
  const attacks: { b: WarBattle; clanId: number }[] = [];
  for (const c of clans)
    for (const p of c.participants)
      for (const b of p.battles) if (b.kind === 'boat') attacks.push({ b, clanId: c.clanId });
  // The order matters: earlier attacks use up a defender's two defences. The player id settles
  // equal times, so the result does not depend on the order of the clans.
  attacks.sort((x, y) => x.b.t - y.b.t || x.b.pid - y.b.pid);
  for (const { b, clanId } of attacks) {
    const rng = new Rng(ctx.seed, Stream.Boat, b.pid, b.t);
    // In this scenario nobody attacks the own clan's boat, so it keeps all 15 defences. No clan
    // has the id -1.
    const spared = ctx.scenario === 'finishedClan' ? OWN_CLAN : -1;
    const targets = group.filter((id) => id !== clanId && id !== spared);
    const targetClan = rng.pick(targets);
    const target = clanInfo(ctx, targetClan);
    let defender = -1;
    // Starts at a random seat and goes round all of them once, passing over vacant seats and
    // players who have defended twice that day.
    const first = rng.int(0, SEATS - 1);
    for (let i = 0; i < SEATS && defender < 0; i++) {
      const slot = occupant(target.seats[(first + i) % SEATS]!, b.t);
      if (slot < 0) continue;
      const pid = playerId(targetClan, slot);
      // Nobody defends more than twice a day, so a log's ten boat battles still hold today's attacks.
      const key = pid * 8 + b.day;
      if ((defendedToday.get(key) ?? 0) >= 2) continue;
      defendedToday.set(key, (defendedToday.get(key) ?? 0) + 1);
      defender = pid;
    }
    // When nobody is left, the first seat defends regardless of the daily cap. It has a single
    // holder, so it is never vacant.
    if (defender < 0) defender = playerId(targetClan, occupant(target.seats[0]!, b.t));
    // At most 2 are down beforehand, so a win has something left to destroy. With 1 down, a win
    // destroys 1 or 2; a loss destroys none.
    const prev = rng.int(0, 2);
    const destroyed = b.win ? rng.int(1, 3 - prev) : 0;
    const outcome = { targetClan, defender, prev, destroyed, remaining: 3 - prev - destroyed };
    boats.set(boatKey(b.pid, b.t), outcome);
    const list = defences.get(defender) ?? [];
    list.push({ attack: b, attackerClan: clanId, outcome });
    defences.set(defender, list);
    // Each won attack costs the target clan one defence for that day, however much it destroyed.
    if (b.win) downByClanDay.set(targetClan * 8 + b.day, (downByClanDay.get(targetClan * 8 + b.day) ?? 0) + 1);
  }

  const days: RaceWeek['days'] = [];
  const progress = new Map<number, number>(group.map((id) => [id, 0]));
  // Indexed by the clan's position in `clans`, so that array must not be reordered while the days
  // are played.
  const byDay = clans.map(() => Array.from({ length: 7 }, (): WarBattle[] => []));
  clans.forEach((c, i) => {
    for (const p of c.participants) for (const b of p.battles) byDay[i]![b.day]!.push(b);
  });
  for (let d = 0; d < 7; d++) {
    const dayEnd = info.start + (d + 1) * DAY;
    const points = new Map<number, number>();
    clans.forEach((c, i) => {
      // Read before the day change is worked out, so a clan still earns medals on the day it
      // crosses the line and none afterwards.
      const finished = c.finishTime !== null;
      let sum = 0;
      for (const b of byDay[i]![d]!) {
        // Writes the medals onto the battle itself; `participantTotals` adds them up later, so the
        // week must have been played first.
        b.fame = d < 3 || finished ? 0 : battleFame(b);
        sum += b.fame;
      }
      points.set(c.clanId, sum);
    });
    if (d >= 3) {
      const items = info.colosseum
        ? colosseumDay(clans, points, progress)
        : battleDay(ctx, clans, points, progress, d, downByClanDay, dayEnd);
      days.push({ day: d, items });
    }
    for (const c of clans) c.progressAfter[d] = Math.min(FINISH_LINE, progress.get(c.clanId) ?? 0);
  }
  return { info, clans, days, boats, defences };
}

function battleDay(
  ctx: Ctx,
  clans: ClanWeek[],
  points: Map<number, number>,
  progress: Map<number, number>,
  d: number,
  downByClanDay: Map<number, number>,
  dayEnd: number,
): DayResult[] {
  // `filter` makes a new array, so the sort leaves `clans` alone. Clans with equal points keep
  // their group order.
  const running = clans
    .filter((c) => c.finishTime === null)
    .sort((a, b) => points.get(b.clanId)! - points.get(a.clanId)!);
  const items: DayResult[] = [];
  // Clans without points share the first idle place: points of 900, 400, 0, 0, 0 give ranks 0, 1,
  // 2, 2, 2 and placement progress 3000, 1800, 0, 0, 0.
  const firstIdle = running.findIndex((c) => points.get(c.clanId) === 0);
  running.forEach((c, i) => {
    const pts = points.get(c.clanId)!;
    const start = progress.get(c.clanId)!;
    const left = Math.max(0, DEFENCES - (downByClanDay.get(c.clanId * 8 + d) ?? 0));
    const def = defencePoints(ctx, c.clanId, d, left);
    const earned = pts > 0 ? (PLACEMENT[i] ?? 0) : 0;
    // Defence points count even for a clan that played nothing. From 7000, a first place and a
    // full defence reach 7000 + 3000 + 435 = 10435, which is stored as 10000, while the earned
    // parts stay uncut.
    const end = start + earned + def;
    // The day change puts the boat over the line: the log shows it at the line that day, and there
    // it stays for the rest of the week.
    progress.set(c.clanId, Math.min(end, FINISH_LINE));
    if (end >= FINISH_LINE) c.finishTime = dayEnd + 3 * SECOND;
    items.push({
      clanId: c.clanId,
      pointsEarned: pts,
      progressStartOfDay: start,
      progressEndOfDay: Math.min(end, FINISH_LINE),
      endOfDayRank: pts > 0 ? i : firstIdle,
      progressEarned: earned,
      numOfDefensesRemaining: left,
      progressEarnedFromDefenses: def,
    });
  });
  // Clans that finished on an earlier day still get a line. One finishing today is in `running`
  // already, so it is not added twice.
  for (const c of clans) {
    if (running.includes(c)) continue;
    const at = progress.get(c.clanId)!;
    items.push({
      clanId: c.clanId,
      pointsEarned: 0,
      progressStartOfDay: at,
      progressEndOfDay: at,
      endOfDayRank: -1,
      progressEarned: 0,
      numOfDefensesRemaining: 0,
      progressEarnedFromDefenses: 0,
    });
  }
  return items;
}

/**
 * Medals go straight into progress here, with no placement or defence points and no cap. No finish
 * time is set, so all clans score through to the last day.
 */
function colosseumDay(clans: ClanWeek[], points: Map<number, number>, progress: Map<number, number>): DayResult[] {
  // Sorts a copy, because the caller pairs clans with their battles by position.
  const order = clans.slice().sort((a, b) => points.get(b.clanId)! - points.get(a.clanId)!);
  const firstIdle = order.findIndex((c) => points.get(c.clanId) === 0);
  return order.map((c, i) => {
    const pts = points.get(c.clanId)!;
    const start = progress.get(c.clanId)!;
    progress.set(c.clanId, start + pts);
    return {
      clanId: c.clanId,
      pointsEarned: pts,
      progressStartOfDay: start,
      progressEndOfDay: start + pts,
      endOfDayRank: pts > 0 ? i : firstIdle,
      progressEarned: 0,
      numOfDefensesRemaining: 0,
      progressEarnedFromDefenses: 0,
    };
  });
}

/** A participant's race totals at time t; `todayStart` is the start of the current game day. */
export function participantTotals(p: ParticipantWeek, t: number, todayStart: number) {
  let fame = 0;
  let decksUsed = 0;
  let decksUsedToday = 0;
  let boatAttacks = 0;
  for (const b of p.battles) {
    if (b.t > t) continue;
    fame += b.fame;
    // Training decks count for today but not for the race: four of them played today give
    // `decksUsedToday` 4 and `decksUsed` 0.
    if (!b.training) decksUsed += b.decks;
    if (b.t >= todayStart) decksUsedToday += b.decks;
    if (b.kind === 'boat') boatAttacks++;
  }
  return { fame, decksUsed, decksUsedToday, boatAttacks };
}
