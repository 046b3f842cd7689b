/*
 * Exercises loading the user's player through a fake API, keeping the tag history, and reading and
 * writing player and clan records. The load tests compare the returned player with the paths
 * requested and the history left in memory and in the store. History array, settings and
 * preferences are shared module state, so they are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setSleep } from './CRAPI';

import { Clan } from './Clan';

import { FakeApi } from './fakeApi.testing';

import { Player } from './Player';

import { settings } from './settings';
import { playerTagHistory } from './playerTagHistory';
import { store, setPreferences } from './store';

import { SocketError, setHttp } from '../platform/http';
import { KvStore } from '../platform/kvStore';

let api: FakeApi;

beforeEach(() => {
  api = new FakeApi();
  setPreferences(KvStore.memory());
  // Emptied in place because loadPlayer changes this same imported array; entries left over would
  // turn an append into a rename.
  playerTagHistory.length = 0;
  settings.playerTagSetting = '#2PP';
});
afterEach(() => {
  setHttp(null);
  setSleep(null);
  settings.playerTagSetting = null;
});

/**
 * The default clan applies only when the argument is left out; an explicit null gives a player
 * without a clan.
 */
const profile = (name: string, clan: object | null = { tag: '#CLAN', name: 'C' }) => ({
  tag: '#2PP',
  name,
  clan,
  cards: [],
});
/**
 * Null means nothing was written under the key since the fresh store was set, which is how the
 * tests prove that a write was skipped.
 */
const storedHistory = () => store.preferences!.getStringList('player_tag_history');

describe('Player.loadPlayer', () => {
  it('gives the placeholder without a request when no tag is set', async () => {
    settings.playerTagSetting = null;
    const p = await Player.loadPlayer();
    expect([p.name, p.clan?.name, p.clan?.tag, p.futureClan, p.loadingClans]).toEqual([
      '???',
      'no clan',
      null,
      null,
      false,
    ]);
    expect(api.requests).toEqual([]);
  });

  it('gives the placeholder for a tag the API does not know and leaves the history alone', async () => {
    playerTagHistory.push(['#X', 'x']);
    const p = await Player.loadPlayer();
    expect(p.name).toBe('???');
    expect(api.paths()).toEqual(['players/%232PP']);
    expect(playerTagHistory).toEqual([['#X', 'x']]);
    expect(storedHistory()).toBeNull();
  });

  it('appends a new player to the history and starts the clan request', async () => {
    // The name contains the separator itself, and it is stored unescaped as "#X|x|y".
    playerTagHistory.push(['#X', 'x|y']);
    api.json('players/%232PP', profile('Ann')).json('clans/%23CLAN', { tag: '#CLAN' });
    const p = await Player.loadPlayer();
    expect(p.name).toBe('Ann');
    // The promise carries the raw response text, which the clan loader parses later.
    await expect(p.futureClan).resolves.toBe('{"tag":"#CLAN"}');
    expect(api.paths()).toEqual(['players/%232PP', 'clans/%23CLAN']);
    expect(storedHistory()).toEqual(['#X|x|y', '#2PP|Ann']);
  });

  it('writes nothing for a known player with the same name and renames one in place', async () => {
    playerTagHistory.push(['#2PP', 'Ann'], ['#X', 'x']);
    api.json('players/%232PP', profile('Ann'));
    await Player.loadPlayer();
    // An unchanged name returns before the write, so the store stays untouched.
    expect(storedHistory()).toBeNull();

    api.json('players/%232PP', profile('Bea'));
    await Player.loadPlayer();
    expect(playerTagHistory).toEqual([
      ['#2PP', 'Bea'],
      ['#X', 'x'],
    ]);
    expect(storedHistory()).toEqual(['#2PP|Bea', '#X|x']);
  });

  it('starts no clan request for a player without a clan', async () => {
    api.json('players/%232PP', profile('Ann', null));
    const p = await Player.loadPlayer();
    expect(p.futureClan).toBeNull();
    expect(api.paths()).toEqual(['players/%232PP']);
  });

  it('passes a failure on unchanged and keeps the history', async () => {
    const offline = new SocketError('No network', 7);
    api.fail('players/%232PP', offline);
    // toBe compares identity, so wrapping the error in a new one would fail here.
    await expect(Player.loadPlayer()).rejects.toBe(offline);
    expect(playerTagHistory).toEqual([]);
  });

  it('keeps a failed clan request for whoever waits for it', async () => {
    setSleep(async () => {});
    api.json('players/%232PP', profile('Ann')).fail('clans/%23CLAN', new SocketError('reset', 104));
    // Resolves although the clan request fails, because loadPlayer does not await it; the error
    // appears only on futureClan.
    const p = await Player.loadPlayer();
    await expect(p.futureClan).rejects.toThrow('reset');
  });
});

describe('Player and clan records', () => {
  it('write every field under the API key names and read back the same', () => {
    const p = Player.fromJson({
      ...profile('Ann'),
      role: 'leader',
      expLevel: 57,
      currentDeck: [{ id: 1, maxLevel: 13 }],
    });
    // The order counts too, and fields missing from the input, such as trophies, are still
    // written, as null.
    expect(Object.keys(p.toJson())).toEqual([
      'tag',
      'clan',
      'cards',
      'name',
      'expLevel',
      'trophies',
      'bestTrophies',
      'role',
      'currentDeck',
      'warDayWins',
    ]);
    // The card has no rarity, so its maxLevel 13 is read as 14; a second read leaves 14 alone,
    // which keeps the round trip stable.
    expect(Player.fromJson(JSON.parse(JSON.stringify(p.toJson())))).toEqual(p);
  });

  it('read a clan without location or member list as none', () => {
    const c = Clan.fromJson({ tag: '#C', members: 0 });
    expect([c.location, c.memberList, c.riverRaces]).toEqual([null, null, null]);
    expect([c.seasonsLastRiverRaces, c.notSeasonsLastRiverRaces]).toEqual([[], []]);
  });
});
