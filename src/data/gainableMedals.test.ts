/*
 * Pins the medal arithmetic of a race day: first what one participant can still gain for the decks
 * used, then the clan's total built from it. The clan total adds the period points, 900 for each
 * unused place out of 50, and the remaining gain of those who played.
 */
import { describe, expect, it } from 'vitest';
import { maxTodaysGainableFame, prospectiveMedals } from './gainableMedals';
import { participant, raceClan, type ParticipantSpec } from '../race/testRace.testing';

describe('maxTodaysGainableFame', () => {
  it.each([
    [0, 900],
    [1, 700],
    [2, 400],
    [3, 200],
    [4, 0],
    [12, 0],
    // Outside the table: below it nothing is used yet, above it nothing is left.
    [-1, 900],
    [13, 0],
  ])('%i decks used today leave %i medals', (decks, medals) => {
    expect(maxTodaysGainableFame(participant({ total: decks }))).toBe(medals);
  });
});

describe('prospectiveMedals', () => {
  const played = (n: number, decks: number): ParticipantSpec[] =>
    Array.from({ length: n }, () => ({ total: decks, inClan: 1 }));

  it('counts the free places of the day at 900 and what the players who played can still gain', () => {
    // 30 of the 50 places are taken, leaving 20 at 900. Ten players with one deck used can add 700
    // each and the twenty with four add nothing: 12000 + 18000 + 7000 = 37000.
    const clan = raceClan({ tag: '#A', periodPoints: 12000, participants: [...played(10, 1), ...played(20, 4)] });
    expect(prospectiveMedals(clan)).toBe(12000 + 20 * 900 + 10 * 700);
  });

  it('ignores members who have not played for the clan today, even with decks elsewhere', () => {
    const clan = raceClan({ tag: '#A', periodPoints: 100, participants: [{ total: 4, inClan: 0 }, ...played(50, 4)] });
    expect(prospectiveMedals(clan)).toBe(100);
  });

  it('gives 0 for a finished clan', () => {
    // A finish time returns 0 before the 5000 period points are looked at.
    const clan = raceClan({ tag: '#A', periodPoints: 5000, finishTime: '2024-03-09T15:00:00.000Z' });
    expect(prospectiveMedals(clan)).toBe(0);
  });
});
