import type { KvStore } from '../platform/kvStore';
import { CLAN_TRAINING_DECKS_KEY, PLAYER_CACHE_KEYS, RACE_START_KEYS } from './cacheKeys';
import { now, parseDayText, parseIso, wholeDaysBetween, type DateTime } from './time';
import { TextController } from './textController';

/** The one store instance; none until `loadSettings` has opened it. */
export const store: { readonly preferences: KvStore | null; readonly slidePreferences: KvStore | null } = {
  preferences: null,
  slidePreferences: null,
};
const _store = store as { preferences: KvStore | null; slidePreferences: KvStore | null };

/** Swaps the settings store (tests give a memory store); null leaves none. */
export function setPreferences(kv: KvStore | null): void {
  _store.preferences = kv;
}

/** Swaps the store of the tour's seen slides; null leaves none. */
export function setSlidePreferences(kv: KvStore | null): void {
  _store.slidePreferences = kv;
}

/** How a setting is stored: the value kind of its key. */
export type SettingKind = 'text' | 'int' | 'bool';
type ValueOfKind<K extends SettingKind> = K extends 'bool' ? boolean : K extends 'int' ? number | null : string | null;

interface SettingRow {
  /** The applied value's name in `settings`; the pending one is `newX` (`xSetting` → `newX`). */
  readonly name: string;
  readonly key: string;
  readonly kind: SettingKind;
  readonly default: boolean | number | string | null;
  /** A change of it needs the race data loaded again; the others apply at once. */
  readonly needsReload: boolean;
}

/** Every setting the settings page edits: a new setting is one row here. */
export const SETTINGS_TABLE = [
  { name: 'playerTagSetting', key: 'player_tag', kind: 'text', default: null, needsReload: true },
  { name: 'includeForfeitedInAvg', key: 'include_forfeited_in_avg', kind: 'bool', default: true, needsReload: true },
  { name: 'playerNamePrefix', key: 'player_name_prefix', kind: 'text', default: '@', needsReload: false },
  { name: 'warDecksToDisplay', key: 'war_decks_to_display', kind: 'int', default: 15, needsReload: false },
  { name: 'maxUpgradeMoney', key: 'max_upgrade_money', kind: 'int', default: 0, needsReload: true },
  { name: 'showWarDeckBattles', key: 'show_war_deck_battles', kind: 'bool', default: true, needsReload: false },
  {
    name: 'considerPlayersDetails',
    key: 'consider_players_details',
    kind: 'bool',
    default: false,
    needsReload: true,
  },
  { name: 'increaseAfterFinish', key: 'increase_after_finish', kind: 'bool', default: false, needsReload: false },
  { name: 'showDailyAfterFinish', key: 'show_daily_after_finish', kind: 'bool', default: false, needsReload: false },
  {
    name: 'expectedDailyPlayersCount',
    key: 'expected_daily_players_count',
    kind: 'int',
    default: 50,
    needsReload: false,
  },
  { name: 'edpcByMembersCount', key: 'edpc_by_members_count', kind: 'bool', default: false, needsReload: false },
  {
    name: 'thisWarsBoatBattlesOnly',
    key: 'this_wars_boat_battles_only',
    kind: 'bool',
    default: false,
    needsReload: true,
  },
  { name: 'languageSetting', key: 'language', kind: 'text', default: null, needsReload: false },
] as const satisfies readonly SettingRow[];

type Row = (typeof SETTINGS_TABLE)[number];
type Base<N extends string> = N extends `${infer B}Setting` ? B : N;
type PendingName<N extends string> = `new${Capitalize<Base<N>>}`;
/** The applied name of a setting of the table. */
export type SettingName = Row['name'];
type TableValues = { [R in Row as R['name']]: ValueOfKind<R['kind']> } & {
  [R in Row as PendingName<R['name']>]: ValueOfKind<R['kind']>;
};

/** The pending (edited, not yet applied) name of a setting. */
export function pendingName(name: SettingName): PendingName<SettingName> {
  const base = name.endsWith('Setting') ? name.slice(0, -'Setting'.length) : name;
  return `new${base.charAt(0).toUpperCase()}${base.slice(1)}` as PendingName<SettingName>;
}

function tableDefaults(): TableValues {
  const values: Record<string, unknown> = {};
  for (const row of SETTINGS_TABLE) values[row.name] = values[pendingName(row.name)] = row.default;
  return values as TableValues;
}

/**
 * Applied settings (what the system uses) and pending ones (the settings page's edit buffer), the
 * table's with their defaults, and the values the app keeps for itself.
 */
export const settings = {
  ...tableDefaults(),
  /** Height of the LIVE timeline. */
  timelineHeight: 150,
  /** The version stored at the last start; none on the very first run. */
  lastRunVersion: null as string | null,
};

type Values = Record<string, unknown>;

/** Whether a setting's pending value differs from the applied one. */
export function settingChanged(name: SettingName): boolean {
  const values = settings as Values;
  return values[pendingName(name)] !== values[name];
}

/** Whether any setting of the table with `needsReload` as given has a pending change. */
export function anySettingChanged(needsReload: boolean): boolean {
  return SETTINGS_TABLE.some((row) => row.needsReload === needsReload && settingChanged(row.name));
}

/** Makes the pending values of the settings with `needsReload` as given the applied ones. */
export function applyPendingSettings(needsReload: boolean): void {
  const values = settings as Values;
  for (const row of SETTINGS_TABLE) {
    if (row.needsReload === needsReload) values[row.name] = values[pendingName(row.name)];
  }
}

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
  setPreferences(kv);

  const read = (row: SettingRow): unknown => {
    const stored =
      row.kind === 'bool' ? kv.getBool(row.key) : row.kind === 'int' ? kv.getInt(row.key) : kv.getString(row.key);
    return stored ?? row.default;
  };
  const s = settings;

  s.lastRunVersion = kv.getString('last_run_version');

  playerTagHistory.length = 0;
  for (const entry of kv.getStringList(PLAYER_TAG_HISTORY_KEY) ?? []) {
    // The name may itself contain "|"; only the first bar separates it from the tag.
    const bar = entry.indexOf('|');
    playerTagHistory.push(bar < 0 ? [entry, ''] : [entry.slice(0, bar), entry.slice(bar + 1)]);
  }

  const values = settings as Values;
  for (const row of SETTINGS_TABLE) values[row.name] = values[pendingName(row.name)] = read(row);
  playerTagEditingController.text = s.playerTagSetting ?? '';
  edpcEditingController.text = s.edpcByMembersCount ? '' : String(s.expectedDailyPlayersCount);
  s.timelineHeight = kv.getReal(TIMELINE_HEIGHT) ?? kv.getInt(TIMELINE_HEIGHT) ?? 150;

  setSlidePreferences(kv);
  purgeStaleCaches(kv, now());
}

/** Writes the applied settings of the table; does not wait for the writes. */
export async function saveSettings(): Promise<void> {
  const values = settings as Values;
  for (const row of SETTINGS_TABLE) void settingsSet(row.key, values[row.name] as SettingValue);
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
