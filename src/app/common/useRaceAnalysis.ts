import { useMemo } from 'react';
import type { CurrentRiverRace } from '../../data/CurrentRiverRace';
import { settingsRevision } from '../../data/settings';
import { usePageName } from './pageBoundary';
import { throwIfPlanted } from './plantedFault';

/**
 * An analysis of the race, computed again only when the race's data or the applied settings changed
 * (or one of `inputs`): records change in place, so their identity says nothing.
 */
export function useRaceAnalysis<T>(race: CurrentRiverRace, compute: () => T, inputs: readonly unknown[] = []): T {
  const stamp = race.changeStamp;
  const revision = settingsRevision();
  const page = usePageName();
  const build = () => {
    throwIfPlanted(page);
    return compute();
  };
  // The inputs are the caller's own list, so the dependency list cannot be written out here.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useMemo(build, [race, stamp, revision, page, ...inputs]);
}
