import type { ReactElement, ReactNode } from 'react';
import type { CurrentRiverRace } from '../../data/CurrentRiverRace';
import type { Player } from '../../data/Player';
import { useS } from '../../l10n/L10nProvider';
import { progressIndicator } from './progressIndicator';
import { CentredText } from './centred';
import { errorText } from './errorText';
import { useFuture } from './useFuture';

/**
 * A tab part that follows one loader: its progress while it runs, the error's own text when it
 * failed, `content()` once it is done.
 */
export function FollowLoad(props: {
  future: Promise<unknown> | null;
  loadingText: string;
  progress: number | null;
  content: () => ReactNode;
}): ReactElement {
  const load = useFuture(props.future);
  if (load.hasError) return <CentredText text={errorText(load.error)} />;
  if (!load.hasValue || load.waiting) return progressIndicator(props.loadingText, props.progress ?? 0);
  return <>{props.content()}</>;
}

/** A race tab that waits for the own clan's battle logs, with their loading progress. */
export function FollowBattleLogs(props: {
  player: Player;
  race: CurrentRiverRace;
  progress: number;
  content: () => ReactNode;
}): ReactElement {
  const s = useS();
  return (
    <FollowLoad
      future={props.player.futureBattleLogsLoaded}
      loadingText={s.loadingBattles(props.race.clan?.participants?.length ?? 0)}
      progress={props.progress}
      content={props.content}
    />
  );
}
