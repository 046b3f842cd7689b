import type { ReactElement } from 'react';
import type { Player } from '../../data/Player';
import { useS } from '../../l10n/L10nProvider';
import { errorText } from '../common/errorText';
import { CentredText, Spinner } from '../common/centred';
import { isRaceInProgress, type MyAppState } from './MyAppState';
import type { FrameContext } from './frameContext';
import { settingsTab } from '../settings/settingsPage';
import { useFuture } from '../common/useFuture';

type RaceTabBodies = typeof import('./raceTabBodies');
let raceTabBodies: Promise<RaceTabBodies> | null = null;

/** The race tabs' chunk, fetched once: right after the first screen, so no tap waits for it. */
export function loadRaceTabs(): Promise<RaceTabBodies> {
  return (raceTabBodies ??= import('./raceTabBodies'));
}

/** The open tab's body for the player's race. */
export function TabBodies(props: {
  state: MyAppState;
  player: Player;
  context: FrameContext;
  index: number;
}): ReactElement {
  const { state, player, context, index } = props;
  const s = useS();
  const fetch = useFuture(player.futureCurrentRiverRace);
  const bodies = useFuture(index === 0 ? null : loadRaceTabs());
  if (fetch.hasError) return <CentredText text={errorText(fetch.error)} />;
  if (fetch.waiting || fetch.value === undefined) return <Spinner />;
  const race = fetch.value;

  if (index === 0) {
    return settingsTab(context, (change: () => void) => state.setState(change), state.reloadAll, state.restartGuide);
  }
  if (!isRaceInProgress(race)) return <CentredText text={player.clan?.tag ? s.noWar : s.noClanMember} />;
  if (bodies.hasError) return <CentredText text={errorText(bodies.error)} />;
  if (bodies.value === undefined) return <Spinner />;
  return bodies.value.raceTabBody(index, state, context, player, race);
}
