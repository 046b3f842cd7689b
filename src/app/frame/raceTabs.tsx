import type { ReactElement } from 'react';
import { currentRaceTab } from '../../race/tabCurrentRace';
import { membersParticipationTab } from '../../race/tabMembersParticipation';
import { battleStatsTab } from '../../battles/tabBattleStats';
import { warDecksTab } from '../../battles/tabWarDecks';
import { boatBattlesTab } from '../../battles/tabBoatBattles';
import type { Player } from '../../data/Player';
import { useS } from '../../l10n/L10nProvider';
import { errorText } from '../common/errorText';
import { CentredText, Spinner } from '../common/centred';
import { isRaceInProgress, type MyAppState } from './MyAppState';
import type { FrameContext } from './frameContext';
import { settingsTab } from '../settings/settingsPage';
import { useFuture } from '../common/useFuture';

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
  if (fetch.hasError) return <CentredText text={errorText(fetch.error)} />;
  if (fetch.waiting || fetch.value === undefined) return <Spinner />;
  const race = fetch.value;

  if (index === 0) {
    return settingsTab(context, (change: () => void) => state.setState(change), state.reloadAll, state.restartGuide);
  }
  if (!isRaceInProgress(race)) return <CentredText text={player.clan?.tag ? s.noWar : s.noClanMember} />;
  switch (index) {
    case 1:
      return currentRaceTab(context, player, race, state.clanProgress ?? 0);
    case 2:
      return membersParticipationTab(context, player, race, state.battleLogProgress ?? 0);
    case 3:
      return battleStatsTab(context, player, race, state.battleLogProgress ?? 0);
    case 4:
      return warDecksTab(context, player, race, state.battleLogProgress ?? 0);
    default:
      return boatBattlesTab(context, player, race, state.battleLogProgress ?? 0);
  }
}
