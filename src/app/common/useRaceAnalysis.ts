import { useMemo } from 'react';
import type { CurrentRiverRace } from '../../data/CurrentRiverRace';
import { settingsRevision } from '../../data/settings';

/**
 * The last result of one tab's analysis with what it was computed from, kept while the tab is
 * closed (only the open tab is mounted): going back to the tab costs its render only.
 */
export class KeptAnalysis<T> {
  private inputs: readonly unknown[] | null = null;
  private value: T | undefined;

  get(inputs: readonly unknown[], compute: () => T): T {
    const kept = this.inputs;
    if (kept !== null && kept.length === inputs.length && kept.every((x, i) => Object.is(x, inputs[i])))
      return this.value as T;
    this.value = compute();
    this.inputs = inputs;
    return this.value;
  }
}

/**
 * An analysis of the race, computed again only when the race's data or the applied settings changed
 * (or one of `inputs`): records change in place, so their identity says nothing. With `kept`, the
 * result outlives the component.
 */
export function useRaceAnalysis<T>(
  race: CurrentRiverRace,
  compute: () => T,
  inputs: readonly unknown[] = [],
  kept?: KeptAnalysis<T>,
): T {
  const stamp = race.changeStamp;
  const revision = settingsRevision();
  const all = [race, stamp, revision, ...inputs];
  // The inputs are the caller's own list, so the dependency list cannot be written out here.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useMemo(() => (kept === undefined ? compute() : kept.get(all, compute)), all);
}
