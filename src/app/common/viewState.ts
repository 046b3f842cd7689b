// The views' choices that outlive a build, in one place with what a reload forgets of them.

/** The Battle stats tab's time scope; kept until the app ends. */
export const battleStatsState = { statsScope: 'Today' as string };

/** Brief or detailed clan cards, for every card and every later build, until the app ends. */
export const currentRaceScreen = { detailedDisplay: true };

/** The War decks tab's filter: "" for river battles and duels, else one of the load's game modes. */
export const gameModeFilter = { selectedGameMode: '' };

/** What a reload forgets: the game mode filter, whose modes are those of the load. */
export function resetViewState(): void {
  gameModeFilter.selectedGameMode = '';
}
