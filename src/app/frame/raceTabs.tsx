import type { ReactElement, ReactNode } from 'react';
import type { Player } from '../../data/Player';
import { isRaceInProgress } from '../../data/raceCalendar';
import { useS } from '../../l10n/L10nProvider';
import { errorText } from '../common/errorText';
import { CentredText, Spinner } from '../common/centred';
import type { MyAppState } from './MyAppState';
import type { FrameContext } from '../common/frameContext';
import { useFuture } from '../common/useFuture';
import { PageBoundary } from '../common/pageBoundary';
import { TABS, type FollowedLoad } from './tabs';

/** The open tab's body for the player's race; a failure while one tab builds stays inside that tab. */
export function TabBodies(props: {
  state: MyAppState;
  player: Player;
  context: FrameContext;
  index: number;
}): ReactElement {
  const race = useFuture(props.player.futureCurrentRiverRace).value;
  return (
    <PageBoundary key={props.index} name={tabAt(props.index)?.id ?? 'tab'} resetKeys={[race, race?.changeStamp]}>
      <TabBody {...props} />
    </PageBoundary>
  );
}

const tabAt = (index: number) => TABS[index] ?? TABS[TABS.length - 1];

function TabBody(props: { state: MyAppState; player: Player; context: FrameContext; index: number }): ReactElement {
  const { state, player, context, index } = props;
  const s = useS();
  const fetch = useFuture(player.futureCurrentRiverRace);
  if (fetch.hasError) return <CentredText text={errorText(fetch.error)} />;
  if (fetch.waiting || fetch.value === undefined) return <Spinner />;
  const race = fetch.value;

  const tab = tabAt(index);
  if (tab === undefined) return <Spinner />;
  if (tab.needsRace && !isRaceInProgress(race)) {
    return <CentredText text={player.clan?.tag ? s.noWar : s.noClanMember} />;
  }
  const args = { state, context, player, race, progress: progressOf(state, tab.follows) };
  if (tab.chunk === null) return <BuiltTab build={() => tab.build(undefined, args)} />;
  return <LazyTab key={index} load={tab.chunk} build={(m) => tab.build(m, args)} />;
}

function progressOf(state: MyAppState, follows: FollowedLoad): number {
  if (follows === 'clans') return state.clanProgress ?? 0;
  if (follows === 'battleLogs') return state.battleLogProgress ?? 0;
  return 0;
}

/** A tab whose code is a chunk of its own: the spinner until the chunk is there (it is prefetched). */
function LazyTab<M>({ load, build }: { load: () => Promise<M>; build: (module: M) => ReactNode }): ReactElement {
  // `load` is called at every render, which works because the chunk functions return the same
  // promise until a fetch fails. A plain `() => import(...)` would pass `useFuture` a new promise
  // each time.
  const chunk = useFuture(load());
  if (chunk.hasError) return <CentredText text={errorText(chunk.error)} />;
  const module = chunk.value;
  if (!chunk.hasValue || module === undefined) return <Spinner />;
  return <BuiltTab build={() => build(module)} />;
}

/** The tab's own build, in a component of its own, so its hooks start with the loaded chunk. */
function BuiltTab({ build }: { build: () => ReactNode }): ReactElement {
  // `build` runs while this component renders, so hooks inside it belong here. Called in `LazyTab`
  // after its early returns, they would change the number of hooks between renders, which React
  // forbids.
  return <>{build()}</>;
}
