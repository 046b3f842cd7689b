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
 * An analysis of the race, computed again only when the race's data or the applied settings changed
 * (or one of `inputs`): records change in place, so their identity says nothing. A failing analysis
 * gives its error's text, which the view shows in its place.
 */
export function useRaceAnalysis<T>(
  race: CurrentRiverRace,
  compute: () => T,
  inputs: readonly unknown[] = [],
): RaceAnalysis<T> {
  const stamp = race.changeStamp;
  const revision = settingsRevision();
  const page = usePageName();
  const build = () => {
    // A fault the browser tests plant reaches the page's error boundary, past the analysis' own catch.
    throwIfPlanted(page);
    return attempt(compute);
  };
  // The inputs are the caller's own list, so the dependency list cannot be written out here.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useMemo(build, [race, stamp, revision, page, ...inputs]);
}

function attempt<T>(compute: () => T): RaceAnalysis<T> {
  try {
    return { value: compute(), error: null };
  } catch (e) {
    return { value: null, error: errorText(e) };
  }
}
