import { useMemo } from 'react';
import type { CurrentRiverRace } from '../../data/CurrentRiverRace';
import { settingsRevision } from '../../data/settings';
import { errorText } from './errorText';
import { usePageName } from './pageBoundary';
import { throwIfPlanted } from './plantedFault';

/** An analysis's value, or the text of the error it failed with. */
export type RaceAnalysis<T> =
  { readonly value: T; readonly error: null } | { readonly value: null; readonly error: string };

/**
 * The last result of one tab's analysis with what it was computed from, kept while the tab is
 * closed (only the open tab is mounted): going back to the tab costs its render only.
 */
export class KeptAnalysis<T> {
  private inputs: readonly unknown[] | null = null;
  private value: RaceAnalysis<T> | undefined;

  get(inputs: readonly unknown[], compute: () => RaceAnalysis<T>): RaceAnalysis<T> {
    const kept = this.inputs;
    if (kept !== null && kept.length === inputs.length && kept.every((x, i) => Object.is(x, inputs[i])))
      return this.value!;
    this.value = compute();
    this.inputs = inputs;
    return this.value;
  }
}

/**
 * An analysis of the race, computed again only when the race's data or the applied settings changed
 * (or one of `inputs`): records change in place, so their identity says nothing. A failing analysis
 * gives its error's text, which the view shows in its place. With `kept`, the result outlives the
 * component.
 */
export function useRaceAnalysis<T>(
  race: CurrentRiverRace,
  compute: () => T,
  inputs: readonly unknown[] = [],
  kept?: KeptAnalysis<T>,
): RaceAnalysis<T> {
  const stamp = race.changeStamp;
  const revision = settingsRevision();
  const page = usePageName();
  const all = [race, stamp, revision, page, ...inputs];
  const build = () => {
    // A fault the browser tests plant reaches the page's error boundary, past the analysis' own catch.
    throwIfPlanted(page);
    return kept === undefined ? attempt(compute) : kept.get(all, () => attempt(compute));
  };
  // The inputs are the caller's own list, so the dependency list cannot be written out here.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useMemo(build, all);
}

function attempt<T>(compute: () => T): RaceAnalysis<T> {
  try {
    return { value: compute(), error: null };
  } catch (e) {
    return { value: null, error: errorText(e) };
  }
}
