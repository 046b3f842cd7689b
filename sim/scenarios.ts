// Moments of the race calendar that the named scenarios start at.

import { DAY, HOUR, dayIndexAt, weekInfo, weekOfDay } from './calendar';
import type { Scenario } from './roster';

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
