/*
 * Checks the per-clan look-ups of RiverRaceLogEntry and the parsing beneath it against one log
 * entry with two clans. The entry is built once and shared, which works because the tests only
 * read it.
 */
import { describe, expect, it } from 'vitest';
import { RiverRaceLogEntry } from './RiverRaceLogEntry';

const entry = RiverRaceLogEntry.fromJson({
  seasonId: 120,
  sectionIndex: 2,
  createdDate: '20250120T094205.000Z',
  standings: [
    {
      rank: 1,
      trophyChange: 20,
      clan: {
        tag: '#A',
        fame: 10000,
        finishTime: '20250119T101500.000Z',
        participants: [
          { tag: '#1', fame: 1200, repairPoints: 0, decksUsed: 8 },
          { tag: '#2', fame: 0, repairPoints: 0, decksUsed: 1 },
          { tag: '#3', fame: 0, repairPoints: 0, decksUsed: 0 },
          { tag: '#4', fame: 0, repairPoints: 50, decksUsed: 0 },
        ],
      },
    },
    {
      rank: 2,
      trophyChange: 10,
      clan: { tag: '#B', fame: 9000, finishTime: '19691231T235959.000Z', participants: [] },
    },
  ],
});

describe('RiverRaceLogEntry look-ups', () => {
  // The four participants of #A try the activity rule one way each: #1 counts by medals, #2 by its
  // single deck, #4 by repair points, and #3 has nothing, giving 3. #B has an empty list, so its
  // sums are 0.
  it.each([
    ['#A', 10000, 1, 1200, 3],
    ['#B', 9000, 2, 0, 0],
  ])('clan %s: points, rank, medals and active participants', (tag, points, rank, fame, active) => {
    expect([entry.points(tag), entry.rank(tag), entry.fame(tag), entry.clanParticipants(tag)]).toEqual([
      points,
      rank,
      fame,
      active,
    ]);
  });

  it('reads a real finish time and the unfinished marker as none', () => {
    expect(entry.standings?.map((s) => s.clan?.finishTime)).toEqual(['20250119T101500.000Z', null]);
  });

  it("counts a standing's decks without touching training-day values", () => {
    const clan = entry.standings?.[0]!.clan;
    // The 9 is 8 + 1 + 0 + 0 over the participants of #A.
    expect([clan?.decksUsed, clan?.trainingDecks, clan?.famePerDeck]).toEqual([9, null, null]);
  });
});
