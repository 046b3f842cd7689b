import type { ReactElement, ReactNode } from 'react';
import type { Player } from '../../data/Player';
import { useS } from '../../l10n/L10nProvider';
import { errorText } from '../common/errorText';
import { CentredText, Spinner } from '../common/centred';
import { isRaceInProgress, type MyAppState } from './MyAppState';
import type { FrameContext } from './frameContext';
import { settingsTab } from '../settings/settingsPage';
import { useFuture } from '../common/useFuture';
import { raceTabChunks as chunks } from './lazyPages';
import { PageBoundary } from '../common/pageBoundary';

/** The pages' names by tab index, as their error boundaries give them. */
const TAB_NAMES = ['settings', 'currentRace', 'membersParticipation', 'battleStats', 'warDecks', 'boatBattles'];

/** The open tab's body for the player's race; a failure while one tab builds stays inside that tab. */
export function TabBodies(props: {
  state: MyAppState;
  player: Player;
  context: FrameContext;
  index: number;
}): ReactElement {
  const fetch = useFuture(props.player.futureCurrentRiverRace);
  return (
    <PageBoundary
      key={props.index}
      name={TAB_NAMES[props.index] ?? 'tab'}
      resetKeys={[fetch.value, fetch.value?.changeStamp]}
    >
      <TabBody {...props} />
    </PageBoundary>
  );
}

function TabBody(props: { state: MyAppState; player: Player; context: FrameContext; index: number }): ReactElement {
  const { state, player, context, index } = props;
  const s = useS();
  const fetch = useFuture(player.futureCurrentRiverRace);
  if (fetch.hasError) return <CentredText text={errorText(fetch.error)} />;
  if (fetch.waiting || fetch.value === undefined) return <Spinner />;
  const race = fetch.value;

  if (index === 0) {
    return (
      <BuiltTab
        build={() =>
          settingsTab(context, (change: () => void) => state.setState(change), state.reloadAll, state.restartGuide)
        }
      />
    );
  }
  if (!isRaceInProgress(race)) return <CentredText text={player.clan?.tag ? s.noWar : s.noClanMember} />;
  const clans = state.clanProgress ?? 0;
  const logs = state.battleLogProgress ?? 0;
  switch (index) {
    case 1:
      return (
        <LazyTab key={index} load={chunks.currentRace} build={(m) => m.currentRaceTab(context, player, race, clans)} />
      );
    case 2:
      return (
        <LazyTab
          key={index}
          load={chunks.membersParticipation}
          build={(m) => m.membersParticipationTab(context, player, race, logs)}
        />
      );
    case 3:
      return (
        <LazyTab key={index} load={chunks.battleStats} build={(m) => m.battleStatsTab(context, player, race, logs)} />
      );
    case 4:
      return <LazyTab key={index} load={chunks.warDecks} build={(m) => m.warDecksTab(context, player, race, logs)} />;
    default:
      return (
        <LazyTab key={index} load={chunks.boatBattles} build={(m) => m.boatBattlesTab(context, player, race, logs)} />
      );
  }
}

/** A tab whose code is a chunk of its own: the spinner until the chunk is there (it is prefetched). */
function LazyTab<M>({ load, build }: { load: () => Promise<M>; build: (module: M) => ReactNode }): ReactElement {
  const chunk = useFuture(load());
  if (chunk.hasError) return <CentredText text={errorText(chunk.error)} />;
  const module = chunk.value;
  if (!chunk.hasValue || module === undefined) return <Spinner />;
  return <BuiltTab build={() => build(module)} />;
}

/** The tab's own build, in a component of its own, so its hooks start with the loaded chunk. */
function BuiltTab({ build }: { build: () => ReactNode }): ReactElement {
  return <>{build()}</>;
}
