/*
 * Checks the values, order and medals that race rankings give, using small races built from
 * fixtures. `ranked` builds a race, fills its rankings and hands back readers for one clan's value
 * or one key's order, so most cases only state clan data and expected numbers. The groups follow
 * the source of a value: the running race, the logs of finished days, then the clan's earlier
 * races; the last group covers filling, lookup and medals. Rankings are filled once per race
 * object, so data must be complete before `ranked` runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RiverRaceClan } from '../data/RiverRaceClan';
import { S } from '../l10n/S';
import { ClanJoinConditions } from '../data/ClanJoinConditions';
import {
  fixtureClan,
  fixtureRace,
  logEntry,
  periodLog,
  type ClanFixture,
  type RaceFixture,
} from './raceFixtures.testing';
import { generateRankings, getRanking, rankMedal, type RankingValue } from './rankings';

// The join condition texts are read through `S.current`, so the English strings must be loaded
// before the tests run.
beforeAll(async () => {
  await S.load('en');
});

/**
 * `value` looks the clan up by tag in the built race and passes that object on, because
 * `getRanking` matches by identity and would not find the fixture data. `order` gives an empty
 * list for a key that was never filled, while `value` gives null.
 */
function ranked(clans: ClanFixture[], race: RaceFixture = {}) {
  const r = fixtureRace(clans.map(fixtureClan), race);
  generateRankings(r);
  const value = (key: string, tag: string) =>
    getRanking(
      r,
      key,
      r.clans!.find((c) => c.tag === tag)!,
    );
  const order = (key: string) => (r.rankings.get(key) ?? []).map((e) => e.clan.tag);
  return { race: r, value, order };
}

/**
 * Values come back in the order the clans were passed in, not in ranking order.
 */
const valuesOf = (clans: ClanFixture[], key: string, race: RaceFixture = {}) => {
  const { value } = ranked(clans, race);
  return clans.map((c) => value(key, c.tag));
};

describe('rankings of the current race', () => {
  // The expected number is today's decks plus 200 for each earlier battle day, less the war decks,
  // and never below 0. On day 5 that is 40 + 2 * 200 - 340 = 100. On day 4 with 100 training
  // decks, the war decks are 300 - 100 = 200, so 100 + 200 - 200 = 100. On day 1 the day factor is
  // negative, and the floor of 0 absorbs it.
  it.each<[string, RaceFixture, ClanFixture, number]>([
    [
      'a training day forfeits nothing',
      { day: 1 },
      { tag: '#A', decksUsed: 120, decksUsedToday: 60, trainingDecks: 120 },
      0,
    ],
    [
      'the first battle day forfeits nothing while the war decks are today’s',
      { day: 3 },
      { tag: '#A', decksUsed: 230, decksUsedToday: 110, trainingDecks: 120 },
      0,
    ],
    [
      'the third battle day counts the unused decks of the two before',
      { day: 5 },
      { tag: '#A', decksUsed: 340, decksUsedToday: 40, trainingDecks: null },
      100,
    ],
    [
      'training decks do not count as war decks',
      { day: 4 },
      { tag: '#A', decksUsed: 300, decksUsedToday: 100, trainingDecks: 100 },
      100,
    ],
  ])('forfeited decks: %s', (_, race, clan, forfeited) => {
    expect(valuesOf([clan], 'forfeitedDecks', race)).toEqual([forfeited]);
  });

  // Points are 1800 + 10000 + 435 = 12235. Each participant pair holds the decks of the race and
  // those of today: 14 + 5 = 19 decks less 10 for training leaves 9. Two participants have at
  // least one deck in the race, but only one has any today.
  it('sums points with today’s expected placement and defences, and counts decks and participants', () => {
    const { value } = ranked([
      {
        tag: '#A',
        fame: 10000,
        todaysProgressFromRank: 1800,
        todaysProgressFromDefenses: 435,
        trainingDecks: 10,
        participants: [
          [14, 4],
          [5, 0],
          [0, 0],
        ],
      },
    ]);
    expect(
      ['points', 'decksCount', 'decksCountToday', 'participantsCount', 'participantsCountToday'].map((k) =>
        value(k, '#A'),
      ),
    ).toEqual([12235, 9, 4, 2, 1]);
  });

  // All four source numbers differ, so reading the day's field in a colosseum week, or the race's
  // field in a normal one, fails the case.
  it.each([
    ['a normal week takes today’s medals and medals per deck', false, [4000, 200]],
    ['a colosseum week takes the race’s medals and medals per deck', true, [25000, 180]],
  ])('%s', (_, colosseum, expected) => {
    const clan = { tag: '#A', fame: 25000, periodPoints: 4000, famePerDeck: 180, famePerDeckLast: 200 };
    const { value } = ranked([clan], { colosseum });
    expect([value('fame', '#A'), value('famePerDeck', '#A')]).toEqual(expected);
  });

  // The null must become 0 before it is added: a null value is skipped, and the clan would then be
  // missing from the key's list.
  it('gives 0 medals per deck for a clan that used no deck yet', () => {
    expect(valuesOf([{ tag: '#A', famePerDeckLast: null }], 'famePerDeck')).toEqual([0]);
  });

  // #A and #C both have 100, so the comparison gives 0 and the stable sort leaves #A ahead of #C.
  it('orders descending keys best first, keeping equals in race order', () => {
    const { order } = ranked([
      { tag: '#A', periodPoints: 100 },
      { tag: '#B', periodPoints: 300 },
      { tag: '#C', periodPoints: 100 },
      { tag: '#D', periodPoints: 200 },
    ]);
    expect(order('fame')).toEqual(['#B', '#D', '#A', '#C']);
  });

  // A clan without a finish time holds the number 0 instead of a time. Sorted as a plain number it
  // would come before the real times, so the finish order treats it as last, and #A and #C stay in
  // race order.
  it('puts finished clans first, the earliest finish first, and leaves unfinished ones at 0', () => {
    const { order, value } = ranked([
      { tag: '#A' },
      { tag: '#B', finishTime: '20240308T120000.000Z' },
      { tag: '#C' },
      { tag: '#D', finishTime: '20240307T184500.000Z' },
    ]);
    expect(order('finishTime')).toEqual(['#D', '#B', '#A', '#C']);
    expect(value('finishTime', '#A')).toBe(0);
  });

  // #closed0 leads in spite of its 0 trophies, so the type closed outweighs the trophies. At 4000
  // the open clan comes first in the input, so only a real comparison, not the stable sort, can
  // put the invite-only clan ahead.
  it('orders join conditions closed first, then by required trophies, then invite only before open', () => {
    const { order } = ranked([
      { tag: '#open4000', details: { type: 'open', requiredTrophies: 4000 } },
      { tag: '#invite4000', details: { type: 'inviteOnly', requiredTrophies: 4000 } },
      { tag: '#closed0', details: { type: 'closed', requiredTrophies: 0 } },
      { tag: '#open5000', details: { type: 'open', requiredTrophies: 5000 } },
    ]);
    expect(order('clanJoinConditions')).toEqual(['#closed0', '#open5000', '#invite4000', '#open4000']);
  });

  // A type without a text of its own, here byRequest, is written as it stands. Equality is by
  // content, which medals depend on because each clan gets its own conditions object.
  it('writes join conditions with the type’s text and the trophies', () => {
    const texts = ['open', 'inviteOnly', 'closed', 'byRequest'].map((t) =>
      new ClanJoinConditions(t, 4000).toString(S.current),
    );
    expect(texts).toEqual(['open min. 4000', 'invite only min. 4000', 'closed min. 4000', 'byRequest min. 4000']);
    expect(new ClanJoinConditions('open', 10).equals(new ClanJoinConditions('open', 10))).toBe(true);
  });
});

describe('rankings of the finished days', () => {
  // Each key ends in the log's period index. Gained points add both sources, 1000 + 300 = 1300 for
  // #B on day 10, while total points are the end-of-day figure taken as it is. #B still gets
  // entries for day 11, so that day's lists cover both clans.
  it('gives a clan missing from a day’s log 0 under that day’s keys while the others keep theirs', () => {
    const logs = [
      periodLog(10, [
        { tag: '#A', medals: 9000, defenses: 2, earned: 1800, fromDefenses: 450, endOfDay: 2250 },
        { tag: '#B', medals: 7000, defenses: 1, earned: 1000, fromDefenses: 300, endOfDay: 1300 },
      ]),
      periodLog(11, [{ tag: '#A', medals: 8000, defenses: 3, earned: 3000, fromDefenses: 100, endOfDay: 5350 }]),
    ];
    const { value } = ranked([{ tag: '#A' }, { tag: '#B' }], { day: 5, periodLogs: logs });
    const day = (n: number, tag: string) =>
      ['gainedFame_', 'defenses_', 'gainedPoints_', 'totalPoints_'].map((k) => value(k + n, tag));
    expect(day(10, '#B')).toEqual([7000, 1, 1300, 1300]);
    expect(day(11, '#A')).toEqual([8000, 3, 3100, 5350]);
    expect(day(11, '#B')).toEqual([0, 0, 0, 0]);
  });
});

describe('rankings of the earlier races', () => {
  // The newest race comes first, since the `.last` values are read from index 0.
  const three = [
    logEntry([{ tag: '#A', rank: 2, points: 9000, medals: [1002] }]),
    logEntry([{ tag: '#A', rank: 1, points: 10000, medals: [2000] }]),
    logEntry([{ tag: '#A', rank: 4, points: 8001, medals: [1500] }]),
  ];
  // Gives last, best and average in that order, with null for a key that has no entry for the
  // clan.
  const stats = (key: string, clan: ClanFixture, race: RaceFixture = {}) => {
    const { value } = ranked([clan], race);
    return ['last', 'best', 'avg'].map((s) => value(`${key}.${s}`, clan.tag));
  };

  // Best means lowest here: of 2, 1 and 4 it is 1, and the mean stays 7 / 3. #B has 3 under all
  // three keys, so a descending sort would put it first.
  it('takes the rank of the newest race, the best rank and the unrounded mean; the lowest ranks first', () => {
    expect(stats('rank', { tag: '#A', normalRaces: three })).toEqual([2, 1, 7 / 3]);
    const { order } = ranked([
      { tag: '#A', normalRaces: three },
      { tag: '#B', normalRaces: [logEntry([{ tag: '#B', rank: 3 }])] },
    ]);
    expect(['rank.last', 'rank.best', 'rank.avg'].map(order)).toEqual([
      ['#A', '#B'],
      ['#A', '#B'],
      ['#A', '#B'],
    ]);
  });

  // The mean is 27001 / 3 = 9000.33, rounded to 9000.
  it('takes the points of the newest race, the most and the rounded mean', () => {
    expect(stats('points', { tag: '#A', normalRaces: three })).toEqual([9000, 10000, 9000]);
  });

  // A quarter of the race's medals, with halves rounded up: 250.5 gives 251, 250.75 gives 251 and
  // 251.5 gives 252. Truncating would fail all three.
  it.each([
    [1002, 251],
    [1003, 251],
    [1006, 252],
  ])('without finished days, the last race medals per day of %i medals are %i', (medals, perDay) => {
    const clan = { tag: '#A', normalRaces: [logEntry([{ tag: '#A', medals: [medals] }])] };
    expect(stats('raceFame', clan)[0]).toBe(perDay);
  });

  // Once any day is logged, the last value comes from the days alone. It is 0 here, with no
  // fallback to day 10 or to a quarter of the newest race.
  it('with finished days, takes the last day’s medals and the best of any day or race', () => {
    const logs = [periodLog(10, [{ tag: '#A', medals: 700 }]), periodLog(11, [{ tag: '#B', medals: 900 }])];
    const clan = { tag: '#A', normalRaces: three };
    // Best: 700 on a day against 2000 / 4 = 500 in a race; the last day does not list the clan.
    expect(stats('raceFame', clan, { day: 5, periodLogs: logs }).slice(0, 2)).toEqual([0, 700]);
  });

  // Logs belong to the same week when their period index divided by 7 gives the same whole number:
  // 10 and 11 give 1, but 6 gives 0. In the colosseum case the 600 is ignored, so the result stays
  // 375; counting it would give 5102 / 13, about 392.
  it.each<[string, RaceFixture, number]>([
    // (1002 + 2000 + 1500) / 12 days
    ['no day of this week yet', { day: 3, periodLogs: [] }, 375],
    // (4502 + 600 + 800) / 14: only the days of this race week count, not last week's 5000
    [
      'this week’s finished days',
      {
        day: 5,
        periodLogs: [
          periodLog(6, [{ tag: '#A', medals: 5000 }]),
          periodLog(10, [{ tag: '#A', medals: 600 }]),
          periodLog(11, [{ tag: '#A', medals: 800 }]),
        ],
      },
      422,
    ],
    ['a colosseum week', { day: 5, colosseum: true, periodLogs: [periodLog(10, [{ tag: '#A', medals: 600 }])] }, 375],
  ])('averages the race medals per day over the earlier races and %s', (_, race, avg) => {
    expect(stats('raceFame', { tag: '#A', normalRaces: three }, race)[2]).toBe(avg);
  });

  // With the 4000 left out, 1002 / 4 = 250.5 gives 251; counting it would give 5002 / 8, about
  // 625. When it is the only race, there are 0 days to divide by, so no list is created for the
  // average. The exclusion applies to the average alone: the last value is still 4000 / 4 = 1000.
  it('leaves out the first race of season 73, and gives no average when nothing is left to divide by', () => {
    const first = logEntry([{ tag: '#A', medals: [4000] }], 73, 0);
    expect(stats('raceFame', { tag: '#A', normalRaces: [three[0]!, first] })[2]).toBe(251);
    const { race, value } = ranked([{ tag: '#A', normalRaces: [first] }]);
    expect(value('raceFame.avg', '#A')).toBeNull();
    expect(race.rankings.get('raceFame.avg')).toBeUndefined();
    expect(value('raceFame.last', '#A')).toBe(1000);
  });

  // Colosseum medals are summed per race and not divided by battle days: (50000 + 45001) / 2 =
  // 47500.5, rounded to 47501. The participant with 0 medals still counts.
  it('ranks colosseum medals and participants over their own kinds of race', () => {
    const colosseumRaces = [
      logEntry([{ tag: '#A', medals: [30000, 20000] }]),
      logEntry([{ tag: '#A', medals: [45001] }]),
    ];
    const normalRaces = [logEntry([{ tag: '#A', medals: [1000, 1000, 0] }])];
    expect(stats('colosseumFame', { tag: '#A', colosseumRaces })).toEqual([50000, 50000, 47501]);
    // Participants: 3, 2, 1 (every participant used decks), newest normal race first.
    expect(stats('participantsCount', { tag: '#A', normalRaces, colosseumRaces })).toEqual([3, 3, 2]);
  });

  // Ranks come from the list of normal races, but participants from the full race log, so a failed
  // log removes only the latter. A key's list can therefore be shorter than the race's list of
  // clans.
  it('gives no keys of a kind of race the clan has none of, nor of a race log that failed', () => {
    const normalRaces = [logEntry([{ tag: '#B', rank: 2 }])];
    const { race } = ranked([{ tag: '#A' }, { tag: '#B', normalRaces, riverRacesFailed: true }]);
    expect(race.rankings.get('colosseumFame.last')).toBeUndefined();
    expect(race.rankings.get('participantsCount.last')).toBeUndefined();
    expect(race.rankings.get('rank.last')?.map((e) => e.clan.tag)).toEqual(['#B']);
  });

  describe('a newest race without the clan’s standing is none of its races, under every key', () => {
    const foreign = logEntry([{ tag: '#X', rank: 1, points: 50000, medals: [9000, 9000] }]);
    const own = logEntry([{ tag: '#A', rank: 3, points: 9000, medals: [2000, 1000] }]);
    const normalRaces = [foreign, own];
    const colosseumRaces = [foreign, logEntry([{ tag: '#A', rank: 2, points: 40000, medals: [40000] }])];
    // The foreign race stands at index 0, so reading the newest race without filtering would show
    // up in the last values. With it gone, race medals are (2000 + 1000) / 4 = 750, and
    // participants are 2 in the normal race and 1 in the colosseum, averaging 1.5.
    it.each<[string, (number | null)[]]>([
      ['rank', [3, 3, 3]],
      ['points', [9000, 9000, 9000]],
      ['raceFame', [750, 750, 750]],
      ['colosseumFame', [40000, 40000, 40000]],
      ['participantsCount', [2, 2, 1.5]],
    ])('%s', (key, expected) => {
      expect(stats(key, { tag: '#A', normalRaces, colosseumRaces })).toEqual(expected);
    });

    it('gives no keys when no race holds the clan’s standing', () => {
      const { race } = ranked([{ tag: '#A', normalRaces: [foreign], colosseumRaces: [foreign] }]);
      for (const key of ['rank', 'points', 'raceFame', 'colosseumFame', 'participantsCount'])
        expect(race.rankings.get(`${key}.last`)).toBeUndefined();
    });
  });
});

describe('generating and reading the rankings', () => {
  // Points rise with the index, so the best-first order is the input reversed. Each list must have
  // n entries, which fails if a clan is skipped or added twice.
  it.each([1, 3, 7])('ranks every clan of a race of %i clans under each key', (n) => {
    const clans = Array.from({ length: n }, (_, i) => ({ tag: `#${i}`, periodPoints: i }));
    const { race, order } = ranked(clans);
    expect(order('fame')).toEqual(clans.map((c) => c.tag).reverse());
    for (const list of race.rankings.values()) expect(list).toHaveLength(n);
  });

  // A second pass that did not stop at the filled map would append to the lists, giving 4 entries
  // instead of 2. The value stays 0 after the points change, so later edits to a clan do not reach
  // its rankings.
  it('fills the map once per race object and leaves a race without clans empty', () => {
    const { race } = ranked([{ tag: '#A' }, { tag: '#B' }]);
    race.clans![0]!.periodPoints = 5000;
    generateRankings(race);
    expect(race.rankings.get('fame')).toHaveLength(2);
    expect(getRanking(race, 'fame', race.clans![0]!)).toBe(0);

    const empty = fixtureRace([]);
    empty.clans = null;
    generateRankings(empty);
    expect(empty.rankings.size).toBe(0);
  });

  // The copy has the same tag and points but is another object, so callers must pass a clan taken
  // from the race itself.
  it('finds a clan by the very object, not by an equal copy, and gives none for an unknown key', () => {
    const { race } = ranked([{ tag: '#A', periodPoints: 10 }]);
    const clan = race.clans![0]!;
    expect(getRanking(race, 'fame', clan)).toBe(10);
    expect(getRanking(race, 'fame', RiverRaceClan.copyFrom(clan))).toBeNull();
    expect(getRanking(race, 'noSuchKey', clan)).toBeNull();
  });

  // Only the first two entries of the sorted list are compared. With 9, 9, 7, 1 both of them are
  // 9, so 7 matches neither and silver is not given. With 9, 7, 7, 1 the second is 7, and both
  // clans holding it take silver.
  it.each<[string, number[], (string | null)[]]>([
    ['the best gold and the second silver', [5, 9, 7, 1], [null, 'gold', 'silver', null]],
    ['two equal best values gold and no silver', [9, 9, 7, 1], ['gold', 'gold', null, null]],
    ['five equal values all gold', [3, 3, 3, 3, 3], ['gold', 'gold', 'gold', 'gold', 'gold']],
    ['equal second values all silver', [9, 7, 7, 1], ['gold', 'silver', 'silver', null]],
  ])('medals: %s', (_, medals, expected) => {
    const { race, value } = ranked(medals.map((m, i) => ({ tag: `#${i}`, periodPoints: m })));
    expect(medals.map((_m, i) => rankMedal(race, 'fame', value('fame', `#${i}`)))).toEqual(expected);
  });

  // Medals follow the list order, so the ascending sort alone decides what is best. Without
  // training decks, #A forfeits 180 + 200 - 300 = 80 and #B 200 + 200 - 400 = 0. #A comes first in
  // the race, so #B gets gold only if the sort moves it up.
  it('gives the lowest forfeits and the earliest finish the gold', () => {
    const { race, value } = ranked(
      [
        { tag: '#A', decksUsed: 300, decksUsedToday: 180, finishTime: '20240308T120000.000Z' },
        { tag: '#B', decksUsed: 400, decksUsedToday: 200, finishTime: '20240307T120000.000Z' },
      ],
      { day: 4 },
    );
    const medal = (key: string, tag: string) => rankMedal(race, key, value(key, tag) as RankingValue);
    expect([medal('forfeitedDecks', '#A'), medal('forfeitedDecks', '#B')]).toEqual(['silver', 'gold']);
    expect([medal('finishTime', '#A'), medal('finishTime', '#B')]).toEqual(['silver', 'gold']);
  });
});
