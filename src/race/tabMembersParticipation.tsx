import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { FollowBattleLogs } from '../app/common/followLoad';
import type { FrameContext } from '../app/frame/frameContext';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';

/** The Members participation tab: the battle-log loading's progress, then the members' participation. */
export function membersParticipationTab(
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
      content={() => <Box data-testid="members-participation" />}
    />
  );
}
