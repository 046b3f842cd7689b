/*
 * Compares a shown snapshot with one loaded 18 seconds later and checks the timeline events, their
 * times and the flags for a new day or a new race. Both snapshots go through detectPlayersOnline
 * first, because connections and disconnections are read from the online lists it leaves on the
 * clans. Messages are checked as a reader sees them, except where the invisible marks around names
 * are the subject. The order of the clans matters: a new day noticed at one clan affects the
 * online events of those after it.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { liveRace, type LiveClanSpec, type LiveMemberSpec, type LiveRaceSpec } from './liveRace.testing';
import { detectPlayersOnline } from './playersOnline';
import { compareSnapshots, dayChangeItem } from './snapshotComparison';
import { sortByTime, type TimelineItem } from './TimelineItem';

/**
 * Event times are expected to fall between these two loads, so tests place activity a few seconds
 * after the first one.
 */
const T0 = '2024-03-08T12:00:00.000Z';
const T1 = '2024-03-08T12:00:18.000Z';
const ms = (iso: string) => Date.parse(iso);

/**
 * The online list depends on the load time, so it is worked out for each snapshot at its own time;
 * the same member can be online in one and offline in the other.
 */
function snapshot(spec: LiveRaceSpec, at: string) {
  const race = liveRace(spec, at);
  detectPlayersOnline(race);
  return race;
}

/**
 * Puts the own clan first, so the clans in `others` are compared after it.
 */
function race(own: LiveMemberSpec[], others: LiveClanSpec[] = [], options: Partial<LiveRaceSpec> = {}): LiveRaceSpec {
  return { clans: [{ tag: '#OWN', name: 'Own', members: own }, ...others], ...options };
}

/** A message as it reads: the marks that isolate its names are not seen. */
const read = (message: string) => message.replace(/[\u2068\u2069]/g, '');

/** Events as [time in ms or none, clan name or none, message as it reads]. */
const events = (items: TimelineItem[]) => items.map((i) => [i.time?.ms ?? null, i.clanName, read(i.message)]);

/**
 * Hands back both snapshots along with the result, since a comparison also writes deck counts into
 * the new one and a test may want to compare the pair again.
 */
function compare(before: LiveRaceSpec, after: LiveRaceSpec) {
  const shown = snapshot(before, T0);
  const next = snapshot(after, T1);
  return { shown, next, ...compareSnapshots(shown, next, S.current) };
}

describe('compareSnapshots: medals', () => {
  it('reports medals and decks after the member was last seen, a millisecond later, with the decks left', () => {
    // Lies between the two loads, so it can serve as the event time itself. Anna's gain is 300
    // fame + 50 repair points - 100 before = 250, with 4 - 2 = 2 decks left.
    const seen = '2024-03-08T12:00:10.000Z';
    const r = compare(
      race([{ tag: '#A', name: 'Anna', fame: 100, decksUsedToday: 1, lastSeen: '2024-03-08T11:00:00.000Z' }]),
      race([{ tag: '#A', name: 'Anna', fame: 300, repairPoints: 50, decksUsedToday: 2, lastSeen: seen }]),
    );
    // The millisecond puts the medals after the player's connection of the same refresh.
    expect(events(sortByTime(r.items))).toEqual([
      [ms(seen), 'Own', 'Anna connected with 2 decks.'],
      [ms(seen) + 1, 'Own', '+250 medals Anna, 2 decks remaining.'],
    ]);
    expect(r).toMatchObject({ dayChanged: false, raceChanged: false });
  });

  // Each row gives the member before, the member after and the message, or null where no event is
  // expected. A used deck is enough for an event even when the medals stay the same.
  it.each<[string, LiveMemberSpec, LiveMemberSpec, string | null]>([
    [
      'a deck without medals shows a gain of 0',
      { tag: '#A', fame: 100, decksUsedToday: 1 },
      { tag: '#A', fame: 100, decksUsedToday: 2 },
      '+0 medals #A, 2 decks remaining.',
    ],
    [
      'nothing changed: no event',
      { tag: '#A', fame: 100, decksUsedToday: 1 },
      { tag: '#A', fame: 100, decksUsedToday: 1 },
      null,
    ],
    [
      'the last deck',
      { tag: '#A', fame: 0, decksUsedToday: 3 },
      { tag: '#A', fame: 200, decksUsedToday: 4 },
      '+200 medals #A, all decks used up.',
    ],
    [
      'a new participant counts from zero',
      { tag: '#A', participant: false },
      { tag: '#A', fame: 100, decksUsedToday: 1 },
      '+100 medals #A, 3 decks remaining.',
    ],
  ])('%s', (_case, before, after, message) => {
    // Clearing lastSeen on both sides keeps the member off the online lists, so no connection
    // event mixes with the medals, and leaves no activity to take a time from.
    const r = compare(race([{ ...before, lastSeen: null }]), race([{ ...after, lastSeen: null }]));
    // Without any activity time the event is stamped with the shown load.
    expect(events(r.items)).toEqual(message === null ? [] : [[ms(T0), 'Own', message]]);
  });

  it("sets every participant's deck counts of today from the game's, never lowering the counted total", () => {
    const r = compare(
      race([{ tag: '#A' }, { tag: '#B' }]),
      race([
        { tag: '#A', decksUsedToday: 2 },
        { tag: '#B', decksUsedToday: 1 },
      ]),
    );
    // The first comparison has already filled these counts on the new snapshot's participants,
    // which keep the order of the spec.
    const [a, b] = r.next.clans!.find((c) => c.tag === '#OWN')!.participants!;
    // Raises the total above the 1 deck the game reports for this clan, then compares the same
    // pair again: the count in the clan is set to 1, while the total stays at 3.
    b!.todaysWarDecksUsedTotal = 3;
    compareSnapshots(r.shown, r.next, S.current);
    expect([a!.todaysWarDecksUsedInClan, a!.todaysWarDecksUsedTotal]).toEqual([2, 2]);
    expect([b!.todaysWarDecksUsedInClan, b!.todaysWarDecksUsedTotal]).toEqual([1, 3]);
  });
});

describe('compareSnapshots: names', () => {
  it('isolates every name inside its event, so a right-to-left override turns nothing around it', () => {
    // U+202E reverses the reading direction of the text after it until something ends its effect,
    // so a bare name could garble the rest of the message.
    const evil = '\u202Eevil';
    const recent = '2024-03-08T11:59:00.000Z';
    // 40 minutes before the first load and so past the 30-minute limit: whoever has this time is
    // offline.
    const old = '2024-03-08T11:20:00.000Z';
    // One member for each kind of event. #A stays offline in both snapshots, so only the medals
    // are reported; #D passes the 30-minute limit between the loads without any new activity.
    const r = compare(
      race([
        { tag: '#A', name: evil, decksUsedToday: 1, lastSeen: old },
        { tag: '#L', name: evil },
        { tag: '#C', name: evil, lastSeen: old },
        { tag: '#D', name: evil, lastSeen: '2024-03-08T11:30:10.000Z', decksUsedToday: 2 },
      ]),
      race([
        { tag: '#A', name: evil, fame: 200, decksUsedToday: 2, lastSeen: old },
        { tag: '#J', name: evil, participant: false },
        { tag: '#L', name: evil, member: false },
        { tag: '#C', name: evil, lastSeen: recent },
        { tag: '#D', name: evil, lastSeen: '2024-03-08T11:30:10.000Z', decksUsedToday: 2 },
      ]),
    );
    // Kept with their marks, since the last check needs them and `read` strips them.
    const messages = r.items.map((i) => i.message);
    // Medals, a join, a leave, a connection and a disconnection.
    expect(messages.map(read)).toEqual([
      `+200 medals ${evil}, 2 decks remaining.`,
      `${evil} joined the clan.`,
      `${evil} left the clan.`,
      `${evil} connected with 4 decks.`,
      `${evil} disconnected with 2 decks.`,
    ]);
    // The raw message must hold the name between U+2068, which opens an isolate, and U+2069, which
    // closes it and ends the override inside.
    for (const m of messages) expect(m).toContain(`\u2068${evil}\u2069`);
  });
});

describe('compareSnapshots: members', () => {
  it('stamps a join with the shown load and a leave with the new load', () => {
    const r = compare(
      race([
        { tag: '#A', name: 'Anna' },
        { tag: '#L', name: 'Leo', member: true },
      ]),
      race([
        { tag: '#A', name: 'Anna' },
        { tag: '#J', name: 'Jan', participant: false },
        { tag: '#L', name: 'Leo', member: false },
      ]),
    );
    // The moments themselves are unknown, so each event takes one of the load times. The list is
    // compared unsorted, in the order the comparison gives it.
    expect(events(r.items)).toEqual([
      [ms(T0), 'Own', 'Jan joined the clan.'],
      [ms(T1), 'Own', 'Leo left the clan.'],
    ]);
  });

  it('reports connections and disconnections with the decks left, not a player who stays or used all decks', () => {
    const recent = '2024-03-08T11:59:00.000Z';
    const old = '2024-03-08T11:20:00.000Z';
    // Dan's last activity is 29 min 50 s before the first load and 30 min 8 s before the second.
    // In whole minutes that is 29, still online, and then 30, offline.
    const r = compare(
      race([
        { tag: '#C', name: 'Cleo', lastSeen: old, decksUsedToday: 1 },
        { tag: '#D', name: 'Dan', lastSeen: '2024-03-08T11:30:10.000Z', decksUsedToday: 2 },
        { tag: '#S', name: 'Sam', lastSeen: recent },
        { tag: '#F', name: 'Fay', lastSeen: recent, decksUsedToday: 3, fame: 0 },
      ]),
      race([
        { tag: '#C', name: 'Cleo', lastSeen: '2024-03-08T12:00:05.000Z', decksUsedToday: 1 },
        { tag: '#D', name: 'Dan', lastSeen: '2024-03-08T11:30:10.000Z', decksUsedToday: 2 },
        { tag: '#S', name: 'Sam', lastSeen: '2024-03-08T12:00:01.000Z' },
        { tag: '#F', name: 'Fay', lastSeen: recent, decksUsedToday: 4, fame: 0 },
      ]),
    );
    // Fay's fourth deck takes her off the online list, yet she gets only the medals event and no
    // disconnection. Her last activity, 11:59, is before the shown load, so that load's time is
    // used. Sam is on both lists and gives no event.
    expect(events(r.items)).toEqual([
      [ms(T0), 'Own', '+0 medals Fay, all decks used up.'],
      [ms('2024-03-08T12:00:05.000Z'), 'Own', 'Cleo connected with 3 decks.'],
      // Offline 30 minutes after the last activity, kept within the interval of the two loads.
      [ms('2024-03-08T12:00:10.000Z'), 'Own', 'Dan disconnected with 2 decks.'],
    ]);
  });

  it('gives an online event without any activity time no time', () => {
    const shown = snapshot(race([{ tag: '#A', name: 'Anna' }]), T0);
    const next = snapshot(race([{ tag: '#A', name: 'Anna', lastSeen: null }]), T1);
    // Without lastSeen the detection leaves Anna out, so the list is replaced by hand afterwards
    // to reach a connection that has no time.
    next.clans![0]!.playersOnline = next.clans![0]!.clanDetails!.memberList!;
    expect(events(compareSnapshots(shown, next, S.current).items)).toEqual([
      [null, 'Own', 'Anna connected with 4 decks.'],
    ]);
  });
});

describe('compareSnapshots: new day and new race', () => {
  // Between the two loads, so a member with this time is online in the new snapshot and would
  // normally be reported as connected.
  const online = '2024-03-08T12:00:05.000Z';

  it('a lower deck count is a new day: medals count against the old snapshot, later clans get no online events', () => {
    // Anna's decks of today fall from 4 to 1, which can only happen after a reset. Bo comes online
    // in the same refresh, but in a clan after hers.
    const r = compare(
      race(
        [{ tag: '#A', name: 'Anna', fame: 800, decksUsedToday: 4 }],
        [{ tag: '#B', name: 'Bee', members: [{ tag: '#B1', name: 'Bo' }] }],
      ),
      race(
        [{ tag: '#A', name: 'Anna', fame: 1000, decksUsedToday: 1 }],
        [{ tag: '#B', name: 'Bee', members: [{ tag: '#B1', name: 'Bo', lastSeen: online }] }],
      ),
    );
    expect(r).toMatchObject({ dayChanged: true, raceChanged: false });
    // The race goes on, so the gain is 1000 - 800 = 200 and not the full 1000. Bo's connection is
    // absent.
    expect(events(r.items)).toEqual([[ms(T0), 'Own', '+200 medals Anna, 3 decks remaining.']]);
  });

  it('lower medals of today in a clan are a new day from that clan on', () => {
    // Today's medals of #B fall from 900 to 100. The own clan has been compared by then, so Anna's
    // connection is kept and only Bo's is dropped.
    const r = compare(
      race([{ tag: '#A', name: 'Anna' }], [{ tag: '#B', periodPoints: 900, members: [{ tag: '#B1', name: 'Bo' }] }]),
      race(
        [{ tag: '#A', name: 'Anna', lastSeen: online }],
        [{ tag: '#B', periodPoints: 100, members: [{ tag: '#B1', name: 'Bo', lastSeen: online }] }],
      ),
    );
    expect(r.dayChanged).toBe(true);
    expect(events(r.items)).toEqual([[ms(online), 'Own', 'Anna connected with 4 decks.']]);
  });

  // The last two columns are race options before and after. In the second row the decks used rise
  // from 8 to 9, so the deck count cannot be what reveals the new race.
  it.each<[string, LiveMemberSpec, LiveMemberSpec, Partial<LiveRaceSpec>, Partial<LiveRaceSpec>]>([
    [
      'fewer decks used in the race',
      { tag: '#A', fame: 1000, decksUsed: 8 },
      { tag: '#A', fame: 300, decksUsed: 2 },
      {},
      {},
    ],
    [
      'the day of the week going from 6 to 0',
      { tag: '#A', fame: 1000, decksUsed: 8 },
      { tag: '#A', fame: 300, decksUsed: 9 },
      { day: 6 },
      { day: 0, sectionIndex: 2 },
    ],
  ])('%s is a new race: the medals count from zero', (_case, before, after, b, a) => {
    // Against the old snapshot the gain would be 300 - 1000 = -700; counted from zero it is 300.
    const r = compare(race([{ ...before, name: 'Anna' }], [], b), race([{ ...after, name: 'Anna' }], [], a));
    // A new race sets both flags, so a caller that looks only at dayChanged notices it too.
    expect(r).toMatchObject({ dayChanged: true, raceChanged: true });
    expect(events(r.items)).toEqual([[ms(T0), 'Own', '+300 medals Anna, 4 decks remaining.']]);
  });

  // The flag changes only the text; the time follows the same rule in both rows.
  it.each([
    [true, 'New race started.'],
    [false, 'New day started (war decks reset).'],
  ])(
    'the day event (new race %s) is stamped with the new day start when it lies after the shown load',
    (raceChanged, text) => {
      const shown = snapshot(race([]), T0);
      const next = snapshot(race([]), T1);
      // Set by hand to 9 seconds after the shown load, so that it differs from both load times and
      // the expected stamp can come from nowhere else.
      next.dayStartTime = { ms: ms('2024-03-08T12:00:09.000Z'), isUtc: true };
      // The clan name is null because the event concerns the whole race.
      expect(events([dayChangeItem(shown, next, raceChanged, S.current)])).toEqual([
        [ms('2024-03-08T12:00:09.000Z'), null, text],
      ]);
      // Two hours before the shown load: the stamp is then that load's time, so the event does not
      // land before what the page already showed.
      next.dayStartTime = { ms: ms('2024-03-08T10:00:00.000Z'), isUtc: true };
      expect(dayChangeItem(shown, next, raceChanged, S.current).time?.ms).toBe(ms(T0));
    },
  );
});
