/**
 * The race tabs and the LIVE page are chunks of their own, so the first screen does not wait for
 * them; each is fetched once, as soon as the first screen shows, so a change of tab does not wait
 * on the network.
 */
export function chunk<M>(load: () => Promise<M>): () => Promise<M> {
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

export const liveChunk = chunk(() => import('../../live/live'));
