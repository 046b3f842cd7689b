/*
 * Checks the Portuguese texts once pt_BR is loaded into the shared S, which every case reads.
 * Counted messages run through textsByCount, messages that mix a count with other arguments are
 * called on S.current, and a few texts are fetched by key through S.lookup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { textsByCount } from './languageTexts.testing';
import { S } from './S';

beforeAll(async () => {
  await S.load('pt_BR');
});

describe('Portuguese texts', () => {
  it.each([
    ['totalPlayersCount', [0, 1, 2], ['0 jogador no total', '1 jogador no total', '2 jogadores no total']],
    ['currentMedals', [0, 1, 2], ['Temos 0 medalha.', 'Temos 1 medalha.', 'Temos 2 medalhas.']],
    ['points', [-1, -3, 2], ['-1 pontos', '-3 pontos', '2 pontos']],
    ['winsCount', [0, 1, 5], ['sem vitória', '1 vitoria', '5 vitórias']],
    ['battlesCount', [0, 1000], ['no battles', '1000 batalhas']],
    ['todayUnknown', [0, 1], ['', 'para 1 não há informações suficientes disponíveis, ']],
    ['boatDefensesRemaining', [0, 1, 3], ['', '1 permanece (de até 15).', '3 permanecem (de até 15).']],
    ['decksInstrumental', [0, 1, 2], ['', ' com 1 deck', ' com 2 decks']],
    ['fameValue', [1, 2], ['1 Reputação', '2 Reputação']],
    ['forfeited', [0, 1, 2], ['0 perdido', '1 perdido', '2 perdidos']],
    ['boatDefensesDestroyed', [0, 3], ['Nenhuma defesa do barco foi destruída.', '3 defesas do barco foi destruídas.']],
  ] as const)('%s counts 0 and 1 as one and the rest as other', (key, counts, expected) => {
    // Portuguese puts 0 in the same category as 1, hence "0 medalha", unless an entry has a text
    // of its own for zero, as winsCount does. -1 lies below the range from 0 up to 2 and therefore
    // reads "pontos".
    expect(textsByCount(key, counts)).toEqual(expected);
  });

  it('chooses a form by the count while showing other arguments', () => {
    const s = S.current;
    // The days arrive as finished text and n counts the hours. At 0 the hours part drops out and
    // the days stand alone.
    expect([0, 1, 3].map((n) => s.daysAndHours(n, '2 dias'))).toEqual([
      '2 dias',
      '2 dias e 1 hora',
      '2 dias e 3 horas',
    ]);
    // The first argument appears nowhere in the sentence. 1 and 5 give the same result because the
    // players come in as ready text.
    expect([1, 5].map((n) => s.totalPlayersAndWarDecksCount(n, '5 jogadores', 12))).toEqual([
      '5 jogadores, 12 decks de guerra no total',
      '5 jogadores, 12 decks de guerra no total',
    ]);
    expect(s.currentPosition(2, s.ordinal3)).toBe('Estamos empatados em 3º lugar com 2 Clãs.');
  });

  it('keeps plain spaces in the tower count and the blank after the duels option', () => {
    const s = S.current;
    expect(s.destroyedTowersOfTowersAtStart(2, 3)).toBe(' (2 de 3)');
    // The comparison is exact, so the blank after "1v1" must survive any trimming of the table.
    expect([s.pvpAndDuels, s.thousands(12), s.okButton]).toEqual(['Duelo e Batalha 1v1 ', '12k', 'OK']);
  });

  it('gives tour and time-scope texts by name', () => {
    expect(S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe(
      'Este botão leva você ao modo de acompanhar a regata AO VIVO.',
    );
    expect(S.lookup('statsScopeToday', 'Today')).toBe('hoje');
  });
});
