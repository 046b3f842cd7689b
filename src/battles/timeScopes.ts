import type { Battle } from '../data/Battle';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { MS_PER_DAY } from '../data/time';

/** The time scopes of the battle statistics, in the chooser's order. */
export const TIME_SCOPES = [
  'Today',
  'Yesterday',
  'CurrentRaceNoTraining',
  'CurrentRace',
  'PreviousRaceNoTraining',
  'PreviousRace',
  'Last7DaysNoTraining',
  'Last7Days',
] as const;

export type TimeScope = (typeof TIME_SCOPES)[number];

/** Whole days of the scope windows; the first three days of a race are its training days. */
const TRAINING_DAYS = 3;
const BATTLE_DAYS = 4;
const RACE_DAYS = 7;

/** A window [from, until) of instants in ms; a missing bound is open. */
interface Window {
  from: number | null;
  until: number | null;
}

function inWindow(ms: number, w: Window | null): boolean {
  if (w === null) return false;
  return (w.from === null || ms >= w.from) && (w.until === null || ms < w.until);
}

function scopeTest(race: CurrentRiverRace, scope: string): ((ms: number) => boolean) | null {
  const day = race.dayStartTime?.ms ?? null;
  const start = race.raceStartTime?.ms ?? null;
  const loaded = race.loadedTime.ms;
  const after = (base: number | null, days: number): Window | null =>
    base === null ? null : { from: base + days * MS_PER_DAY, until: null };
  const before = (base: number | null, days: number): Window | null =>
    base === null ? null : { from: base - days * MS_PER_DAY, until: base };
  const currentNoTraining = after(start, TRAINING_DAYS);
  const previousNoTraining = before(start, BATTLE_DAYS);
  const lastWeek = (ms: number) => loaded - ms < RACE_DAYS * MS_PER_DAY;
  switch (scope) {
    case 'Today': {
      const w = after(day, 0);
      return (ms) => inWindow(ms, w);
    }
    case 'Yesterday': {
      const w = before(day, 1);
      return (ms) => inWindow(ms, w);
    }
    case 'CurrentRaceNoTraining':
      return (ms) => inWindow(ms, currentNoTraining);
    case 'CurrentRace': {
      const w = after(start, 0);
      return (ms) => inWindow(ms, w);
    }
    case 'PreviousRaceNoTraining':
      return (ms) => inWindow(ms, previousNoTraining);
    case 'PreviousRace': {
      const w = before(start, RACE_DAYS);
      return (ms) => inWindow(ms, w);
    }
    case 'Last7DaysNoTraining':
      return (ms) => lastWeek(ms) && (inWindow(ms, currentNoTraining) || inWindow(ms, previousNoTraining));
    case 'Last7Days':
      return lastWeek;
    default:
      return null;
  }
}

/**
 * The own clan's war battles in the scope, participants in list order and each one's battles in log
 * order. A battle a member fought for another clan is in no scope.
 */
export function allBattlesInScope(race: CurrentRiverRace, scope: string): Battle[] {
  const own = race.clan;
  const test = scopeTest(race, scope);
  if (own === null || test === null) return [];
  const result: Battle[] = [];
  for (const p of own.participants ?? []) {
    for (const b of p.warBattles) {
      if (b.team?.[0]?.clan?.tag !== own.tag || b.battleTime === null) continue;
      if (test(b.time().ms)) result.push(b);
    }
  }
  return result;
}
