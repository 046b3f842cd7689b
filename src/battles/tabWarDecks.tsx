import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { FollowBattleLogs } from '../app/common/followLoad';
import type { FrameContext } from '../app/frame/frameContext';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';

/** The War decks tab: the battle-log loading's progress, then the rated decks. */
export function warDecksTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  return (
    <FollowBattleLogs player={player} race={race} progress={progress} content={() => <Box data-testid="war-decks" />} />
  );
}
