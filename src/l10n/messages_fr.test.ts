/*
 * Checks the French texts against exact expected strings. The locale is loaded once before the
 * tests, and they then read it through the shared S, either as S.current, by name through
 * S.lookup, or through textsByCount. A table covers texts that depend on one count; the later
 * tests cover texts with several arguments, fixed labels and lookups by name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { textsByCount } from './languageTexts.testing';
import { S } from './S';

beforeAll(async () => {
  await S.load('fr_FR');
});

describe('French texts', () => {
  // French uses the singular for 0 as well as 1, hence "0 point" but "2 points". Some texts give 0
  // its own wording ("aucune victoire") or an empty string, and -1 takes the plural.
  it.each([
    ['fame', [0, 1, 2, 5, 1000], ['0 médaille', '1 médaille', '2 médailles', '5 médailles', '1000 médailles']],
    ['points', [-1, 0, 1, 2], ['-1 points', '0 point', '1 point', '2 points']],
    ['winsCount', [0, 1, 5], ['aucune victoire', '1 victoire', '5 victoires']],
    ['forfeited', [0, 1, 4], ['0 perdu', '1 perdu', '4 perdus']],
    ['currentMedals', [0, 3], ['Nous avons 0 médaille.', 'Nous avons 3 médailles.']],
    ['daysAgo', [1, 2], [' il y a 1 jour', 'il y a 2 jours']],
    ['boatDefensesRemaining', [0, 1, 3], ['', "1 restant (jusqu'à 15).", "3 restant (jusqu'à 15)."]],
    ['todayUnknown', [0, 1], ['', "pour 1 il n'y a pas assez d'informations disponibles, "]],
  ] as const)('%s chooses its form by the count, 0 going with 1', (key, counts, expected) => {
    expect(textsByCount(key, counts)).toEqual(expected);
  });

  it('writes the place and the number of other clans into the position texts', () => {
    // Read inside the test because describe bodies run before beforeAll has loaded the locale.
    const s = S.current;
    expect([0, 1, 2].map((n) => s.currentPosition(n, s.ordinal2))).toEqual([
      'Nous sommes actuellement en 2éme place.',
      'Nous partageons actuellement la 2éme place avec un autre clan.',
      'Nous partageons actuellement la 2éme place avec 2 autres clans.',
    ]);
    expect(s.tomorrowPosition(1, s.ordinal1)).toBe(
      'On dirait que nous allons partager la 1ére avec un autre clan après cette journée.',
    );
  });

  it('chooses a form by the count while showing other arguments', () => {
    const s = S.current;
    expect([0, 1, 5].map((n) => s.daysAndHours(n, '2 jours'))).toEqual([
      '2 jours',
      '2 jours et 1 heures',
      '2 jours et 5 heures',
    ]);
    // The count picks the form while the string is what gets shown: 3 selects "joueurs", but "3
    // (+1)" is printed.
    expect([s.playersCount(3, '3 (+1)'), s.totalPlayersAndWarDecksCount(2, '2 joueurs', 7)]).toEqual([
      '3 (+1) joueurs',
      '2 joueurs, 7 decks de guerre au total',
    ]);
  });

  it('keeps the quoted tab titles, OK and the no-break spaces of the tower count', () => {
    const s = S.current;
    expect([s.tabMembersParticipation, s.tabCurrentRace, s.okButton]).toEqual([
      'Partcipat°\nmembres',
      'Course\nactuel',
      'OK',
    ]);
    // The escapes make the no-break spaces visible; ordinary spaces would fail this exact
    // comparison.
    expect(s.destroyedTowersOfTowersAtStart(2, 3)).toBe(' (2\u00a0de\u00a03)');
  });

  it('gives tour and time-scope texts by name', () => {
    expect(S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe(
      'Ce bouton vous fait passer au suivi de la course EN DIRECT.',
    );
    expect(S.lookup('statsScopeLast7DaysNoTraining', 'Last7DaysNoTraining')).toBe(
      "7 derniers jours (sans les jours d'entraînement)",
    );
  });
});
