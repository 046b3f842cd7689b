import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { FollowLoad } from '../app/followLoad';
import type { FrameContext } from '../app/MyAppState';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { useS } from '../l10n/L10nProvider';

/** The Members participation tab: the battle-log loading's progress, then the members' participation. */
export function membersParticipationTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  return <MembersParticipationTab player={player} race={race} progress={progress} />;
}

function MembersParticipationTab({
  player,
  race,
  progress,
}: {
  player: Player;
  race: CurrentRiverRace;
  progress: number;
}) {
  const s = useS();
  return (
    <FollowLoad
      future={player.futureBattleLogsLoaded}
      loadingText={s.loadingBattles(race.clan?.participants?.length ?? 0)}
      progress={progress}
      content={() => <Box data-testid="members-participation" />}
    />
  );
}
