/*
 * Builds the body of one race tab from a race that is already loaded. Each tab gets the same
 * context, player and race and differs only in the progress value it follows. The five tab modules
 * are imported statically, so loading this module loads all of them together.
 */
import type { ReactElement } from 'react';
import { currentRaceTab } from '../../race/tabCurrentRace';
import { membersParticipationTab } from '../../race/tabMembersParticipation';
import { battleStatsTab } from '../../battles/tabBattleStats';
import { warDecksTab } from '../../battles/tabWarDecks';
import { boatBattlesTab } from '../../battles/tabBoatBattles';
import type { CurrentRiverRace } from '../../data/CurrentRiverRace';
import type { Player } from '../../data/Player';
import type { FrameContext } from './frameContext';
import type { MyAppState } from './MyAppState';

// The five race tabs, a chunk of their own: the first screen does not wait for them.

/** The body of race tab `index` (1 to 5). */
export function raceTabBody(
  index: number,
  state: MyAppState,
  context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
): ReactElement {
  // Index 0, the settings tab, must not come here: `default` serves tab 5 but also takes every
  // other number.
  switch (index) {
    case 1:
      // The current race follows the clan progress, the other four tabs the battle log progress. A
      // progress that is null or undefined counts as 0.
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
