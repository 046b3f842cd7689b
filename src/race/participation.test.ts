/*
 * Runs the participation table and its CSV text on small races built by testRace, with the listed
 * participants in clan #A. The table tests cover which players are listed, their order, the
 * averages and totals, the after-finish setting and the source of the last-seen time. The CSV
 * tests compare exact text or count the cells on each line.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { allParticipatingMembers, allParticipatingMembersCsv, decksToDisplay } from './participation';
import { testRace, type ParticipantSpec, type RaceSpec } from './testRace.testing';

const s = S.current;
const plain = { increaseAfterFinish: false };
/**
 * The extra fields are spread last, so they can override the default clans as well as add to them.
 */
const race = (participants: ParticipantSpec[], extra: Partial<RaceSpec> = {}) =>
  testRace({ clans: [{ tag: '#A', participants }, { tag: '#B' }], ...extra });
const names = (r: ReturnType<typeof race>) => allParticipatingMembers(r, s, plain).rows.map((row) => row.name);

describe('allParticipatingMembers', () => {
  // The ex-member without medals is dropped. The helper stays because of 100 medals but loses the
  // new mark despite newMember. The last player's one whole day before the day start, plus the
  // current day, gives 2.
  it('lists ex-members only with medals, and marks only members as new', () => {
    const table = allParticipatingMembers(
      race([
        { name: 'gone', role: 'ex' },
        { name: 'helper', role: 'ex', fame: 100, newMember: true },
        { name: 'new', newMember: true, memberSince: '2024-03-09T04:00:00.000Z' },
      ]),
      s,
      plain,
    );
    expect(table.rows.map((r) => [r.name, r.roleLine, r.isNew, r.newDays])).toEqual([
      ['helper', 'ex/50/7000', false, null],
      ['new', 'member/50/7000', true, 2],
    ]);
  });

  // Each neighbouring pair is decided by a later key. Nine decks put b ahead of c despite the
  // lower king level, and a null king level counts as 0, so the 9000 trophies of e do not help it.
  it('orders by medals, then decks, king level and trophies, all higher first', () => {
    const r = race([
      { name: 'd', fame: 800, decksUsed: 8, expLevel: 50, trophies: 6000 },
      { name: 'a', fame: 900, decksUsed: 4 },
      { name: 'c', fame: 800, decksUsed: 8, expLevel: 50, trophies: 7000 },
      { name: 'b', fame: 800, decksUsed: 9, expLevel: 40 },
      { name: 'e', fame: 800, decksUsed: 8, expLevel: null, trophies: 9000 },
    ]);
    expect(names(r)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // The first case is (1800 - 250) / (10 - 2) = 193.75, cut to 193. The others have divisors of 0
  // and -1, which both give null.
  it.each<[string, ParticipantSpec, number | null]>([
    [
      'medals per deck outside boat attacks, truncated',
      { fame: 1800, boatAttackFame: 250, decksUsed: 10, boatAttacks: 2 },
      193,
    ],
    ['only boat attacks', { fame: 600, boatAttackFame: 600, decksUsed: 3, boatAttacks: 3 }, null],
    ['more boat attacks than decks shown', { fame: 600, boatAttackFame: 600, decksUsed: 2, boatAttacks: 3 }, null],
  ])('average: %s', (_case, spec, expected) => {
    const table = allParticipatingMembers(race([spec]), s, plain);
    expect(table.rows[0]!.average).toBe(expected);
    expect(table.total.average).toBe(expected);
  });

  it('totals the rows, the average over all decks outside boat attacks', () => {
    const table = allParticipatingMembers(
      race([
        { fame: 1000, decksUsed: 6, boatAttacks: 2, boatAttackFame: 400, duels: 1 },
        { fame: 500, decksUsed: 4 },
      ]),
      s,
      plain,
    );
    // The average comes from the sums: (1500 - 400) / (10 - 2) = 137.5, cut to 137.
    expect(table.total).toEqual({ players: 2, decks: 10, duels: 1, boats: 2, medals: 1500, average: 137 });
  });

  it('shows decks up to the finish without the after-finish setting, all decks and fame plus repairs with it', () => {
    const spec: ParticipantSpec = {
      fame: 1000,
      repairPoints: 200,
      decksUsed: 16,
      decksUntilFinish: 12,
      trainingDecks: 4,
    };
    const r = race([spec]);
    // Without the setting the table reads this field rather than fame plus repair points, so it is
    // set directly. The decks then shown are 12 - 4 = 8.
    r.clan!.participants![0]!.medals = 1000;
    expect(decksToDisplay(r.clan!.participants![0]!, r, plain)).toBe(8);
    const row = (increaseAfterFinish: boolean) => allParticipatingMembers(r, s, { increaseAfterFinish }).rows[0]!;
    expect([row(false).decks, row(false).medals]).toEqual([8, 1000]);
    expect([row(true).decks, row(true).medals]).toEqual([16, 1200]);
  });

  // The three players tie on every sort key, and the stable sort keeps them in input order, which
  // the expected list and the index 2 below rely on.
  it('reads last seen from the member list, else from the newest battle, else shows "-"', () => {
    const r = race([
      { name: 'listed', lastSeen: '2024-03-10T11:00:00.000Z', lastBattle: '2024-03-01T11:00:00.000Z' },
      { name: 'battled', lastSeen: null, lastBattle: '2024-03-10T11:30:00.000Z' },
      { name: 'unknown', lastSeen: null },
    ]);
    const seen = allParticipatingMembers(r, s, plain).rows.map((row) => row.lastSeen?.ms ?? null);
    expect(seen).toEqual([Date.UTC(2024, 2, 10, 11), Date.UTC(2024, 2, 10, 11, 30), null]);
    expect(allParticipatingMembers(r, s, plain).rows[2]!.lastSeenText).toBe('-');
  });
});

describe('allParticipatingMembersCsv', () => {
  it('starts with the byte order mark and the header, eleven cells a line on battle days', () => {
    const csv = allParticipatingMembersCsv(race([{ tag: '#T1', name: 'Ann', fame: 900, decksUsed: 4 }]), s, plain);
    expect(csv).toBe(
      '\uFEFF"Tag","Name","Role","KL","Trophies","Last seen","Decks","Duels","Boats","Medals","Average",\n' +
        '"#T1","Ann","member",50,7000,2024-03-10T11:00:00.000Z,4,0,0,900,225,\n',
    );
  });

  // Every cell is followed by a comma, so the number of commas equals the number of cells. In a
  // colosseum week the table hides its boats column while the CSV, which looks only at training,
  // still writes it.
  it('has seven cells a line on training days, and keeps the boats in a colosseum week', () => {
    const lines = (extra: Partial<RaceSpec>) =>
      allParticipatingMembersCsv(race([{ fame: 100, decksUsed: 2 }, { decksUsed: 1 }], extra), s, plain)
        .trimEnd()
        .split('\n');
    expect(lines({ day: 1 }).map((l) => l.split(',').length - 1)).toEqual([7, 7, 7]);
    expect(lines({ seasonsLastRace: true }).map((l) => l.split(',').length - 1)).toEqual([11, 11, 11]);
    expect(allParticipatingMembers(race([], { seasonsLastRace: true }), s, plain).showBoats).toBe(false);
  });

  // The leading equals sign gets an apostrophe so that a spreadsheet reads text instead of a
  // formula, and inner quotes are doubled. Null values leave bare empty cells, whereas a missing
  // average is passed as an empty text and appears as a quoted pair. The slice starts after the
  // header's line break, which comes before the one inside the name.
  it('keeps a hostile name inside its cell and leaves unknown values and averages empty', () => {
    const csv = allParticipatingMembersCsv(
      race([{ tag: '#T2', name: '=HYPERLINK("x"),\n', lastSeen: null, expLevel: null, trophies: null, decksUsed: 0 }]),
      s,
      plain,
    );
    expect(csv.slice(csv.indexOf('\n') + 1)).toBe('"#T2","\'=HYPERLINK(""x""),\n","member",,,,0,0,0,0,"",\n');
  });
});
