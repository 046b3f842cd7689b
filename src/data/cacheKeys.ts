/**
 * Store key prefixes of the loaders' caches, each followed by a tag with its "#". The loaders write
 * them and the start-up purge drops them, so both read the names from here.
 */

/** What a participant's battle-log load keeps for the next load. */
export const PLAYER_CACHE_KEYS = {
  loadedTime: 'loaded_time_',
  longEnough: 'long_enough_',
  battleLog: 'battle_log_',
  duelsTime: 'duels_time_',
  duels: 'duels_',
  longEnoughForDuels: 'long_enough_for_duels_',
  trainingDecks: 'training_decks_',
} as const;

/** A clan's detected race start. */
export const RACE_START_KEYS = {
  day: 'race_start_day_',
  time: 'race_start_time_',
  clanList: 'race_clan_list_',
  sectionIndex: 'race_section_index_',
} as const;

/** A clan's estimate of its training-day decks: [written (ISO), decks]. */
export const CLAN_TRAINING_DECKS_KEY = 'clan_training_decks_';
