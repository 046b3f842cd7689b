/*
 * Checks which members count as online at a fixed load time and how many war decks they have left
 * together. Each test builds a race, runs detectPlayersOnline on it and reads the result from the
 * clan objects, because the function writes there and returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { liveRace, type LiveMemberSpec } from './liveRace.testing';
import { detectPlayersOnline } from './playersOnline';

const LOADED = '2024-03-08T12:00:00.000Z';

function onlineOf(members: LiveMemberSpec[]) {
  const race = liveRace(
    {
      clans: [
        { tag: '#OWN', members },
        { tag: '#B', members: [] },
      ],
    },
    LOADED,
  );
  detectPlayersOnline(race);
  const own = race.clans!.find((c) => c.tag === '#OWN')!;
  return { tags: own.playersOnline!.map((m) => m.tag), decks: own.remainingDecksOnline };
}

describe('detectPlayersOnline', () => {
  // Age is cut to whole minutes and must be below 30: 29:59 becomes 29 and passes, exactly 30:00
  // does not, and five minutes after the load gives -5, which passes. Either the last-seen time or
  // the newest battle is enough, but four used decks rule a member out before any time is looked
  // at. Participants outside the member list are not visited.
  it.each<[string, LiveMemberSpec, boolean]>([
    ['seen 29:59 before the load', { tag: '#A', lastSeen: '2024-03-08T11:30:01.000Z' }, true],
    ['seen exactly 30 minutes before', { tag: '#A', lastSeen: '2024-03-08T11:30:00.000Z' }, false],
    ['seen after the load', { tag: '#A', lastSeen: '2024-03-08T12:05:00.000Z' }, true],
    ['without last-seen time', { tag: '#A', lastSeen: null }, false],
    [
      'seen long ago but a battle 10 minutes ago',
      { tag: '#A', lastSeen: '2024-03-01T12:00:00.000Z', battleAt: '2024-03-08T11:50:00.000Z' },
      true,
    ],
    [
      'seen a minute ago with four decks used',
      { tag: '#A', lastSeen: '2024-03-08T11:59:00.000Z', decksUsedToday: 4 },
      false,
    ],
    ['a participant who left the clan', { tag: '#A', lastSeen: '2024-03-08T11:59:00.000Z', member: false }, false],
  ])('a member %s: online %s', (_case, member, online) => {
    expect(onlineOf([member]).tags).toEqual(online ? ['#A'] : []);
  });

  it('lists the online members in member-list order and sums their remaining decks, 4 without participant entry', () => {
    const recent = '2024-03-08T11:55:00.000Z';
    const result = onlineOf([
      { tag: '#A', lastSeen: recent, decksUsedToday: 1 },
      { tag: '#OFF', lastSeen: '2024-03-08T10:00:00.000Z' },
      { tag: '#B', lastSeen: recent, decksUsedToday: 3 },
      { tag: '#N', lastSeen: recent, participant: false },
    ]);
    // One deck used leaves 3, three used leave 1, and #N, without a participant entry, counts as
    // none used and leaves 4.
    expect(result).toEqual({ tags: ['#A', '#B', '#N'], decks: 3 + 1 + 4 });
  });

  it('gives a clan whose members are all offline an empty list and 0 decks', () => {
    expect(onlineOf([{ tag: '#A', lastSeen: '2024-03-07T12:00:00.000Z' }])).toEqual({ tags: [], decks: 0 });
  });

  it('stops at a clan without member list; the clans before it keep their values', () => {
    const race = liveRace(
      {
        clans: [
          { tag: '#OWN', members: [{ tag: '#A', lastSeen: LOADED }] },
          { tag: '#B', members: [] },
        ],
      },
      LOADED,
    );
    const [first, second] = race.clans!;
    // Taken away only after the race is built, so that the first clan is handled completely before
    // the loop throws at the second.
    second!.clanDetails = null;
    expect(() => detectPlayersOnline(race)).toThrow(/member list/);
    expect(first!.playersOnline).not.toBeNull();
    expect(second!.playersOnline).toBeNull();
  });
});
