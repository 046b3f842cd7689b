/**
 * The race tabs and the LIVE page are chunks of their own, so the first screen does not wait for
 * them; each is fetched once, as soon as the first screen shows, so a change of tab does not wait
 * on the network.
 */
function chunk<M>(load: () => Promise<M>): () => Promise<M> {
  let module: Promise<M> | null = null;
  return () => {
    if (module === null) {
      const loading = load();
      module = loading;
      // A chunk that could not be fetched is fetched again the next time it is asked for.
      loading.catch(() => {
        if (module === loading) module = null;
      });
    }
    return module;
  };
}

export const raceTabChunks = {
  currentRace: chunk(() => import('../../race/tabCurrentRace')),
  membersParticipation: chunk(() => import('../../race/tabMembersParticipation')),
  battleStats: chunk(() => import('../../battles/tabBattleStats')),
  warDecks: chunk(() => import('../../battles/tabWarDecks')),
  boatBattles: chunk(() => import('../../battles/tabBoatBattles')),
};

export const liveChunk = chunk(() => import('../../live/live'));

/**
 * Starts fetching every lazy page, each in a task of its own so the start stays responsive; a chunk
 * that fails is fetched again when its page opens.
 */
export function prefetchLazyPages(): void {
  const loads = [...Object.values(raceTabChunks), liveChunk];
  const next = () => {
    const load = loads.shift();
    if (load === undefined) return;
    load().catch((e: unknown) => console.log(`Prefetching a page failed: ${String(e)}`));
    setTimeout(next, 0);
  };
  next();
}
