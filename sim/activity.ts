// What a player does on one game day: when the player is online and which battles he plays.

import { DAY, MINUTE, SECOND, dayStart, weekInfo, weekOfDay } from './calendar';
import { hash, Rng, Stream } from './rng';
import {
  CLANLESS,
  OWN_CLAN,
  POOL_CLAN_COUNT,
  POOL_CLAN_FIRST,
  clanInfo,
  isMember,
  isRaceClan,
  playerId,
  playerInfo,
  type Ctx,
} from './roster';

/** `event`: a battle of a special event (a challenge, a party mode), which the log tags with the event. */
export type BattleKind = 'pvp' | 'duel' | 'boat' | 'ladder' | 'pathOfLegend' | 'event';

export interface PlannedBattle {
  t: number;
  kind: BattleKind;
  /** War decks used: 1, or 2 to 3 for a duel; 0 outside the war. */
  decks: number;
  win: boolean;
  /** Duels: who won each round. */
  rounds: boolean[];
  /** Which of the player's decks (0..3). */
  deck: number;
  opponent: number;
  /** A river battle's game mode: 0 the usual one, 1 and 2 the special modes. */
  mode: number;
  /** Training days count decks but give no medals. */
  training: boolean;
  pid: number;
  /** Day of the race week, 0..6. */
  day: number;
  /** Medals for the clan's race, set by the race: none on training days or once the clan finished. */
  fame: number;
}

export interface DayPlan {
  sessions: [number, number][];
  battles: PlannedBattle[];
}

const DURATION: Record<BattleKind, number> = {
  pvp: 3.5 * MINUTE,
  duel: 3.2 * MINUTE,
  boat: 2 * MINUTE,
  ladder: 3.5 * MINUTE,
  pathOfLegend: 3.8 * MINUTE,
  event: 3 * MINUTE,
};

/** How eagerly a clan plays its war decks in a week, 0..1. */
export function clanWeekEngagement(ctx: Ctx, clanId: number, week: number): number {
  const clan = clanInfo(ctx, clanId);
  if (ctx.scenario === 'finishedClan' && isRaceClan(clanId)) return clanId === OWN_CLAN ? 1 : clan.engagement * 0.6;
  const wiggle = ((hash(ctx.seed, Stream.ClanWeek, clanId, week) % 1000) / 1000 - 0.5) * 0.2;
  return Math.max(0.03, Math.min(1, clan.engagement + wiggle));
}

function winChance(ctx: Ctx, skill: number, clanId: number): number {
  const bonus = ctx.scenario === 'finishedClan' && clanId === OWN_CLAN ? 0.15 : 0;
  return Math.max(0.25, Math.min(0.8, 0.5 + 0.15 * skill + bonus));
}

function randomOpponent(rng: Rng, clanless: boolean): number {
  if (clanless) return playerId(CLANLESS, rng.int(1, 127));
  return playerId(POOL_CLAN_FIRST + rng.int(0, POOL_CLAN_COUNT - 1), rng.int(0, 39));
}

const NO_WAR: DayPlan = { sessions: [], battles: [] };
const NO_ROUNDS: boolean[] = [];

/**
 * The war part of a race week, day by day: the war decks the player uses and when. It depends on
 * nothing else of the days, so a race can be played out without the ladder battles around it.
 */
export function warWeek(ctx: Ctx, pid: number, week: number): DayPlan[] {
  return ctx.warWeeks.get(pid * 4096 + week, () => makeWarWeek(ctx, pid, week));
}

function makeWarWeek(ctx: Ctx, pid: number, week: number): DayPlan[] {
  const p = playerInfo(ctx, pid);
  const days: DayPlan[] = [NO_WAR, NO_WAR, NO_WAR, NO_WAR, NO_WAR, NO_WAR, NO_WAR];
  if (p.clanId === CLANLESS || p.diligence === 0) return days;
  const rng = new Rng(ctx.seed, Stream.Day, pid, week);
  const engagement = p.diligence * clanWeekEngagement(ctx, p.clanId, week);
  const pw = winChance(ctx, p.skill, p.clanId);
  const boatsAllowed = isRaceClan(p.clanId) && !weekInfo(week).colosseum;
  for (let day = 0; day < 7; day++) {
    const start = dayStart(week * 7 + day);
    const training = day < 3;
    const r = rng.next();
    const engaged = engagement * (training ? 0.45 : 1);
    let left = r < engaged * 0.85 ? 4 : r < engaged ? rng.int(1, 3) : 0;
    // No war deck on the day the player joined the clan.
    if (left === 0 || !isMember(ctx, pid, start)) continue;
    const battles: PlannedBattle[] = [];
    let boats = 0;
    let deck = 0;
    while (left > 0) {
      let b: PlannedBattle;
      if (boatsAllowed && !training && boats < 2 && rng.chance(0.2)) {
        b = battle(rng, pid, day, training, 'boat', 1, deck, rng.chance(0.6));
        boats++;
      } else if (left >= 3 && rng.chance(0.3)) {
        b = battle(rng, pid, day, training, 'duel', 0, deck, false);
        let won = 0;
        while (won < 2 && b.rounds.length - won < 2) {
          const w = rng.chance(pw);
          b.rounds.push(w);
          if (w) won++;
        }
        b.win = won === 2;
        b.decks = b.rounds.length;
      } else {
        b = battle(rng, pid, day, training, 'pvp', 1, deck, rng.chance(pw));
      }
      battles.push(b);
      left -= b.decks;
      deck = (deck + b.decks) % 4;
    }
    // One sitting, or two when the player plays more than two decks. Keen players often start
    // right after the day change.
    const rush = p.diligence >= 0.75 && rng.chance(0.35);
    const sessions: [number, number][] = [];
    if (battles.length > 2 && rng.chance(0.5)) {
      const split = rng.int(1, battles.length - 1);
      const first = sitting(rng, battles.slice(0, split));
      const second = sitting(rng, battles.slice(split));
      const room = DAY - 2 * DAY_MARGIN - first - second - MINUTE;
      const a = rush ? rng.int(-4, 4) * MINUTE : rng.next() * room;
      const b = a + rng.next() * (room - a);
      sessions.push(seat(rng, battles.slice(0, split), start + DAY_MARGIN + a, first));
      sessions.push(seat(rng, battles.slice(split), start + DAY_MARGIN + first + MINUTE + b, second));
    } else {
      const length = sitting(rng, battles);
      const at = rush ? rng.int(-4, 4) * MINUTE : rng.next() * (DAY - 2 * DAY_MARGIN - length);
      sessions.push(seat(rng, battles, start + DAY_MARGIN + at, length));
    }
    // A player who left the clan during the day plays no more war battles for it.
    const kept = isMember(ctx, pid, battles[battles.length - 1]!.t)
      ? battles
      : battles.filter((x) => isMember(ctx, pid, x.t));
    days[day] = { sessions, battles: kept };
  }
  return days;
}

/** How long a sitting with these battles lasts. */
function sitting(rng: Rng, battles: PlannedBattle[]): number {
  let length = rng.int(4, 14) * MINUTE;
  for (const b of battles) length += length_(b) + 60 * SECOND;
  return length;
}

/** Times the battles of a sitting that starts at `from`; gives the sitting. */
function seat(rng: Rng, battles: PlannedBattle[], from: number, length: number): [number, number] {
  let t = from + rng.int(10, 120) * SECOND;
  for (const b of battles) {
    b.t = Math.floor(t / SECOND) * SECOND;
    t += length_(b) + rng.int(20, 60) * SECOND;
  }
  return [from, from + length];
}

/** The whole day: the war battles, the ladder battles in sittings of their own, and idle visits. */
export function dayPlan(ctx: Ctx, pid: number, dayIndex: number, war: DayPlan): DayPlan {
  const p = playerInfo(ctx, pid);
  const rng = new Rng(ctx.seed, Stream.Ladder, pid, dayIndex);
  const start = dayStart(dayIndex);
  const week = weekOfDay(dayIndex);
  const day = dayIndex - week * 7;
  const kind: BattleKind = p.pathOfLegend ? 'pathOfLegend' : 'ladder';
  const count = Math.min(8, Math.max(0, Math.round(p.ladderPerDay + rng.normal() * 1.5)));
  const ladder: PlannedBattle[] = [];
  for (let i = 0; i < count; i++) ladder.push(battle(rng, pid, day, day < 3, kind, 0, 0, rng.chance(0.5)));
  const groups: PlannedBattle[][] = [];
  if (count > 0) {
    const split = count > 3 && rng.chance(0.5) ? rng.int(1, count - 1) : count;
    groups.push(ladder.slice(0, split));
    if (split < count) groups.push(ladder.slice(split));
  }
  if (rng.chance(0.6)) groups.push([]); // a visit without a battle
  const taken = war.sessions.concat(place(rng, start, groups, war.sessions));
  // Now and then a sitting of event battles, drawn apart so the other battles stay as they were.
  const ev = new Rng(ctx.seed, Stream.Event, pid, dayIndex);
  const events: PlannedBattle[] = [];
  if (ev.chance(0.12)) {
    const n = ev.int(2, 5);
    for (let i = 0; i < n; i++) events.push(battle(ev, pid, day, day < 3, 'event', 0, 0, ev.chance(0.5)));
  }
  const sessions = events.length > 0 ? taken.concat(place(ev, start, [events], taken)) : taken;
  sessions.sort((a, b) => a[0] - b[0]);
  const battles = war.battles.concat(ladder, events).sort((a, b) => a.t - b.t);
  return { sessions, battles };
}

function battle(
  rng: Rng,
  pid: number,
  day: number,
  training: boolean,
  kind: BattleKind,
  decks: number,
  deck: number,
  win: boolean,
): PlannedBattle {
  return {
    t: 0,
    kind,
    decks,
    win,
    rounds: kind === 'duel' ? [] : NO_ROUNDS,
    deck,
    opponent: randomOpponent(rng, decks === 0 && kind !== 'duel' && rng.chance(0.3)),
    mode: kind === 'pvp' && rng.chance(0.15) ? rng.int(1, 2) : 0,
    training,
    pid,
    day,
    fame: 0,
  };
}

function length_(b: PlannedBattle): number {
  return b.kind === 'duel' ? DURATION.duel * b.decks : DURATION[b.kind];
}

const DAY_MARGIN = 5 * MINUTE;

/**
 * Gives each group of battles a sitting within the game day that overlaps none of the `taken`
 * ones, and the battles their times; returns the sittings.
 */
function place(rng: Rng, dayStartMs: number, groups: PlannedBattle[][], taken: [number, number][]): [number, number][] {
  const out: [number, number][] = [];
  const busy = taken.slice();
  for (const group of groups) {
    let length = rng.int(2, 12) * MINUTE + 2 * MINUTE;
    for (const b of group) length += length_(b) + 60 * SECOND;
    // Free spans of the day, then a start drawn uniformly over all of them.
    busy.sort((a, b) => a[0] - b[0]);
    const free: [number, number][] = [];
    let at = dayStartMs + DAY_MARGIN;
    for (const [from, to] of busy) {
      if (from - at >= length) free.push([at, from - length]);
      at = Math.max(at, to + MINUTE);
    }
    if (dayStartMs + DAY - DAY_MARGIN - at >= length) free.push([at, dayStartMs + DAY - DAY_MARGIN - length]);
    const room = free.reduce((s, [a, b]) => s + (b - a), 0);
    let pick = rng.next() * room;
    let from = free.length > 0 ? free[free.length - 1]![1] : dayStartMs + DAY_MARGIN;
    for (const [a, b] of free) {
      if (pick <= b - a) {
        from = a + pick;
        break;
      }
      pick -= b - a;
    }
    let t = from + rng.int(10, 120) * SECOND;
    for (const b of group) {
      b.t = Math.floor(t / SECOND) * SECOND;
      t += length_(b) + rng.int(20, 60) * SECOND;
    }
    out.push([from, from + length]);
    busy.push([from, from + length]);
  }
  return out;
}
