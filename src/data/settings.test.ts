/*
 * Checks how settings travel between the key-value store and the module-wide `settings` object:
 * loading with defaults, the start-up purge of old cache entries, single writes by kind, and
 * saving. Settings, player history and text fields outlive a case, so the cases that use them
 * begin with `loadFrom`, which fills an in-memory store and loads from it. The clock is fixed
 * before each case because the purge works with ages. The last group is driven by
 * `SETTINGS_TABLE`, so a new row is tested without writing a case for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KvStore, type StoredValue } from '../platform/kvStore';
import {
  edpcEditingController,
  loadSettings,
  pendingName,
  playerTag,
  playerTagEditingController,
  saveSettings,
  settings,
  SETTINGS_TABLE,
} from './settings';
import { playerTagHistory } from './playerTagHistory';
import { real, settingsSet, store, setPreferences } from './store';
import { formatPattern, fromFields, local, MS_PER_DAY, MS_PER_HOUR, setClock, toIso, utc } from './time';

/**
 * The kind is part of a stored value: a setting stored under another kind counts as absent, so the
 * cases must build the right one.
 */
const text = (value: string): StoredValue => ({ kind: 'text', value });
const list = (...value: string[]): StoredValue => ({ kind: 'list', value });
const int = (value: number): StoredValue => ({ kind: 'int', value });

// Local noon keeps whole-day ages clear of daylight-saving shifts in every test zone.
const NOW = fromFields(false, 2025, 3, 20, 12);

/**
 * Returns the store so that a case can look at what the load, which includes the purge, left in
 * it.
 */
async function loadFrom(initial: Record<string, StoredValue> = {}): Promise<KvStore> {
  const kv = KvStore.memory(initial);
  await loadSettings(async () => kv);
  return kv;
}

beforeEach(() => setClock(() => NOW.ms));
afterEach(() => setClock());

describe('loadSettings', () => {
  it('gives every default on the first run', async () => {
    const kv = await loadFrom();
    // Both handles must point at the one store that was opened.
    expect(store.preferences).toBe(kv);
    expect(store.slidePreferences).toBe(kv);
    expect(settings).toMatchObject({
      playerTagSetting: null,
      newPlayerTag: null,
      includeForfeitedInAvg: true,
      playerNamePrefix: '@',
      warDecksToDisplay: 15,
      newWarDecksToDisplay: 15,
      maxUpgradeMoney: 0,
      showWarDeckBattles: true,
      considerPlayersDetails: false,
      increaseAfterFinish: false,
      showDailyAfterFinish: false,
      expectedDailyPlayersCount: 50,
      edpcByMembersCount: false,
      thisWarsBoatBattlesOnly: false,
      languageSetting: null,
      newLanguage: null,
      timelineHeight: 150,
      lastRunVersion: null,
    });
    expect(playerTag()).toBeNull();
    expect(playerTagHistory).toEqual([]);
    expect(playerTagEditingController.text).toBe('');
    expect(edpcEditingController.text).toBe('50');
  });

  it('reads stored values into both copies and fills the fields', async () => {
    await loadFrom({
      player_tag: text('#2PP'),
      last_run_version: text('1.0.0'),
      war_decks_to_display: int(7),
      player_name_prefix: text(''),
      expected_daily_players_count: int(42),
      language: text('cs'),
      timeline_height: { kind: 'real', value: 212.5 },
    });
    // The empty prefix is a stored value and stays empty; the default "@" stands in for a missing
    // key only.
    expect(settings).toMatchObject({
      playerTagSetting: '#2PP',
      newPlayerTag: '#2PP',
      lastRunVersion: '1.0.0',
      warDecksToDisplay: 7,
      newWarDecksToDisplay: 7,
      playerNamePrefix: '',
      expectedDailyPlayersCount: 42,
      languageSetting: 'cs',
      newLanguage: 'cs',
      timelineHeight: 212.5,
    });
    // The tag is percent-encoded for use in an API path, "#" becoming "%23", while the text field
    // keeps it as typed.
    expect(playerTag()).toBe('%232PP');
    expect(playerTagEditingController.text).toBe('#2PP');
    expect(edpcEditingController.text).toBe('42');
  });

  it('gives no API tag for an empty stored tag', async () => {
    await loadFrom({ player_tag: text('') });
    expect(playerTag()).toBeNull();
  });

  // The blank field is display only: the stored 40 has to survive for when counting by members is
  // switched off again.
  it('empties the expected-players field when counting by members, keeping the number', async () => {
    await loadFrom({ edpc_by_members_count: { kind: 'bool', value: true }, expected_daily_players_count: int(40) });
    expect(edpcEditingController.text).toBe('');
    expect(settings.expectedDailyPlayersCount).toBe(40);
  });

  it('splits history entries at the first bar only', async () => {
    await loadFrom({ player_tag_history: list('#A|Bob', '#B|x|y', '#C') });
    expect(playerTagHistory).toEqual([
      ['#A', 'Bob'],
      ['#B', 'x|y'],
      ['#C', ''],
    ]);
    // The history array is changed in place, so a load without stored history has to empty it, or
    // the previous entries would linger.
    await loadFrom();
    expect(playerTagHistory).toEqual([]);
  });

  it('reads a value of the wrong kind as absent', async () => {
    // Nothing is converted: the text "7" does not become 7 and the integer 0 does not become
    // false, so both settings fall back to their defaults.
    await loadFrom({ war_decks_to_display: text('7'), include_forfeited_in_avg: int(0) });
    expect(settings.warDecksToDisplay).toBe(15);
    expect(settings.includeForfeitedInAvg).toBe(true);
  });
});

describe('start-up purge', () => {
  // The prefixes are spelled out instead of imported, so renaming one in the code fails here
  // rather than silently orphaning entries already stored.
  const PLAYER_SIBLINGS = [
    'long_enough_',
    'battle_log_',
    'duels_time_',
    'duels_',
    'long_enough_for_duels_',
    'training_decks_',
  ];
  const RACE_SIBLINGS = ['race_start_time_', 'race_clan_list_', 'race_section_index_'];

  // The siblings hold a dummy integer, as the age of the whole group comes from its `loaded_time_`
  // entry.
  function playerCache(tag: string, loaded: string): Record<string, StoredValue> {
    const out: Record<string, StoredValue> = { ['loaded_time_' + tag]: text(loaded) };
    for (const p of PLAYER_SIBLINGS) out[p + tag] = int(1);
    return out;
  }

  // The limit is 8 days to the millisecond: one millisecond less is kept, exactly 8 days is
  // dropped. Local and UTC texts of the same instant must agree, and a time in the future has a
  // negative age and stays.
  it.each([
    ['7 d 23 h, local', toIso(local(NOW.ms - 7 * MS_PER_DAY - 23 * MS_PER_HOUR)), true],
    ['7 d 23 h, UTC', toIso(utc(NOW.ms - 7 * MS_PER_DAY - 23 * MS_PER_HOUR)), true],
    ['8 d - 1 ms', toIso(utc(NOW.ms - 8 * MS_PER_DAY + 1)), true],
    ['exactly 8 d, local', toIso(local(NOW.ms - 8 * MS_PER_DAY)), false],
    ['exactly 8 d, UTC', toIso(utc(NOW.ms - 8 * MS_PER_DAY)), false],
    ['30 d', toIso(utc(NOW.ms - 30 * MS_PER_DAY)), false],
    ['in the future', toIso(utc(NOW.ms + 30 * MS_PER_DAY)), true],
  ])('player cache loaded %s ago: kept = %s', async (_, loaded, kept) => {
    // The second player, loaded just now, shows that dropping one tag's group leaves another's
    // alone.
    const kv = await loadFrom({ ...playerCache('#P1', loaded), ...playerCache('#P2', toIso(NOW)) });
    for (const p of ['loaded_time_', ...PLAYER_SIBLINGS]) {
      expect(kv.containsKey(p + '#P1')).toBe(kept);
      expect(kv.containsKey(p + '#P2')).toBe(true);
    }
  });

  it.each([
    [7, true],
    [8, false],
  ])('clan training decks %i days old: kept = %s', async (days, kept) => {
    // This entry carries its time as the first element of its own list, so it needs no separate
    // time key.
    const kv = await loadFrom({ 'clan_training_decks_#C': list(toIso(utc(NOW.ms - days * MS_PER_DAY)), '12') });
    expect(kv.containsKey('clan_training_decks_#C')).toBe(kept);
  });

  // The day may fall below 1 and rolls over into an earlier month: 36 days before gives day 20 -
  // 36 = -16.
  const dayText = (daysBefore: number) => formatPattern(fromFields(false, 2025, 3, 20 - daysBefore), 'yyyyMMdd');

  // The stored day is read as local midnight and the clock stands at noon, so 36 days back is
  // about 36.5 days old, under the limit of 37, while 37 back is about 37.5 and goes.
  it.each([
    [36, true],
    [37, false],
    [-3, true],
  ])('race start day %i days before today: kept = %s', async (daysBefore, kept) => {
    const initial: Record<string, StoredValue> = { 'race_start_day_#C': text(dayText(daysBefore)) };
    for (const p of RACE_SIBLINGS) initial[p + '#C'] = text('x');
    // A sibling without its `race_start_day_` entry has no age to judge by, so it stays.
    initial['race_start_time_#OTHER'] = text('x');
    const kv = await loadFrom(initial);
    for (const p of ['race_start_day_', ...RACE_SIBLINGS]) expect(kv.containsKey(p + '#C')).toBe(kept);
    expect(kv.containsKey('race_start_time_#OTHER')).toBe(true);
  });

  it('leaves entries whose time cannot be read and still loads', async () => {
    // At 20 days this is past the player limit of 8, so where it is readable the entry must go.
    // `loaded_time_#OLD` is that control: its removal shows that the purge still ran among the
    // damaged entries. Under `#D` the same time is stored as a text instead of a list and is
    // therefore not read.
    const old = toIso(utc(NOW.ms - 20 * MS_PER_DAY));
    const kv = await loadFrom({
      'loaded_time_#A': text('not a time'),
      'loaded_time_#B': int(5),
      'battle_log_#A': list(),
      'clan_training_decks_#C': list(),
      'clan_training_decks_#D': text(old),
      'race_start_day_#E': text('2025-01-01'),
      'race_start_day_#F': text('20241301'),
      'race_start_day_#G': text('2024011'),
      'loaded_time_#OLD': text(old),
      player_tag: text('#2PP'),
    });
    // Both sides are sorted because the order of the keys does not matter here.
    expect(kv.keys().sort()).toEqual(
      [
        'loaded_time_#A',
        'loaded_time_#B',
        'battle_log_#A',
        'clan_training_decks_#C',
        'clan_training_decks_#D',
        'race_start_day_#E',
        'race_start_day_#F',
        'race_start_day_#G',
        'player_tag',
      ].sort(),
    );
    expect(settings.playerTagSetting).toBe('#2PP');
  });
});

describe('settingsSet', () => {
  // A bare whole number is stored as an integer, so 150 has to be wrapped with `real` to be kept
  // as a real under an ordinary key.
  it.each<[string, Parameters<typeof settingsSet>[1], StoredValue]>([
    ['a boolean', true, { kind: 'bool', value: true }],
    ['an integer', 15, { kind: 'int', value: 15 }],
    ['a fraction', 2.5, { kind: 'real', value: 2.5 }],
    ['a wrapped whole real', real(150), { kind: 'real', value: 150 }],
    ['a text', '#2PP', { kind: 'text', value: '#2PP' }],
    ['a list of texts', ['a', 'b|c'], { kind: 'list', value: ['a', 'b|c'] }],
  ])('stores %s by its kind', async (_, value, stored) => {
    const kv = await loadFrom();
    await expect(settingsSet('k', value)).resolves.toBe(true);
    expect(kv.get('k')).toEqual(stored);
  });

  // No wrapper is used here: for this key a plain 150 must still become a real, or the next load
  // would find the wrong kind and ignore it.
  it('keeps the timeline height a real even when whole', async () => {
    const kv = await loadFrom();
    await settingsSet('timeline_height', 150);
    expect(kv.get('timeline_height')).toEqual({ kind: 'real', value: 150 });
  });

  it('removes the key for null', async () => {
    const kv = await loadFrom({ player_tag: text('#2PP') });
    await settingsSet('player_tag', null);
    expect(kv.containsKey('player_tag')).toBe(false);
  });

  // The message names the type of the refused value. An array is accepted for texts only, so one
  // of numbers is refused too.
  it.each([
    [new Map([['a', 1]]), 'Cannot save Map settings.'],
    [{ a: 1 }, 'Cannot save Object settings.'],
    [[1, 2], 'Cannot save Array settings.'],
    [undefined, 'Cannot save undefined settings.'],
  ])('refuses %o without touching the store', async (value, message) => {
    const kv = await loadFrom({ k: text('kept') });
    // The cast gets the value past the compiler, and the refusal arrives as a rejected promise,
    // not as a synchronous throw.
    await expect(settingsSet('k', value as never)).rejects.toThrow(message);
    expect(kv.get('k')).toEqual(text('kept'));
  });
});

describe('saveSettings', () => {
  it('writes the applied values, which the next start reads back', async () => {
    // Both keys start out filled, so the checks can tell a removed key from one that was never
    // written, and an untouched height from a saved one.
    const kv = await loadFrom({ language: text('fr'), timeline_height: { kind: 'real', value: 99 } });
    // The pending copies differ from the applied ones on purpose: "#PENDING" and "it" must not
    // reach the store.
    Object.assign(settings, {
      playerTagSetting: '#Q',
      newPlayerTag: '#PENDING',
      includeForfeitedInAvg: false,
      playerNamePrefix: '!',
      warDecksToDisplay: null,
      maxUpgradeMoney: 5000,
      showWarDeckBattles: false,
      considerPlayersDetails: true,
      increaseAfterFinish: true,
      showDailyAfterFinish: true,
      expectedDailyPlayersCount: 45,
      edpcByMembersCount: true,
      thisWarsBoatBattlesOnly: true,
      languageSetting: null,
      newLanguage: 'it',
      timelineHeight: 300,
    });
    playerTagHistory.push(['#Q', 'Quinn']);
    await saveSettings();

    expect(kv.get('max_upgrade_money')).toEqual(int(5000));
    // A null setting removes its key, which is why the reload below gives the default 15 instead
    // of null.
    expect(kv.containsKey('war_decks_to_display')).toBe(false);
    expect(kv.containsKey('language')).toBe(false);
    // `saveSettings` writes neither the player history nor the timeline height: the pushed entry
    // is not stored, and the height stays 99 although the setting says 300.
    expect(kv.containsKey('player_tag_history')).toBe(false);
    expect(kv.get('timeline_height')).toEqual({ kind: 'real', value: 99 });

    // Loading from the same store overwrites the pending copies with the saved values, so
    // `newPlayerTag` turns from "#PENDING" into "#Q".
    await loadSettings(async () => kv);
    expect(settings).toMatchObject({
      playerTagSetting: '#Q',
      newPlayerTag: '#Q',
      includeForfeitedInAvg: false,
      playerNamePrefix: '!',
      warDecksToDisplay: 15,
      maxUpgradeMoney: 5000,
      showWarDeckBattles: false,
      considerPlayersDetails: true,
      increaseAfterFinish: true,
      showDailyAfterFinish: true,
      expectedDailyPlayersCount: 45,
      edpcByMembersCount: true,
      thisWarsBoatBattlesOnly: true,
      languageSetting: null,
      newLanguage: null,
      timelineHeight: 99,
    });
  });
});

describe('the settings table', () => {
  /** A stored value of the row's kind that differs from its default. */
  const otherValue = (row: (typeof SETTINGS_TABLE)[number]): StoredValue =>
    row.kind === 'bool'
      ? { kind: 'bool', value: !row.default }
      : row.kind === 'int'
        ? int(Number(row.default) + 7)
        : text(`${String(row.default)}x`);

  // The rows become cases when the tests are collected, so a failure names its setting.
  it.each(SETTINGS_TABLE.map((row) => [row.name, row] as const))(
    '%s: read from its key into both copies, written back in the same kind',
    async (name, row) => {
      // The value must differ from the default, or a key that is never read would pass unnoticed:
      // a default of 15 is stored as 22.
      const stored = otherValue(row);
      const kv = await loadFrom({ [row.key]: stored });
      const values = settings as Record<string, unknown>;
      expect([values[name], values[pendingName(name)]]).toEqual([stored.value, stored.value]);
      // Saving goes to a fresh, empty store, so the entry found there must come from
      // `saveSettings` and cannot be left over from the load.
      const saved = KvStore.memory();
      setPreferences(saved);
      await saveSettings();
      expect(saved.get(row.key)).toEqual(stored);
      setPreferences(kv);
    },
  );

  // Two rows sharing a key would overwrite each other on saving. A set drops duplicates, so its
  // size falls below the row count if that happens.
  it('names each stored key once', () => {
    const keys = SETTINGS_TABLE.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
