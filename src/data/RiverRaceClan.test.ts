/*
 * Checks the deck counts that RiverRaceClan derives while it is read from JSON: decks used,
 * training decks and medals per deck. The tests vary the period index, the totals, the stored
 * estimate and the forfeited-decks setting. Clock and store are replaced before each test, since
 * the estimate's age is measured against the current time and a leftover entry could override the
 * calculation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RiverRaceClan } from './RiverRaceClan';
import { settings } from './settings';
import { store, setPreferences } from './store';
import { MS_PER_DAY, setClock } from './time';
import { KvStore } from '../platform/kvStore';

/**
 * Months count from 0 in Date.UTC, so this is 8 March 2024, noon UTC.
 */
const NOW = Date.UTC(2024, 2, 8, 12, 0, 0);
const KEY = 'clan_training_decks_#C';

beforeEach(() => {
  setClock(() => NOW);
  setPreferences(KvStore.memory());
  settings.includeForfeitedInAvg = true;
});
afterEach(() => setClock());

function clan(used: number, today: number, periodIndex: number | null, fame = 0, periodPoints = 0): RiverRaceClan {
  // Two participants share the decks, so the sums are tested too.
  const half = (n: number) => [Math.floor(n / 2), n - Math.floor(n / 2)];
  // An odd total splits unevenly, 7 into 3 and 4; the third participant has no counts and must add
  // 0.
  const [u1, u2] = half(used);
  const [t1, t2] = half(today);
  return RiverRaceClan.fromJson(
    {
      tag: '#C',
      fame,
      periodPoints,
      participants: [
        { tag: '#1', decksUsed: u1, decksUsedToday: t1 },
        { tag: '#2', decksUsed: u2, decksUsedToday: t2 },
        { tag: '#3' },
      ],
    },
    periodIndex,
  );
}

const daysAgo = (days: number) => new Date(NOW - days * MS_PER_DAY).toISOString();

describe('RiverRaceClan.countDecks', () => {
  it("sums the decks and gives today's medals per deck", () => {
    const c = clan(10, 7, 4, 0, 1500);
    // 1500 medals over 7 decks is 214.28, cut to 214.
    expect([c.decksUsed, c.decksUsedToday, c.famePerDeckLast]).toEqual([10, 7, 214]);
    expect(clan(10, 0, 4).famePerDeckLast).toBeNull();
  });

  // From the second battle day on, 200 decks are taken off for each earlier battle day: 600 - 100
  // - 2 * 200 = 100, while 450 - 50 - 400 falls below zero and is held at 0.
  it.each([
    ['a training day', 1, 30, 4, 30],
    ['the first battle day', 3, 30, 4, 26],
    ['the third battle day, nothing stored', 5, 600, 100, 100],
    ['the third battle day, all decks of the earlier days played', 5, 450, 50, 0],
  ])('training decks on %s', (_, periodIndex, used, today, training) => {
    expect(clan(used, today, periodIndex).trainingDecks).toBe(training);
  });

  // An entry counts only if it is younger than periodIndex days: 6 days is too old for index 5,
  // but 7 days is fine for index 12. Otherwise the calculated 100 stands.
  it.each([
    ['written two days ago', 5, daysAgo(2), '150', 150],
    ['written seven days ago in the second week (the window is the period index)', 12, daysAgo(7), '150', 150],
    ['older than the period index', 5, daysAgo(6), '150', 100],
    ['with a time that cannot be read', 5, 'yesterday', '150', 100],
    ['with decks that cannot be read', 5, daysAgo(1), 'x', 100],
  ])('a stored estimate %s', (_, periodIndex, written, decks, training) => {
    // Must come before the clan is built, because fromJson already reads the entry and then
    // overwrites it.
    void store.preferences!.setStringList(KEY, [written, decks]);
    expect(clan(600, 100, periodIndex).trainingDecks).toBe(training);
  });

  it('stores the estimate with the time of writing in UTC', () => {
    clan(30, 4, 3);
    expect(store.preferences!.getStringList(KEY)).toEqual(['2024-03-08T12:00:00.000Z', '26']);
  });

  it('counts a race-log standing without period index: no training decks, nothing stored', () => {
    const c = clan(16, 0, null, 3000);
    // famePerDeck stays null despite 3000 medals, since counting stops once the plain sums are
    // done.
    expect([c.decksUsed, c.trainingDecks, c.famePerDeck]).toEqual([16, null, null]);
    expect(store.preferences!.containsKey(KEY)).toBe(false);
  });

  // With forfeited decks, 6000 / (100 + 2 * 200) = 12; with played decks only, 6000 / 300 = 20.
  // The null rows have a divisor of zero: 400 - 2 * 200, and 30 used minus 30 training.
  it.each([
    ['counting every deck of the earlier days', true, 5, 300, 100, 6000, 12],
    ['counting decks played only', false, 5, 300, 100, 6000, 20],
    ['on a training day, no medals', true, 1, 30, 4, 0, 0],
    ['on a training day with 400 decks today', true, 1, 400, 400, 0, null],
    ['when every deck was a training deck', false, 1, 30, 4, 100, null],
  ])('medals per deck %s', (_, forfeited, periodIndex, used, today, fame, perDeck) => {
    // Set before the clan is built, as the setting is read during counting.
    settings.includeForfeitedInAvg = forfeited;
    expect(clan(used, today, periodIndex, fame).famePerDeck).toBe(perDeck);
  });
});
