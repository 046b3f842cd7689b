/*
 * Checks the Italian texts in three ways: through the getters and functions of the loaded
 * S.current, through S.lookup by key, and by scanning the raw message table. The it_IT load has to
 * finish first, because the cases read the shared S that it sets. Counted texts go through
 * textsByCount with a list of counts, while the character scan walks the table itself and so also
 * reaches forms that no count here selects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MessageEntry } from './messageTable';
import { messages } from './messages_it';
import { textsByCount } from './languageTexts.testing';
import { S } from './S';

beforeAll(async () => {
  await S.load('it_IT');
});

/**
 * Flattens an entry to its texts: a plain string gives one, a template gives its text, and a
 * plural entry gives the text of every form it has.
 */
const textsOf = (e: MessageEntry): string[] =>
  typeof e === 'string' ? [e] : e.kind === 'template' ? [e.text] : Object.values(e.forms);

describe('Italian texts', () => {
  it.each([
    [
      'winsCount',
      [0, 1, 2, 5, 21, 1000],
      ['nessuna vittoria', '1 vittoria', '2 vittorie', '5 vittorie', '21 vittorie', '1000 vittorie'],
    ],
    ['days', [0, 1], ['0 giorni', '1 giorno']],
    ['todayUnknown', [0, 1], ['', 'Per 1 non ci sono abbastanza informazioni disponibili, ']],
    ['boatDefensesRemaining', [0, 1, 3], ['', '1 rimangono (fino a 15).', '3 rimane (fino a 15).']],
    ['forfeited', [0, 1, 2], ['0 persi', '1 perso', '2 persi']],
    ['destructionsCount', [0, 1, 2], ['nessuna distrutta', '1 ditrutta', '2 distrutte']],
    ['daysAgo', [1, 2], ['1 giorni fa', '2 giorni fa']],
  ] as const)('%s chooses its form by the count', (key, counts, expected) => {
    expect(textsByCount(key, counts)).toEqual(expected);
  });

  it('writes the place and the number of other clans into the position texts', () => {
    const s = S.current;
    // The first argument is the number of other clans on the same place, so 0 means the place is
    // not shared.
    expect([0, 1, 3].map((n) => s.yesterdayPosition(n, s.ordinal2))).toEqual([
      'Dopo ieri siamo al 2° posto.',
      'Dopo ieri siamo condividiamo il 2° posto con un altro clan.',
      'Dopo ieri condividiamo il 2° posto con 3 altri clan.',
    ]);
  });

  it('keeps the English templates, OK and the no-break spaces of the tower count', () => {
    const s = S.current;
    expect([s.successRate(55), s.thousands(12), s.daysShort(3), s.okButton, s.appName]).toEqual([
      '55% win rate',
      '12k',
      '3d',
      'OK',
      'Moatwise',
    ]);
    // The leading blank is a plain space and only the two around "di" are no-break spaces. They
    // are written as escapes because both kinds look alike in an editor.
    expect(s.destroyedTowersOfTowersAtStart(2, 3)).toBe(' (2\u00a0di\u00a03)');
  });

  it('writes only ASCII, the accented letters, the bullet, the degree sign and the two kinds of space', () => {
    // The negated class lists what is allowed, starting with the range from space to tilde. Each
    // hit becomes "key: character", so a failure names the text to look at.
    const outside = Object.entries(messages.messages).flatMap(([key, e]) =>
      textsOf(e).flatMap((t) => [...t.matchAll(/[^ -~\n àèéòùÈ•°\u00a0\u200b]/gu)].map((m) => `${key}: ${m[0]}`)),
    );
    expect(outside).toEqual([]);
    // The scan above lets the zero-width space through, so this second pass confines it to a
    // single key.
    const zeroWidth = Object.entries(messages.messages).filter(([, e]) => textsOf(e).some((t) => t.includes('\u200b')));
    expect(zeroWidth.map(([key]) => key)).toEqual(['showcaseMembersAllParticipating3']);
    expect(S.lookup('showcaseMembersAllParticipating3', '')).toMatch(/ \u200b\u200bnumero /u);
  });

  it('gives tour and time-scope texts by name', () => {
    expect(S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe(
      'Questo pulsante ti porta alla modalità LIVE per seguire la corsa.',
    );
    expect(S.lookup('statsScopeLast7DaysNoTraining', 'Last7DaysNoTraining')).toBe(
      'ultimi 7 giorni (esclusi i giorni di allenamento)',
    );
  });
});
