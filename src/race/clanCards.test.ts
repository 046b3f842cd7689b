/*
 * Builds a race with a single clan from fixtures, generates its rankings and compares the texts on
 * the resulting card for different phases of the race. The expected texts are English, so the
 * messages are loaded once before the tests. The last case removes one ranking to show how a card
 * treats a missing value.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { clanCards, type CardCell } from './clanCards';
import { fixtureClan, fixtureRace, type ClanFixture, type RaceFixture } from './raceFixtures.testing';
import { generateRankings } from './rankings';

beforeAll(async () => {
  await S.load('en');
});

/**
 * The two medals-per-deck figures differ so that a row reveals which was used: 200
 * (`famePerDeckLast`) on a battle day, 150 (`famePerDeck`) in a colosseum week.
 */
const clan: ClanFixture = {
  tag: '#A',
  fame: 30000,
  periodPoints: 6000,
  famePerDeck: 150,
  famePerDeckLast: 200,
  participants: [[30, 4]],
};
/**
 * A non-null finish time is what makes clanCards show the finish and drop today's medals.
 */
const finished: ClanFixture = { ...clan, finishTime: '20240307T184500.000Z' };

/**
 * The rankings must be generated before clanCards runs, since it reads its values from them. The
 * `!` relies on the fixture clan having details; without them the card would be null.
 */
function card(c: ClanFixture, race: RaceFixture) {
  const r = fixtureRace([fixtureClan(c)], race);
  generateRankings(r);
  return clanCards(r, S.current)[0]!;
}

// The finish, 2024-03-07 18:45 UTC, on the device clock of each zone the tests run in.
const FINISH_BY_ZONE: Record<string, string> = {
  UTC: 'Thu 6:45 PM',
  'America/Los_Angeles': 'Thu 10:45 AM',
  'Asia/Tokyo': 'Fri 3:45 AM',
};
/**
 * A zone absent from the table gives undefined, and the finished rows then fail. For example,
 * 18:45 UTC on Thursday is 3:45 AM on Friday in Tokyo, so the weekday changes as well as the hour.
 */
const FINISH = FINISH_BY_ZONE[Intl.DateTimeFormat().resolvedOptions().timeZone]!;

/**
 * Collapses each run of whitespace to one space: the points text breaks its line before the
 * bracket, so "30000 points\n(30000+0)" compares as "30000 points (30000+0)".
 */
const plain = (cells: CardCell[]) => cells.map((c) => c.text.replace(/\s+/g, ' '));

describe('the columns of a clan card', () => {
  // The three lists in a row are the expected status, today and overall columns, in that order.
  // They are compared whole, so an extra, missing or reordered cell fails the row.
  it.each<[string, ClanFixture, RaceFixture, string[], string[], string[]]>([
    [
      'a training day: decks only',
      clan,
      { day: 1 },
      ['30 decks', '(today 4)'],
      ['4 decks', '1 participant'],
      ['30 decks', '1 participant'],
    ],
    [
      'a battle day: points, today’s medals and their medals per deck',
      clan,
      { day: 3 },
      [
        '30000 points (30000+0)',
        '6000 medals',
        '200 per deck',
        '30 decks',
        '(today 4)',
        '0 forfeited',
        '1 participant',
        '(today 1)',
      ],
      ['6000 medals', '200 per deck', '4 decks', '1 participant'],
      ['30000 points (30000+0)', '30 decks', '0 forfeited', '1 participant'],
    ],
    [
      'a colosseum week: the race’s medals and medals per deck, no points',
      clan,
      { day: 3, colosseum: true },
      ['30000 medals', '150 per deck', '30 decks', '(today 4)', '0 forfeited', '1 participant', '(today 1)'],
      ['4 decks', '1 participant'],
      ['30000 medals', '150 per deck', '30 decks', '0 forfeited', '1 participant'],
    ],
    [
      'a finished clan: its finish instead of today’s medals',
      finished,
      { day: 3 },
      [
        `finished on ${FINISH}`,
        '30000 points (30000+0)',
        '30 decks',
        '(today 4)',
        '0 forfeited',
        '1 participant',
        '(today 1)',
      ],
      ['4 decks', '1 participant'],
      [`finished on ${FINISH}`, '30000 points (30000+0)', '30 decks', '0 forfeited', '1 participant'],
    ],
    [
      'a clan that used no deck today has no medals per deck',
      { ...clan, famePerDeckLast: null },
      { day: 3 },
      ['30000 points (30000+0)', '6000 medals', '30 decks', '(today 4)', '0 forfeited', '1 participant', '(today 1)'],
      ['6000 medals', '4 decks', '1 participant'],
      ['30000 points (30000+0)', '30 decks', '0 forfeited', '1 participant'],
    ],
  ])('%s', (_, c, race, status, today, overall) => {
    const shown = card(c, race);
    expect([plain(shown.status), plain(shown.today), plain(shown.overall)]).toEqual([status, today, overall]);
  });

  it('leaves a missing statistic without text or medal instead of showing a number', () => {
    const r = fixtureRace([fixtureClan(clan)]);
    generateRankings(r);
    // Deleted after generation, so only this key has no value; `scores[1]` below is the cell built
    // from it, after the war trophies.
    r.rankings.delete('clanScore');
    const scores = clanCards(r, S.current)[0]!.scores;
    expect(scores[1]).toEqual({ text: '-', medal: null, emphasised: false, normalSize: false });
  });
});
