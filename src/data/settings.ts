import type { KvStore } from '../platform/kvStore';

/** The one store instance; none until `loadSettings` has opened it. */
export const store: { preferences: KvStore | null; slidePreferences: KvStore | null } = {
  preferences: null,
  slidePreferences: null,
};

/** Applied settings (what the system uses) and pending ones (the settings page's edit buffer). */
export const settings = {
  playerTagSetting: null as string | null,
  newPlayerTag: null as string | null,
  includeForfeitedInAvg: true,
  newIncludeForfeitedInAvg: true,
  playerNamePrefix: '@' as string | null,
  newPlayerNamePrefix: '@' as string | null,
  warDecksToDisplay: 15 as number | null,
  newWarDecksToDisplay: 15 as number | null,
  maxUpgradeMoney: 0 as number | null,
  newMaxUpgradeMoney: 0 as number | null,
  showWarDeckBattles: true,
  newShowWarDeckBattles: true,
  considerPlayersDetails: false,
  newConsiderPlayersDetails: false,
  increaseAfterFinish: false,
  newIncreaseAfterFinish: false,
  showDailyAfterFinish: false,
  newShowDailyAfterFinish: false,
  expectedDailyPlayersCount: 50 as number | null,
  newExpectedDailyPlayersCount: 50 as number | null,
  edpcByMembersCount: false,
  newEdpcByMembersCount: false,
  thisWarsBoatBattlesOnly: false,
  newThisWarsBoatBattlesOnly: false,
  languageSetting: null as string | null,
  newLanguage: null as string | null,
  /** Height of the LIVE timeline. */
  timelineHeight: 150,
  /** The version stored at the last start; none on the very first run. */
  lastRunVersion: null as string | null,
};

/** Players used before, oldest first: [tag, name]. Changed in place. */
export const playerTagHistory: [string, string][] = [];
