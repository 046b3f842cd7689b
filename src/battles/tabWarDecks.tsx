import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { FollowLoad } from '../app/followLoad';
import type { FrameContext } from '../app/MyAppState';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { useS } from '../l10n/L10nProvider';

/** The War decks tab: the battle-log loading's progress, then the rated decks. */
export function warDecksTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  return <WarDecksTab player={player} race={race} progress={progress} />;
}

function WarDecksTab({ player, race, progress }: { player: Player; race: CurrentRiverRace; progress: number }) {
  const s = useS();
  return (
    <FollowLoad
      future={player.futureBattleLogsLoaded}
      loadingText={s.loadingBattles(race.clan?.participants?.length ?? 0)}
      progress={progress}
      content={() => <Box data-testid="war-decks" />}
    />
  );
}
