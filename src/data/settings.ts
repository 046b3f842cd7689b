import type { KvStore } from '../platform/kvStore';
import { purgeStaleClanTrainingDecks } from './clanTrainingDecksCache';
import { purgeStalePlayerCaches } from './playerCache';
import { readPlayerTagHistory } from './playerTagHistory';
import { purgeStaleRaceStarts } from './raceStartCache';
import { setPreferences, setSlidePreferences, settingsSet, TIMELINE_HEIGHT_KEY, type SettingValue } from './store';
import { TextController } from './textController';
import { now, type DateTime } from './time';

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

/** The pending value of a setting. */
export function pendingValue(name: SettingName): unknown {
  return (settings as Values)[pendingName(name)];
}

/** Sets the pending value of a setting; the caller gives a value of its kind. */
export function setPendingValue(name: SettingName, value: unknown): void {
  (settings as Values)[pendingName(name)] = value;
}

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

/** Field texts of the settings page, kept for the whole process. */
export const playerTagEditingController = new TextController();
export const edpcEditingController = new TextController();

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

  readPlayerTagHistory(kv);

  const values = settings as Values;
  for (const row of SETTINGS_TABLE) values[row.name] = values[pendingName(row.name)] = read(row);
  playerTagEditingController.text = s.playerTagSetting ?? '';
  edpcEditingController.text = s.edpcByMembersCount ? '' : String(s.expectedDailyPlayersCount);
  s.timelineHeight = kv.getReal(TIMELINE_HEIGHT_KEY) ?? kv.getInt(TIMELINE_HEIGHT_KEY) ?? 150;

  setSlidePreferences(kv);
  purgeStaleCaches(kv, now());
}

/** Writes the applied settings of the table; does not wait for the writes. */
export async function saveSettings(): Promise<void> {
  const values = settings as Values;
  for (const row of SETTINGS_TABLE) void settingsSet(row.key, values[row.name] as SettingValue);
}

/**
 * Cache entries never expire by themselves: this is the one place that drops old ones. Works on
 * one snapshot of the keys; an entry whose time cannot be read is left alone.
 */
function purgeStaleCaches(kv: KvStore, at: DateTime): void {
  const keys = kv.keys();
  purgeStalePlayerCaches(kv, keys, at);
  purgeStaleClanTrainingDecks(kv, keys, at);
  purgeStaleRaceStarts(kv, keys, at);
}
