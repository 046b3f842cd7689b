/*
 * Guards the structure of the English table rather than its rendering: key order, argument counts,
 * plural forms and placeholders. The checks read the raw entries, so no locale has to be loaded.
 * Most loops compare objects that include the key, which makes a failure name the faulty message.
 */
import { describe, expect, it } from 'vitest';
import type { MessageEntry } from './messageTable';
import { englishTable } from './messages_en';

/**
 * Object.entries keeps declaration order for these names, so the sort check below really tests the
 * order in the source.
 */
const entries = Object.entries(englishTable) as [string, MessageEntry][];
const keys = entries.map(([key]) => key);
const argCount = (e: MessageEntry) => (typeof e === 'string' ? 0 : e.args);
/**
 * Lists the form names in declaration order, or gives an empty string for entries that are not
 * plural.
 */
const formsOf = (e: MessageEntry) =>
  typeof e !== 'string' && e.kind === 'plural' ? Object.keys(e.forms).join(',') : '';

describe('English table', () => {
  it('holds its keys in ascending order of UTF-16 code units', () => {
    expect(keys).toEqual([...keys].sort());
    expect([keys[0], keys.at(-1)]).toEqual(['allRaceParticipantsTitle', 'youCanContribute']);
    // Upper case sorts before lower case: "1v1" before "Boat", "tabB…" before "tabS…".
    expect(keys.indexOf('battleType1v1')).toBeLessThan(keys.indexOf('battleTypeBoatBattle'));
    // Compares "T" with "s" after the shared "battle", and upper case comes first.
    expect(keys.indexOf('battleTypeTripleElixir')).toBeLessThan(keys.indexOf('battlesCount'));
    expect(keys.slice(keys.indexOf('tabBattleStats'), keys.indexOf('tabWarDecks') + 1)).toEqual([
      'tabBattleStats',
      'tabBoatBattles',
      'tabCurrentRace',
      'tabMembersParticipation',
      'tabSettings',
      'tabWarDecks',
    ]);
  });

  it('gives every message with places a template or plural entry of 1 to 4 arguments', () => {
    for (const [key, e] of entries) {
      if (typeof e === 'string') continue;
      // Clamping leaves 1 to 4 unchanged; a declared 0 would become 1 and a 5 would become 4, and
      // either mismatch fails.
      expect({ key, args: Math.min(4, Math.max(1, e.args)) }).toEqual({ key, args: e.args });
    }
    expect(argCount(englishTable.dayInfo)).toBe(4);
  });

  it('gives every plural message an "other" form and besides only English forms (zero, one)', () => {
    for (const [key, e] of entries) {
      const forms = formsOf(e);
      if (forms === '') continue;
      expect({
        key,
        other: forms.endsWith('other'),
        extra: forms.split(',').filter((f) => !['zero', 'one', 'other'].includes(f)),
      }).toEqual({ key, other: true, extra: [] });
    }
    expect(formsOf(englishTable.todayUnknown)).toBe('zero,other');
  });

  it('uses in every text only places of its own arguments', () => {
    for (const [key, e] of entries) {
      const texts = typeof e === 'string' ? [e] : e.kind === 'template' ? [e.text] : Object.values(e.forms);
      const places = texts.flatMap((t) => [...t.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])));
      // The highest place over all forms together must be one below the argument count: dayInfo
      // takes 4 arguments, so its top place is {3}. A text without places gives -1, matching 0
      // arguments. A single form may omit places, as an empty zero form does.
      expect({ key, top: Math.max(-1, ...places) }).toEqual({ key, top: argCount(e) - 1 });
    }
  });

  it('gives the tour texts and time scopes, which are read by name, plain texts', () => {
    // Plain strings are returned as they stand, so a lookup by name needs no arguments.
    const byName = keys.filter((k) => k.startsWith('showcase') || k.startsWith('statsScope'));
    expect(byName.filter((k) => typeof englishTable[k as keyof typeof englishTable] !== 'string')).toEqual([]);
  });

  it('keeps blanks, line breaks and no-break spaces of texts built to be joined', () => {
    expect(englishTable.destroyedTowersOfTowersAtStart.text).toBe(' ({0}\u00a0of\u00a0{1})');
    expect(englishTable.todayCompleted.forms.other).toBe('For today, {0} players have completed, ');
    // The leading blank belongs to the fragment, so a zero count adds nothing, not even a space.
    expect(englishTable.decksInstrumental.forms).toEqual({ zero: '', one: ' with {0} deck', other: ' with {0} decks' });
    expect(englishTable.tabCurrentRace).toBe('Current\nrace');
    expect(englishTable.inMaintenance.text).toBe(
      'Clash Royale is currently in maintenance break.\n\nAPI message:\n{0}',
    );
    expect(englishTable.whatsNewText).toContain('• fixed evalutaion of some duels in Battle stats\n');
    expect(englishTable.showcaseDecksBattle).toContain('takes you to the royaleapi.com website.');
  });
});
