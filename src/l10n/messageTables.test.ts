/*
 * Compares the Czech, Spanish, French, Italian and Portuguese tables with the English one, entry
 * by entry. A specification per language lists its permitted differences: plural forms, texts
 * identical to English and blanks at the edges. Small helpers reduce an entry to its kind, forms,
 * texts and places, and one parameterised suite runs the same checks on each table. The lists work
 * in both directions, so an unlisted difference fails, and so does a listed one that no longer
 * exists.
 */
import { describe, expect, it } from 'vitest';
import type { MessageEntry, MessageKey, MessageLookup } from './messageTable';
import { messages as cs } from './messages_cs';
import { englishTable } from './messages_en';
import { messages as es } from './messages_es';
import { messages as fr } from './messages_fr';
import { messages as it_ } from './messages_it';
import { messages as pt } from './messages_pt';

/** The forms a message gives, in a fixed order, or "none" for a text built without a plural choice. */
type Forms = 'none' | 'zero,one,few,other' | 'zero,one,other' | 'one,few,other' | 'one,other' | 'zero,other';

/**
 * What one language may do differently from English. A key absent from `forms` must offer the same
 * plural forms as the English entry, and a key absent from `sameAsEnglish` must differ from it in
 * some way.
 */
interface LanguageSpec {
  readonly table: MessageLookup;
  /** Forms that differ from the English message of the same key. */
  readonly forms: Partial<Record<MessageKey, Forms>>;
  /**
   * The keys whose entry is exactly the English one. `null` marks a table still copied from English:
   * only the shape common to all tables is checked. A language is switched on by giving its list.
   */
  readonly sameAsEnglish: readonly MessageKey[] | null;
  /** Keys whose text starts or ends with a blank where the English one does not, as the language writes it. */
  readonly ownEdges?: readonly MessageKey[];
}

/**
 * Gives one set of forms to many keys. The results are spread into `forms`, so a key named twice
 * would silently take the later value.
 */
const each = (forms: Forms, keys: readonly MessageKey[]) => Object.fromEntries(keys.map((key) => [key, forms]));

/**
 * The property name is also the expected `localeName` of the table. Czech needs long lists because
 * it has a separate form for small counts such as 2 to 4, whereas Spanish matches the English
 * forms everywhere and leaves `forms` empty.
 */
const languages: Record<string, LanguageSpec> = {
  cs: {
    table: cs,
    forms: {
      ...each('zero,one,few,other', [
        'battlesCount',
        'boatDefensesDestroyed',
        'boatDefensesRemaining',
        'daysAndHours',
        'decksCount',
        'decksRemaining',
        'lossesCount',
        'participantsCount',
        'todayRemaining',
        'winsCount',
      ]),
      ...each('one,few,other', [
        'clanAheadToday',
        'clanAheadTomorrow',
        'clanAheadYesterday',
        'clanBehindToday',
        'clanBehindTomorrow',
        'clanBehindYesterday',
        'currentMedals',
        'currentMovementPoints',
        'days',
        'decks',
        'expectedMovementPoints',
        'fame',
        'fameValue',
        'forfeited',
        'incompleteBattleLogs',
        'members',
        'nonMembersCount',
        'participants',
        'playersCount',
        'points',
        'todayCompleted',
        'todayMedals',
        'todayUncompleted',
        'totalPlayersAndWarDecksCount',
        'totalPlayersCount',
      ]),
      destructionsCount: 'zero,other',
    },
    sameAsEnglish: [
      'arbversion',
      'battleType1v1',
      'battleTypeElixirCapture',
      'battleTypeHeist',
      'battleTypeRampUp',
      'battleTypeTouchdown',
      'clanJoinConditions',
      'daysShort',
      'kingLevel',
      'kingLevelInfo',
      'okButton',
      'online',
      'playerVsClan',
      'role',
      'roleCoLeader',
      'roleElder',
      'roleEx',
      'roleLeader',
      'roleMember',
      'tag',
      'thousands',
    ],
  },
  es: {
    table: es,
    forms: {},
    sameAsEnglish: [
      'appName',
      'arbversion',
      'battleTypeTouchdown',
      'battleTypeTripleElixir',
      'clan',
      'clanJoinConditions',
      'daysShort',
      'levelsSimilar',
      'noButton',
      'okButton',
      'playerVsClan',
      'rating',
      'roleEx',
      'tag',
      'thousands',
      'total',
      'totalPlayersCount',
    ],
  },
  fr: {
    table: fr,
    forms: { forfeited: 'one,other' },
    sameAsEnglish: [
      'appName',
      'arbversion',
      'battleTypeTouchdown',
      'clan',
      'clanScore',
      'decks',
      'decksUsed',
      'duels',
      'okButton',
      'participants',
      'points',
      'pointsTitle',
      'roleEx',
      'tag',
      'thousands',
      'total',
    ],
    ownEdges: ['daysAgo'],
  },
  it: {
    table: it_,
    forms: { forfeited: 'one,other' },
    sameAsEnglish: [
      'appName',
      'arbversion',
      'battleType1v1',
      'battleTypeRampUp',
      'battleTypeSuddenDeath',
      'battleTypeTouchdown',
      'clan',
      'clanJoinConditions',
      'daysShort',
      'decks',
      'decksCount',
      'decksUsed',
      'famePerDeck',
      'liveTableOfClans',
      'liveTimeline',
      'members',
      'noButton',
      'okButton',
      'online',
      'participants',
      'playerNamePrefixLabel',
      'playerTagLabel',
      'playerVsClan',
      'points',
      'rankTitle',
      'roleEx',
      'statsScopeSelection',
      'strategy',
      'successRate',
      'tag',
      'thousands',
    ],
    ownEdges: ['showWarDeckBattlesTitle'],
  },
  pt: {
    table: pt,
    forms: { forfeited: 'one,other', fameValue: 'none' },
    sameAsEnglish: [
      'appName',
      'arbversion',
      'battleType1v1',
      'battleTypeTouchdown',
      'clanJoinConditions',
      'daysShort',
      'decks',
      'decksUsed',
      'okButton',
      'online',
      'playerVsClan',
      'tag',
      'thousands',
      'total',
    ],
    ownEdges: ['pvpAndDuels'],
  },
};

const englishEntries = Object.entries(englishTable) as [MessageKey, MessageEntry][];
/**
 * Keys whose texts contain "@" in every table; a translation must neither lose the mark nor bring
 * it into another text.
 */
const insertionMarked = ['clanScore', 'famePerDeck', 'finishedOn', 'warTrophies', 'weeklyDonate'];

/**
 * Templates and plurals with the same argument count give the same kind on purpose, since a
 * language may need a plural choice where another does not. Portuguese `fameValue` is such a case,
 * with forms "none".
 */
const kindOf = (e: MessageEntry) => (typeof e === 'string' ? 'text' : `message(${e.args})`);
const argsOf = (e: MessageEntry) => (typeof e === 'string' ? 0 : e.args);
/**
 * Walks the form names in a fixed order, so the result does not depend on how a table writes them:
 * `other` before `one` still gives "one,other". Only undefined forms are left out; an empty string
 * is a real form and counts.
 */
const formsOf = (e: MessageEntry): Forms =>
  typeof e === 'string' || e.kind === 'template'
    ? 'none'
    : ((['zero', 'one', 'few', 'other'] as const).filter((f) => e.forms[f] !== undefined).join(',') as Forms);
const textsOf = (e: MessageEntry): string[] =>
  typeof e === 'string'
    ? [e]
    : e.kind === 'template'
      ? [e.text]
      : Object.values(e.forms).filter((t) => t !== undefined);
/**
 * Collects the places over all forms together, because a single form may leave one out, as a
 * singular that spells out "One" does. Sorting makes the lists comparable when a language puts its
 * arguments in another order.
 */
const placesOf = (e: MessageEntry) =>
  [...new Set(textsOf(e).flatMap((t) => [...t.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]))))].sort();
/**
 * Forms are compared as well as texts, because the texts alone do not say which form each belongs
 * to.
 */
const sameEntry = (a: MessageEntry, b: MessageEntry) =>
  kindOf(a) === kindOf(b) && formsOf(a) === formsOf(b) && JSON.stringify(textsOf(a)) === JSON.stringify(textsOf(b));
/** Pieces that callers join to other texts begin or end with a blank. */
const edges = (t: string) => [/^\s/.test(t), /\s$/.test(t)];

describe.each(Object.entries(languages))('the %s table', (code, { table, forms, sameAsEnglish, ownEdges = [] }) => {
  const own = Object.entries(table.messages) as [MessageKey, MessageEntry][];
  const entry = (key: MessageKey): MessageEntry => table.messages[key];

  it('holds the English keys in their order, each with its kind and argument count', () => {
    expect(table.localeName).toBe(code);
    // The type of a table already demands the right keys, but not their order. Comparing arrays of
    // "key: kind" checks both, and a failure shows the key concerned.
    expect(own.map(([key, e]) => `${key}: ${kindOf(e)}`)).toEqual(
      englishEntries.map(([key, e]) => `${key}: ${kindOf(e)}`),
    );
  });

  it('uses the places of the English message and only those of its own arguments', () => {
    for (const [key, e] of englishEntries) {
      const places = placesOf(entry(key));
      // The key is part of both objects only so that a failure inside the loop names the message;
      // the same device is used in the checks below.
      expect({ key, places }).toEqual({ key, places: placesOf(e) });
      // Places count from zero, so a message with two arguments may use {0} and {1}. A higher
      // place would find no argument, and `insertArgs` would print it as it stands.
      expect(places.every((p) => p < argsOf(e))).toBe(true);
    }
  });

  it('keeps the insertion mark in its five texts and the joining blanks of every piece', () => {
    for (const [key, e] of englishEntries) {
      const texts = textsOf(entry(key));
      expect({ key, marked: texts.some((t) => t.includes('@')) }).toEqual({
        key,
        marked: insertionMarked.includes(key),
      });
      // Empty forms are dropped because they have no edges to compare. The first remaining English
      // form then stands for the whole message.
      const englishEdges = textsOf(e)
        .filter((t) => t !== '')
        .map(edges);
      // Edges become strings so that they compare by value: a text with a leading blank only gives
      // "[true,false]", while two separate arrays would never be equal.
      const ownForms = texts.filter((text) => text !== '').map((t) => JSON.stringify(edges(t)));
      const differing = ownForms.filter((own) => own !== JSON.stringify(englishEdges[0]));
      // A key listed as having its own edges has them in at least one form; the others keep the English.
      expect({ key, differs: differing.length > 0 }).toEqual({ key, differs: ownEdges.includes(key) });
    }
  });

  // Skipped for a table whose list is null, since one still copied from English would have the
  // English forms and not its own.
  it.skipIf(sameAsEnglish === null)('gives the plural forms of its language', () => {
    for (const [key, e] of englishEntries) {
      // Plain texts take part too: both sides give "none" for them.
      expect({ key, forms: formsOf(entry(key)) }).toEqual({ key, forms: forms[key] ?? formsOf(e) });
    }
  });

  it.skipIf(sameAsEnglish === null)('equals English exactly in the listed keys and nowhere else', () => {
    const same = englishEntries.filter(([key, e]) => sameEntry(entry(key), e)).map(([key]) => key);
    // `same` follows the order of the English table, while the expected list is sorted, so the
    // listed keys must stand in sorted order in that table. The copy keeps `sort` from reordering
    // the specification itself.
    expect(same).toEqual([...(sameAsEnglish ?? [])].sort());
  });
});
