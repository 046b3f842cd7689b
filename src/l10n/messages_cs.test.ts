/*
 * Pins Czech wording through the public S object, from plural forms to texts read by name. The
 * table is loaded once before the tests run, and they share that loaded state. The it.each rows
 * are built earlier, while tests are being collected, so they hold only keys, counts and expected
 * strings and must not read S.current.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { textsByCount } from './languageTexts.testing';
import { S } from './S';

beforeAll(async () => {
  await S.load('cs_CZ');
});

describe('Czech texts', () => {
  // The last digit does not decide the form: 22 gives "22 výher" like 5, not "výhry" like 2. Zero
  // has its own wording in some messages ("žádná výhra"), while in others it reads like 5, as in
  // "0 propadlých".
  it.each([
    ['winsCount', [0, 1, 2, 4, 5, 22], ['žádná výhra', '1 výhra', '2 výhry', '4 výhry', '5 výher', '22 výher']],
    ['destructionsCount', [0, 1, 3], ['žádné zničení', '1 zničení', '3 zničení']],
    ['forfeited', [0, 1, 3, 5], ['0 propadlých', '1 propadlý', '3 propadlé', '5 propadlých']],
    ['decksCount', [0, 3], ['0 decků', '3 decky']],
    ['decksRemaining', [0, 1], ['všechny decky vyčerpány', 'zbývá 1 deck']],
    ['boatDefensesRemaining', [0, 1, 3, 10], ['', 'Zbývá 1 (do 15).', 'Zbývají 3 (do 15).', 'Zbývá jich 10 (do 15).']],
    [
      'opponentsFinished',
      [1, 2, 5],
      ['Jeden soupeř už je v cíli.', '2 soupeři už jsou v cíli.', '5 soupeři už jsou v cíli.'],
    ],
    ['fame', [1, 2, 5], ['1 medaile', '2 medaile', '5 medailí']],
    ['fameValue', [1, 2, 5], ['1 medaile', '2 medaile', '5 medailí']],
    ['daysAgo', [1, 3], ['před 1 dnem', 'před 3 dny']],
    ['decksInstrumental', [0, 1, 2], ['', ' s 1 deckem', ' s 2 decky']],
    ['todayUnknown', [0, 1], ['', 'u 1 nemáme dost informací, ']],
  ] as const)('%s chooses its form by the whole count', (key, counts, expected) => {
    expect(textsByCount(key, counts)).toEqual(expected);
  });

  it('writes the number of other clans into the position texts, with no few form', () => {
    const s = S.current;
    // The first argument counts the other clans sharing the place, so 0 must drop the sharing
    // phrase altogether.
    expect([0, 1, 3].map((n) => s.currentPosition(n, '2.'))).toEqual([
      'Aktuálně jsme na 2. místě.',
      'Aktuálně jsme na 2. místě sdíleném s 1 dalším klanem.',
      'Aktuálně jsme na 2. místě sdíleném s 3 dalšími klany.',
    ]);
  });

  it('chooses a form by the count while showing other arguments', () => {
    const s = S.current;
    expect([s.daysAndHours(0, '3 dny'), s.daysAndHours(2, '3 dny')]).toEqual(['3 dny', '3 dny a 2 hodiny']);
    // Count 3 selects "hráči", but the text shows the second argument, "3 (+1)", in place of the
    // bare number.
    expect([s.playersCount(3, '3 (+1)'), s.totalPlayersAndWarDecksCount(2, '2 hráči', 7)]).toEqual([
      '3 (+1) hráči',
      'Celkem 2 hráči, 7 war decky',
    ]);
  });

  it('keeps the English king level line and OK, and the no-break spaces of the tower count', () => {
    const s = S.current;
    expect([s.kingLevelInfo(s.kingLevelHigher, 13, 12), s.okButton]).toEqual(['King level: vyšší (13-12)', 'OK']);
    expect(s.destroyedTowersOfTowersAtStart(2, 3)).toBe(' (2\u00a0z\u00a03)');
  });

  it('gives tour and time-scope texts by name', () => {
    // The second argument differs from the expected text, so merely echoing it back would fail.
    expect(S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe(
      'Toto tlačítko tě přepne do režimu sledování závodu ŽIVĚ.',
    );
    expect(S.lookup('statsScopeLast7DaysNoTraining', 'Last7DaysNoTraining')).toBe(
      'posledních 7 dní (bez tréninkových dnů)',
    );
  });
});
