import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

// Each call of `completeProgressiveLists` raises the demand; a list mounted before it renders whole.
let demand = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentDemand = () => demand;

/**
 * Renders every list that is still painting in slices whole, before this returns: a picture of a
 * region must hold all of it. Not to be called while React renders.
 */
export function completeProgressiveLists(): void {
  if (listeners.size === 0) return;
  flushSync(() => {
    demand += 1;
    for (const listener of [...listeners]) listener();
  });
}

/** True where the page is about to be explained by the guided tour: its lists render whole at once. */
export const WholeLists = createContext(false);

/** After the coming frame has been painted, at the next idle moment. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function' || typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(run, 16);
    return () => clearTimeout(handle);
  }
  let idle: number | null = null;
  const frame = requestAnimationFrame(() => (idle = requestIdleCallback(run, { timeout: 100 })));
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

/**
 * A long list that paints its first screen first: the first `first` items at once, then `step`
 * more in each idle slice until all are there. Nothing is left out for good, and nothing holds
 * an empty place: the page simply grows at its end.
 */
export function Progressive(props: { items: readonly ReactNode[]; first: number; step?: number }): ReactElement {
  const { items, first } = props;
  const step = props.step ?? first;
  const whole = useContext(WholeLists);
  const [demandAtMount] = useState(currentDemand);
  const demanded = useSyncExternalStore(subscribe, currentDemand, currentDemand) !== demandAtMount;
  const [shown, setShown] = useState(first);
  const all = whole || demanded || shown >= items.length;
  useEffect(() => {
    if (all) return;
    // A transition, so a tap or a scroll goes before the next slice.
    return whenIdle(() => startTransition(() => setShown((n) => n + step)));
  }, [all, shown, step]);
  return <>{all ? items : items.slice(0, shown)}</>;
}
