/*
 * Exercises the message accessor, language loading, name lookup and the locale delegate against
 * the real tables. Loads change shared module state: the current locale, the current table and the
 * accessor behind `S.current`. For that reason each test awaits its load before it reads anything,
 * and the accessor tests rely on the English load that runs before them. Expected texts are
 * written out in full, so a changed English text has to be changed here as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from './locale';
import { currentMessageTable } from './messages_all';
import { englishTable } from './messages_en';
import { S } from './S';

// The current locale is process-wide: every test starts from English, whatever ran before it.
beforeEach(async () => {
  await S.load('en');
});

describe('accessor members', () => {
  it('are getters for plain texts and functions for messages with arguments, one per key but the tour texts', () => {
    const s = S.current as unknown as Record<string, unknown>;
    // Members live on the accessor's prototype, where `in` and indexed reads still find them.
    // Reading `s[key]` for a plain text runs its getter, while for a message with arguments it
    // only yields the function.
    for (const [key, entry] of Object.entries(englishTable)) {
      if (key.startsWith('showcase')) expect(key in s).toBe(false);
      else if (typeof entry === 'string') expect(s[key]).toBe(entry);
      else expect(typeof s[key]).toBe('function');
    }
  });

  it.each([
    ['canReachOrDrop', ['1st', '3rd'], 'We can still reach 1st or drop to 3rd place.'],
    ['fameGainedBy', [250, 'Ann', '2 decks remaining'], '+250 medals Ann, 2 decks remaining.'],
    ['dayInfo', ['2nd', 'war day', '3h', '10:00'], 'Today is the 2nd war day, ending in 3h (at 10:00).'],
    ['timeRemainingUntil', ['10:00', '3h'], 'Current day ends approximately at 10:00, remaining time 3h.'],
    ['participantsCount', [3, 40], '3 members (of 40) participate.'],
    ['todayNotPlayedLong', [2, 'Ann, Bob', '3h'], "Today's battles not completed by: Ann, Bob.\nRemaining time 3h."],
    ['totalPlayersAndWarDecksCount', [12, '8 - 10 players', '9 - 12'], '8 - 10 players, 9 - 12 war decks in total'],
  ])('%s inserts its arguments in order', (key, args, expected) => {
    const method = (S.current as unknown as Record<string, (...a: unknown[]) => string>)[key]!;
    expect(method(...args)).toBe(expected);
  });

  // Each member closes over its own key and reads no `this`, so destructuring or storing it in an
  // array loses nothing. A getter read by destructuring gives a finished string that later loads
  // do not change.
  it('work detached from the accessor', () => {
    const { savedWarDeck, noInternet, decks } = S.current;
    const pick = [S.current.fame, S.current.members].map((f) => f(1));
    expect([savedWarDeck('/p/a.png'), noInternet, decks(2), ...pick]).toEqual([
      'War deck saved to file /p/a.png.',
      'Could not connect with CR API.\nDo you have access to internet?',
      '2 decks',
      '1 medal',
      '1 member',
    ]);
  });

  it('insert arguments literally, in one pass', () => {
    const s = S.current;
    // Filling the places one after another with `String.replace` would put "{1}" in first and then
    // treat it as a place itself, giving "{1} vs {1}".
    expect(s.playerVsClan('{1}', '$&')).toBe('{1} vs $&');
    expect(s.playerJoinedClan("$1 $' {0}")).toBe("$1 $' {0} joined the clan.");
    expect(s.savedCurrentRace('C:\\x\\$$.png')).toBe('Current race state saved to file C:\\x\\$$.png.');
  });
});

describe('English plural forms', () => {
  // This runs while tests are collected, before the English load of `beforeEach`. It still works
  // afterwards because an accessor stores no texts: its members look the message up at the moment
  // they are read.
  const s = S.current;

  // Each row holds a member and its texts for 0, 1, 2, 21 and -1. Zero may have its own wording or
  // none at all, 21 must not follow its last digit into the singular, and -1 takes the plural
  // text.
  it.each([
    [s.battlesCount, 'no battles', '1 battle', '2 battles', '21 battles', '-1 battles'],
    [
      s.totalPlayersCount,
      '0 players in total',
      '1 player in total',
      '2 players in total',
      '21 players in total',
      '-1 players in total',
    ],
    [
      s.opponentsFinished,
      'All opponents are still on the track.',
      'One opponent has already finished the race.',
      '2 opponents have already finished the race.',
      '21 opponents have already finished the race.',
      '-1 opponents have already finished the race.',
    ],
    [
      s.todayUnknown,
      '',
      "for 1 there's not enough info available, ",
      "for 2 there's not enough info available, ",
      "for 21 there's not enough info available, ",
      "for -1 there's not enough info available, ",
    ],
  ])('%#: counts 0, 1, 2, 21, -1', (member, ...expected) => {
    // The wrapper passes the count alone; handing `member` straight to `map` would add the index
    // and the array as further message arguments.
    expect([0, 1, 2, 21, -1].map((n) => member(n))).toEqual(expected);
  });

  it('let empty forms make whole phrases vanish', () => {
    const s2 = S.current;
    // The joining blank belongs to the inserted piece, not to the sentence. An empty piece for 0
    // decks therefore leaves no double blank or blank before the full stop.
    expect(s2.playerConnected('Ann', s2.decksInstrumental(0))).toBe('Ann connected.');
    expect(s2.playerDisconnected('Ann', s2.decksInstrumental(2))).toBe('Ann disconnected with 2 decks.');
    expect(s2.boatDefensesRemaining(0)).toBe('');
  });

  it('print only the range where the count merely selects the form', () => {
    expect(s.playersCount(5, '3 - 5')).toBe('3 - 5 players');
    // The count 1 picks the singular noun, but the text printed in front of it is the second
    // argument, "0 - 1".
    expect(s.playersCount(1, '0 - 1')).toBe('0 - 1 player');
    expect(s.todayRemaining(0, '0')).toBe('the participants daily limit is met.');
    expect(s.daysAndHours(0, s.days(3))).toBe('3 days');
    expect(s.daysAndHours(5, s.days(1))).toBe('1 day and 5 hours');
    expect(s.currentPosition(0, s.ordinal2)).toBe('We are currently in 2nd place.');
    expect(s.currentPosition(2, s.ordinal2)).toBe('We currently share 2nd place with 2 other clans.');
  });
});

describe('loading a language', () => {
  it('before any load gives the English texts and the lookup defaults', async () => {
    // `beforeEach` has already loaded English, so the state before any load exists only in newly
    // evaluated modules. Both imports come after the reset and share one new registry, while the
    // `S` imported at the top keeps its old state.
    vi.resetModules();
    const fresh = await import('./S');
    const messages = await import('./messages_all');
    expect(messages.currentMessageTable()).toBeNull();
    expect(fresh.S.current.noWar).toBe('Your clan is currently not at war.');
    // The key exists in the English table, yet lookup gives the caller's default while no table is
    // loaded. Accessor members differ: they fall back to the English text.
    expect(fresh.S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe('showcaseRaceLive');
  });

  it.each([
    ['pt_BR', 'pt_BR', 'pt'],
    ['pt-BR', 'pt_BR', 'pt'],
    ['en_US', 'en_US', 'en'],
    ['cs', 'cs', 'cs'],
    [{ languageCode: 'es', countryCode: '' }, 'es', 'es'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA', 'fr'],
    ['it_IT', 'it_IT', 'it'],
  ])('%j becomes the current locale %s and reads the %s table', async (locale, name, language) => {
    const before = S.current;
    const loaded = await S.load(locale);
    expect(loaded).toBe(S.current);
    // Every load builds a new accessor object, so comparing references is enough to notice a
    // switch.
    expect(loaded).not.toBe(before);
    expect(currentLocale()).toBe(name);
    expect(currentMessageTable()?.localeName).toBe(language);
  });

  it('chooses plural forms by the rule of the table language', async () => {
    // French and Portuguese count 0 in the same category as 1.
    for (const language of ['fr', 'pt']) {
      const s = await S.load(language);
      // With 0 in the category of 1, both texts share the same wording and differ only in the
      // digit. If 0 took the plural form, swapping the digit would not make them equal.
      expect(s.currentMedals(0)).toBe(s.currentMedals(1).replace('1', '0'));
    }
    const en = await S.load('en');
    expect(en.currentMedals(0)).toBe('We have 0 medals.');
  });

  it('of an unsupported language sets the locale all the same and falls back to English texts and lookup defaults', async () => {
    const s = await S.load('de_DE');
    expect(currentLocale()).toBe('de_DE');
    // English was loaded just before, so null shows that an unsupported language drops the
    // previous table instead of keeping it.
    expect(currentMessageTable()).toBeNull();
    expect(s.battlesCount(2)).toBe('2 battles');
    expect(S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe('showcaseRaceLive');
    expect(S.lookup('statsScopeToday', 'today!')).toBe('today!');
  });

  it('looks keys up by name in the current table, with the default for unknown names', async () => {
    await S.load('en');
    expect(S.lookup('showcaseRaceLive', 'showcaseRaceLive')).toBe(
      'This button takes you to the LIVE race watching mode.',
    );
    expect(S.lookup('statsScopeLast7DaysNoTraining', 'Last7DaysNoTraining')).toBe(
      'last 7 days (excluding training days)',
    );
    expect(S.lookup('statsScopeTomorrow', 'Tomorrow')).toBe('Tomorrow');
    // The third parameter carries the message arguments, and the default "x" goes unused because
    // the key is known.
    expect(S.lookup('playerLeftClan', 'x', ['Ann'])).toBe('Ann left the clan.');
  });

  it('notifies subscribers after the locale has changed', async () => {
    const seen: string[] = [];
    // The listener records the locale it sees when called. Notifying before the locale was set
    // would record "en" here instead of "cs_CZ".
    const unsubscribe = S.subscribe(() => seen.push(currentLocale()));
    await S.load('cs_CZ');
    // Unsubscribing before the second load keeps "en" out of the list.
    unsubscribe();
    await S.load('en');
    expect(seen).toEqual(['cs_CZ']);
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports every country variant of the six languages and nothing else', () => {
    const d = S.delegate;
    expect(['en_GB', 'cs_CZ', 'es_MX', 'fr_BE', 'it_CH', 'pt_PT', 'pt'].every((l) => d.isSupported(l))).toBe(true);
    // A missing locale counts as unsupported and must not throw.
    expect(['de', 'sk_SK', 'zh_Hant_TW', null].some((l) => d.isSupported(l))).toBe(false);
  });

  it('loads through S.load', async () => {
    const s = await S.delegate.load({ languageCode: 'it' });
    expect(s).toBe(S.current);
    expect(currentLocale()).toBe('it');
  });
});
