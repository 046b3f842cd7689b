/**
 * The last day's scenario search done the plain way, a copy of the race per scenario: the reference
 * that the fast search is checked and measured against. Run `fillTodaysDecks` first.
 */
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { increase, scenarioSlots, type ScenarioRange } from './scenarios';

/**
 * `position` is one more than the number of clans ahead; `ties` counts unfinished clans exactly
 * level with the own clan.
 */
interface Outcome {
  position: number;
  ties: number;
}

export function referenceScenarios(race: CurrentRiverRace): ScenarioRange | null {
  const { start, limit, reference } = scenarioSlots(race);
  const outcomes: Outcome[] = [];
  // Each loop steps against the present values of the outer slots and the starting medals of the
  // inner ones. With limit 100 and one other clan at 50, a slot runs 0, 50, 75, then jumps past
  // the limit.
  for (
    let v0 = start[0]!;
    v0 <= limit[0]!;
    v0 = increase(v0, [reference[1] ?? null, reference[2] ?? null, reference[3] ?? null, reference[4] ?? null])
  ) {
    for (
      let v1 = start[1]!;
      v1 <= limit[1]!;
      v1 = increase(v1, [v0, reference[2] ?? null, reference[3] ?? null, reference[4] ?? null])
    ) {
      for (
        let v2 = start[2]!;
        v2 <= limit[2]!;
        v2 = increase(v2, [v0, v1, reference[3] ?? null, reference[4] ?? null])
      ) {
        for (let v3 = start[3]!; v3 <= limit[3]!; v3 = increase(v3, [v0, v1, v2, reference[4] ?? null])) {
          for (let v4 = start[4]!; v4 <= limit[4]!; v4 = increase(v4, [v0, v1, v2, v3])) {
            scenario(race, [v0, v1, v2, v3, v4], outcomes);
          }
        }
      }
    }
  }
  if (outcomes.length === 0) return null;
  // Ties only order outcomes of equal position; the returned places do not depend on them.
  outcomes.sort((a, b) => a.position - b.position || a.ties - b.ties);
  return { best: outcomes[0]!.position, worst: outcomes[outcomes.length - 1]!.position };
}

function scenario(race: CurrentRiverRace, values: number[], outcomes: Outcome[]): void {
  const copy = CurrentRiverRace.copyFrom(race);
  // The medals go in before the progress run, which may reorder the list and break the match
  // between slot and index.
  values.forEach((v, k) => {
    const clan = copy.clans?.[k];
    if (clan !== undefined) clan.periodPoints = v;
  });
  copy.calculateTodaysProgress();
  const own = copy.clan!;
  const others = (copy.clans ?? []).filter((c) => c.tag !== own.tag);
  // The first outcome is the own clan's best case, the second its worst: defence points count for
  // one side only. With 9000 plus 200 defence against a rival's 9100, it leads by 100 in the first
  // and trails by 100 in the second.
  outcomes.push(
    placing(others, (c) => c.todaysProgressFromRank + (c.fame ?? 0) - ownTotal(own, true)),
    placing(
      others,
      (c) => c.todaysProgressFromRank + (c.fame ?? 0) + c.todaysProgressFromDefenses - ownTotal(own, false),
    ),
  );
}

/** The own clan's placement points and medals, with its defence points in the best case only. */
function ownTotal(own: RiverRaceClan, withDefense: boolean): number {
  return own.todaysProgressFromRank + (own.fame ?? 0) + (withDefense ? own.todaysProgressFromDefenses : 0);
}

function placing(others: RiverRaceClan[], lead: (c: RiverRaceClan) => number): Outcome {
  let ahead = 0;
  let ties = 0;
  for (const c of others) {
    // A finished clan is ahead whatever its medals.
    if (c.finishTime !== null || lead(c) > 0) ahead++;
    else if (lead(c) === 0) ties++;
  }
  return { position: 1 + ahead, ties };
}
