/*
 * Checks the numbers of the live clan table, from the walk over a clan's members up to the
 * finished row. Most cases build a race of five through ownClan, change what they need on the
 * returned objects and then read the row of one clan by its tag. ownClan returns the clan object
 * held in the race, so changes to it reach liveTableRows.
 */
import { describe, expect, it } from 'vitest';
import { liveRace, type LiveClanSpec, type LiveMemberSpec } from './liveRace.testing';
import { entryWalk, liveTableRows, prospectLines } from './liveTable';

const T0 = '2024-03-08T12:00:00.000Z';
/**
 * A clan with fewer than 50 members is filled up to 50 with fresh entries of 4 decks and 900
 * medals; a larger one gets none.
 */
const FIFTY = { expectedDailyPlayersCount: 50, edpcByMembersCount: false };

/**
 * Participants are looked up by tag, so two groups in one clan need different prefixes; with the
 * same one, M0 of both would share a single entry.
 */
const members = (n: number, spec: Omit<LiveMemberSpec, 'tag'> = {}, prefix = 'M'): LiveMemberSpec[] =>
  Array.from({ length: n }, (_, i) => ({ tag: `#${prefix}${i}`, ...spec }));

/** The own clan of a race of five, with its counted decks of today as the LIVE page sets them. */
function ownClan(list: LiveMemberSpec[], others: Partial<LiveClanSpec>[] = []) {
  // The four other clans have no members and no finish unless `others` overrides them by position,
  // so by default all five still race and boats can be attacked.
  const race = liveRace(
    {
      clans: [
        { tag: '#OWN', members: list },
        ...['#B', '#C', '#D', '#E'].map((tag, i) => ({ tag, members: [], ...others[i] })),
      ],
    },
    T0,
  );
  // Set on race.clans because the table rows are built from that list.
  for (const c of race.clans!) for (const p of c.participants!) p.todaysWarDecksUsedTotal = p.decksUsedToday ?? 0;
  return { race, clan: race.clans!.find((c) => c.tag === '#OWN')! };
}

describe('entryWalk', () => {
  // One deck played leaves 3 decks and 700 medals, two leave 2 and 400, four leave nothing.
  // Whoever has not played needs one of the 50 places: with 48 played, two of the five others get
  // in and add 8 decks and 1800 medals.
  it.each<[string, LiveMemberSpec[], { expectedDailyPlayersCount: number; edpcByMembersCount: boolean }, object]>([
    [
      'a member without participant entry: 900 medals and 4 decks',
      [{ tag: '#A', participant: false }],
      FIFTY,
      { decks: 4 * 50, medals: 900 * 50 },
    ],
    [
      '50 played today: those without a deck add nothing',
      [...members(50, { decksUsedToday: 1 }), ...members(5, {}, 'N')],
      FIFTY,
      { decks: 3 * 50, medals: 700 * 50 },
    ],
    [
      '48 played today: two of the others still count',
      [...members(48, { decksUsedToday: 2 }), ...members(5, {}, 'N')],
      FIFTY,
      { decks: 2 * 48 + 4 * 2, medals: 400 * 48 + 900 * 2 },
    ],
    [
      '40 members and 45 expected players: 5 extra entries',
      members(40, { decksUsedToday: 4 }),
      { expectedDailyPlayersCount: 45, edpcByMembersCount: false },
      { decks: 4 * 5, medals: 900 * 5 },
    ],
    [
      'following the member count: no extra entries',
      members(40, { decksUsedToday: 4 }),
      { expectedDailyPlayersCount: 45, edpcByMembersCount: true },
      { decks: 0, medals: 0 },
    ],
  ])('%s', (_case, list, settings, expected) => {
    const { clan } = ownClan(list);
    // Passes the member count from the clan details, as clanRow does; it decides how many extra
    // entries are added.
    expect(entryWalk(clan, clan.clanDetails!.members!, settings)).toEqual(expected);
  });
});

describe('liveTableRows', () => {
  it("limits the prospect decks to what is left of the day's 200", () => {
    // 46 × 4 + 6 × 1 decks used: the six could play 18 more, the day has 10 left.
    const { race } = ownClan([...members(46, { decksUsedToday: 4 }), ...members(6, { decksUsedToday: 1 }, 'L')]);
    const row = liveTableRows(race, FIFTY).rows.find((r) => r.clan.tag === '#OWN')!;
    expect([row.decksToday, row.prospectDecks]).toEqual([190, 10]);
    // Here both limits meet: 47 × 4 = 188 decks leave 12 of the 200, and the three members without
    // a deck take the three free places with 4 decks each.
    const { race: early } = ownClan([...members(47, { decksUsedToday: 4 }), ...members(3, { decksUsedToday: 0 }, 'L')]);
    const full = liveTableRows(early, FIFTY).rows.find((r) => r.clan.tag === '#OWN')!;
    expect([full.decksToday, full.prospectDecks]).toEqual([188, 12]);
  });

  it('gives the prospect lines from the medals of today and the remaining decks', () => {
    // Ten decks at 75, 100 and 125 medals on top of 1000. The last line ignores the deck count and
    // adds the 6000 gainable medals.
    expect(prospectLines(1000, 10, 6000, true)).toEqual({
      lossesOnBoats: 1750,
      lossesOnLand: 2000,
      winsOnBoats: 2250,
      mostMedals: 7000,
    });
    expect(prospectLines(1000, 10, 6000, false)).toMatchObject({ lossesOnBoats: null, winsOnBoats: null });
  });

  it('shows a finished clan with its finish time and race medals only', () => {
    const { race } = ownClan(members(3), [{ finishTime: '2024-03-08T09:30:00.000Z', fame: 10000 }]);
    const row = liveTableRows(race, FIFTY).rows.find((r) => r.clan.tag === '#B')!;
    expect(row).toMatchObject({
      prospects: null,
      prospectsOnline: null,
      todaysGain: null,
      famePerDeck: null,
      fame: 10000,
    });
    expect(row.finishTime!.ms).toBe(Date.parse('2024-03-08T09:30:00.000Z'));
  });

  // Either condition alone rules boats out: with the others finished, one clan is left where two
  // are needed, and in a colosseum week all five still race.
  it.each([
    ['every other clan finished', false, true],
    ['a colosseum week', true, false],
  ])('attacks no boats when %s', (_case, colosseum, othersFinished) => {
    const finish = othersFinished ? { finishTime: '2024-03-08T09:30:00.000Z' } : {};
    const { race } = ownClan(members(3), [finish, finish, finish, finish]);
    // Has to follow the building of the race, since liveRace runs checkSeasonsLastRace, and this
    // value must be the last one set.
    race.seasonsLastRace = colosseum;
    const own = liveTableRows(race, FIFTY).rows.find((r) => r.clan.tag === '#OWN')!;
    expect(own.prospects).toMatchObject({ lossesOnBoats: null, winsOnBoats: null });
    expect(own.prospectsOnline).toMatchObject({ lossesOnBoats: null, winsOnBoats: null });
  });

  it('counts the online prospects of the online members, 900 for one without participant entry', () => {
    const { race, clan } = ownClan([
      { tag: '#A', decksUsedToday: 1 },
      { tag: '#B1', participant: false },
    ]);
    // Sets the online state by hand in place of detectPlayersOnline; left unset, the row would
    // count no players and no decks.
    clan.playersOnline = clan.clanDetails!.memberList!;
    clan.remainingDecksOnline = 7;
    const row = liveTableRows(race, FIFTY).rows.find((r) => r.clan.tag === '#OWN')!;
    // One deck played leaves 700 medals for the first member, and the one without an entry counts
    // as fresh with 900. The clan has no medals yet, so the sum is the whole line.
    expect([row.onlinePlayers, row.remainingDecksOnline, row.prospectsOnline!.mostMedals]).toEqual([2, 7, 700 + 900]);
  });
});
