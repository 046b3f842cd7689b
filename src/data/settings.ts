import type { KvStore } from '../platform/kvStore';
import { CLAN_TRAINING_DECKS_KEY, PLAYER_CACHE_KEYS, RACE_START_KEYS } from './cacheKeys';
import { now, parseDayText, parseIso, wholeDaysBetween, type DateTime } from './time';
import { TextController } from './textController';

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

const _revision = { value: 0 };

/** Increases at every apply of pending settings, so analyses can memoise on it. */
export function settingsRevision(): number {
  return _revision.value;
}

/** Called by every apply of pending settings. */
export function bumpSettingsRevision(): void {
  _revision.value += 1;
}

/** Players used before, oldest first: [tag, name]. Changed in place. */
export const playerTagHistory: [string, string][] = [];

export const PLAYER_TAG_HISTORY_KEY = 'player_tag_history';

/** The player history as stored: "tag|name" per entry. */
export function playerTagHistoryTexts(): string[] {
  return playerTagHistory.map(([tag, name]) => `${tag}|${name}`);
}

/** Field texts of the settings page, kept for the whole process. */
export const playerTagEditingController = new TextController();
export const edpcEditingController = new TextController();

/** A number to be stored as a real even when it has no fraction (JS cannot tell 150 from 150.0). */
export class RealValue {
  constructor(readonly value: number) {}
}

export function real(value: number): RealValue {
  return new RealValue(value);
}

export type SettingValue = null | boolean | number | string | readonly string[] | RealValue;

/** Raised for a value kind the store cannot hold. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

const TIMELINE_HEIGHT = 'timeline_height';
// Keys whose numbers are reals even when whole.
const REAL_KEYS: ReadonlySet<string> = new Set([TIMELINE_HEIGHT]);

function typeName(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object' && value !== null) {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return typeof value;
}

function openedStore(): KvStore {
  if (!store.preferences) throw new Error('The settings store is not open yet.');
  return store.preferences;
}

/**
 * Writes one value by its kind; null removes the key. Completes with the store's success flag.
 * A whole number is an integer unless wrapped with `real()` or written under a real key.
 */
export async function settingsSet(key: string, value: SettingValue): Promise<boolean> {
  const kv = openedStore();
  if (value === null) return kv.remove(key);
  if (value instanceof RealValue) return kv.setReal(key, value.value);
  switch (typeof value) {
    case 'boolean':
      return kv.setBool(key, value);
    case 'number':
      return Number.isInteger(value) && !REAL_KEYS.has(key) ? kv.setInt(key, value) : kv.setReal(key, value);
    case 'string':
      return kv.setString(key, value);
  }
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return kv.setStringList(key, value);
  throw new UnimplementedError(`Cannot save ${typeName(value)} settings.`);
}

/** The applied player tag encoded for an API path (#2PP → %232PP), or null when none is set. */
export function playerTag(): string | null {
  const tag = settings.playerTagSetting;
  // An empty tag would ask for "players/", which names no player.
  return tag === null || tag === '' ? null : encodeURIComponent(tag);
}

const openDeviceStore = async (): Promise<KvStore> => (await import('../platform/kvStoreWeb')).openDeviceStore();

/** Opens the store, reads every setting into its applied and pending value, and purges stale caches. */
export async function loadSettings(openStore: () => Promise<KvStore> = openDeviceStore): Promise<void> {
  const kv = await openStore();
  store.preferences = kv;

  const text = (key: string, dflt: string | null) => kv.getString(key) ?? dflt;
  const int = (key: string, dflt: number) => kv.getInt(key) ?? dflt;
  const bool = (key: string, dflt: boolean) => kv.getBool(key) ?? dflt;
  const s = settings;

  s.lastRunVersion = text('last_run_version', null);
  s.playerTagSetting = s.newPlayerTag = text('player_tag', null);
  playerTagEditingController.text = s.playerTagSetting ?? '';

  playerTagHistory.length = 0;
  for (const entry of kv.getStringList(PLAYER_TAG_HISTORY_KEY) ?? []) {
    // The name may itself contain "|"; only the first bar separates it from the tag.
    const bar = entry.indexOf('|');
    playerTagHistory.push(bar < 0 ? [entry, ''] : [entry.slice(0, bar), entry.slice(bar + 1)]);
  }

  s.includeForfeitedInAvg = s.newIncludeForfeitedInAvg = bool('include_forfeited_in_avg', true);
  s.playerNamePrefix = s.newPlayerNamePrefix = text('player_name_prefix', '@');
  s.warDecksToDisplay = s.newWarDecksToDisplay = int('war_decks_to_display', 15);
  s.maxUpgradeMoney = s.newMaxUpgradeMoney = int('max_upgrade_money', 0);
  s.showWarDeckBattles = s.newShowWarDeckBattles = bool('show_war_deck_battles', true);
  s.considerPlayersDetails = s.newConsiderPlayersDetails = bool('consider_players_details', false);
  s.increaseAfterFinish = s.newIncreaseAfterFinish = bool('increase_after_finish', false);
  s.showDailyAfterFinish = s.newShowDailyAfterFinish = bool('show_daily_after_finish', false);
  s.expectedDailyPlayersCount = s.newExpectedDailyPlayersCount = int('expected_daily_players_count', 50);
  s.edpcByMembersCount = s.newEdpcByMembersCount = bool('edpc_by_members_count', false);
  edpcEditingController.text = s.edpcByMembersCount ? '' : String(s.expectedDailyPlayersCount);

  s.thisWarsBoatBattlesOnly = s.newThisWarsBoatBattlesOnly = bool('this_wars_boat_battles_only', false);
  s.languageSetting = s.newLanguage = text('language', null);
  s.timelineHeight = kv.getReal(TIMELINE_HEIGHT) ?? kv.getInt(TIMELINE_HEIGHT) ?? 150;

  store.slidePreferences = kv;
  purgeStaleCaches(kv, now());
}

/** Writes the 13 applied settings; does not wait for the writes. */
export async function saveSettings(): Promise<void> {
  const s = settings;
  const values: [string, SettingValue][] = [
    ['player_tag', s.playerTagSetting],
    ['include_forfeited_in_avg', s.includeForfeitedInAvg],
    ['player_name_prefix', s.playerNamePrefix],
    ['war_decks_to_display', s.warDecksToDisplay],
    ['max_upgrade_money', s.maxUpgradeMoney],
    ['show_war_deck_battles', s.showWarDeckBattles],
    ['consider_players_details', s.considerPlayersDetails],
    ['increase_after_finish', s.increaseAfterFinish],
    ['show_daily_after_finish', s.showDailyAfterFinish],
    ['expected_daily_players_count', s.expectedDailyPlayersCount],
    ['edpc_by_members_count', s.edpcByMembersCount],
    ['this_wars_boat_battles_only', s.thisWarsBoatBattlesOnly],
    ['language', s.languageSetting],
  ];
  for (const [key, value] of values) void settingsSet(key, value);
}

const PLAYER_CACHE_MAX_DAYS = 8;
const RACE_START_MAX_DAYS = 37;
// A player's and a race start's entries go together, each led by the one holding its time.
const { loadedTime: LOADED_TIME, ...playerCacheSiblings } = PLAYER_CACHE_KEYS;
const PLAYER_CACHE_SIBLINGS = Object.values(playerCacheSiblings);
const { day: RACE_START_DAY, ...raceStartSiblings } = RACE_START_KEYS;
const RACE_START_SIBLINGS = Object.values(raceStartSiblings);

/**
 * Cache entries never expire by themselves: this is the one place that drops old ones. Works on
 * one snapshot of the keys; an entry whose time cannot be read is left alone.
 */
function purgeStaleCaches(kv: KvStore, at: DateTime): void {
  const keys = kv.keys();
  const drop = (key: string) => {
    if (kv.containsKey(key)) void kv.remove(key);
  };
  const isOld = (t: DateTime | null, maxDays: number) => t !== null && wholeDaysBetween(t, at) >= maxDays;

  for (const key of keys) {
    if (!key.startsWith(LOADED_TIME)) continue;
    if (!isOld(parseIso(kv.getString(key)), PLAYER_CACHE_MAX_DAYS)) continue;
    const tag = key.slice(LOADED_TIME.length);
    drop(key);
    for (const prefix of PLAYER_CACHE_SIBLINGS) drop(prefix + tag);
  }
  for (const key of keys) {
    if (!key.startsWith(CLAN_TRAINING_DECKS_KEY)) continue;
    const first = kv.getStringList(key)?.[0] ?? null;
    if (isOld(parseIso(first), PLAYER_CACHE_MAX_DAYS)) drop(key);
  }
  for (const key of keys) {
    if (!key.startsWith(RACE_START_DAY)) continue;
    if (!isOld(parseDayText(kv.getString(key), false), RACE_START_MAX_DAYS)) continue;
    const tag = key.slice(RACE_START_DAY.length);
    drop(key);
    for (const prefix of RACE_START_SIBLINGS) drop(prefix + tag);
  }
}
