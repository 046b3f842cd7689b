// Moments of the race calendar that the named scenarios start at.

import { DAY, HOUR, dayIndexAt, weekInfo, weekOfDay } from './calendar';
import type { Scenario } from './roster';

/**
 * Where the browser tests' simulator starts its clock, whatever the date they run on: a Saturday of
 * a normal race week, so every scenario finds its moment within the two weeks before.
 */
export const BROWSER_TESTS_START = Date.UTC(2026, 11, 26, 12);

/** A clock that starts at `start` and runs on with the real one. */
export function clockFrom(start: number, real: () => number = () => Date.now()): () => number {
  const origin = real();
  return () => start + (real() - origin);
}

const SCENARIO_DAY: Partial<Record<Scenario, { colosseum: boolean; day: number }>> = {
  trainingDay: { colosseum: false, day: 1 },
  battleDay: { colosseum: false, day: 4 },
  lastBattleDay: { colosseum: false, day: 6 },
  colosseum: { colosseum: true, day: 4 },
  finishedClan: { colosseum: false, day: 6 },
};

/**
 * The latest moment at or before `now` that fits the scenario: mid-afternoon UTC of the scenario's
 * race day, in a colosseum week or in a normal week after the season's first (so that the race has
 * period logs of earlier weeks); null for a scenario that keeps the clock.
 */
export function scenarioTime(scenario: Scenario, now: number): number | null {
  const at = SCENARIO_DAY[scenario];
  if (!at) return null;
  for (let w = weekOfDay(dayIndexAt(now)); ; w--) {
    const info = weekInfo(w);
    const t = info.start + at.day * DAY + 5 * HOUR;
    if (
      t <= now &&
      info.colosseum === at.colosseum &&
      (at.colosseum || (info.sectionIndex >= 1 && !weekInfo(w - 1).colosseum))
    )
      return t;
  }
}
