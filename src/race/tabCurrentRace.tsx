import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { FollowLoad } from '../app/common/followLoad';
import type { FrameContext } from '../app/frame/frameContext';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { useS } from '../l10n/L10nProvider';

/** The Current race tab: the clan loading's progress, then the clans of the race. */
export function currentRaceTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  return <CurrentRaceTab player={player} race={race} progress={progress} />;
}

function CurrentRaceTab({ player, race, progress }: { player: Player; race: CurrentRiverRace; progress: number }) {
  const s = useS();
  return (
    <FollowLoad
      future={player.futureClansLoaded}
      loadingText={s.loadingClans(race.clans?.length ?? 0)}
      progress={progress}
      content={() => <Box data-testid="current-race" />}
    />
  );
}
