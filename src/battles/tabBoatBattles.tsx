import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { FollowBattleLogs } from '../app/common/followLoad';
import type { FrameContext } from '../app/frame/frameContext';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';

/** The Boat battles tab: the battle-log loading's progress, then the boat attacks and defences. */
export function boatBattlesTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  return (
    <FollowBattleLogs
      player={player}
      race={race}
      progress={progress}
      content={() => <Box data-testid="boat-battles" />}
    />
  );
}
