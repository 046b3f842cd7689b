/*
 * Pins the Spanish texts through S, including arguments, shared English wording and lookup by
 * name. The table is loaded once under a regional name, for which es is found by its first two
 * letters. Expected strings copy the table exactly, spacing and spelling included, so editing a
 * translation means editing them too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { textsByCount } from './languageTexts.testing';
import { S } from './S';

beforeAll(async () => {
  await S.load('es_MX');
});

describe('Spanish texts', () => {
  // Zero uses its own form only where one is declared: battlesCount gives "sin batallas", decks "0
  // mazos". todayUnknown has no one form, so 1 takes the other form. One million is included
  // because CLDR puts it in a separate Spanish category, "many", for which the table has no form.
  // forfeited is a template and never varies.
  it.each([
    [
      'battlesCount',
      [0, 1, 2, 5, 1000000],
      ['sin batallas', '1 batalla', '2 batallas', '5 batallas', '1000000 batallas'],
    ],
    [
      'todayUnknown',
      [0, 1, 4],
      ['', 'para 1 no hay información disponible, ', 'para 4 no hay información disponible, '],
    ],
    ['boatDefensesRemaining', [0, 1, 3], ['', 'Queda 1/15.', 'Quedan 3/15.']],
    ['decks', [0, 1], ['0 mazos', '1 mazo']],
    ['daysAgo', [1, 2], ['1 día', '2 dias atrás']],
    ['forfeited', [0, 1, 3], ['0 confiscada', '1 confiscada', '3 confiscada']],
    [
      'clanAheadTomorrow',
      [1, 2],
      [
        'Estaremos rezagados 1 puntos con respecto al clan que tenemos delante.',
        'Estaremos rezagados 2 puntos con respecto al clan que tenemos delante.',
      ],
    ],
  ] as const)(
    '%s chooses its form by the count, 0 and every count but 1 in the other form',
    (key, counts, expected) => {
      expect(textsByCount(key, counts)).toEqual(expected);
    },
  );

  it('writes the place and the number of other clans into the position texts', () => {
    const s = S.current;
    // The one form says "otro clan" without printing the count; only the other form inserts it.
    expect([0, 1, 3].map((n) => s.currentPosition(n, s.ordinal2))).toEqual([
      'Actualmente nos encontramos en el 2° lugar.',
      'Actualmente compartimos el 2° lugar con otro clan.',
      'Actualmente compartimos el 2° lugar con 3 otros clanes.',
    ]);
    expect(s.finalPosition(2, s.ordinal1)).toBe('Compartimos el  1° lugaro con 2 otros clanes.');
    // The count 0 picks the zero form, which shows just the second argument, 50.
    expect(s.participantsCount(0, 50)).toBe('Ningún miembro (of 50) participó aún.');
    expect(s.dayInfo(s.ordinal3, s.warDay, '5 hs.', '10:00')).toBe(
      'Hoy es el 3° día de guerra, finalizando en 5 hs. (a las 10:00).',
    );
  });

  it('keeps the English texts it shares and the no-break spaces of the tower count', () => {
    const s = S.current;
    // The English wording here comes from the Spanish table's own entries, not from the fallback.
    expect([s.okButton, s.totalPlayersCount(3), s.thousands(12)]).toEqual(['OK', '3 players in total', '12k']);
    expect(s.destroyedTowersOfTowersAtStart(2, 3)).toBe(' (2\u00a0de\u00a03)');
  });

  it('gives tour and time-scope texts by name', () => {
    expect(S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe(
      'Este botón te lleva al modo para seguir la carrera EN VIVO.',
    );
    expect(S.lookup('statsScopeLast7DaysNoTraining', 'Last7DaysNoTraining')).toBe(
      'últimos 7 días (sin días de entrenamiento)',
    );
  });
});
