import { describe, expect, it } from 'vitest';
import type { MessageEntry } from './messageTable';
import { englishTable } from './messages_en';

const entries = Object.entries(englishTable) as [string, MessageEntry][];
const keys = entries.map(([key]) => key);
const argCount = (e: MessageEntry) => (typeof e === 'string' ? 0 : e.args);
const formsOf = (e: MessageEntry) =>
  typeof e !== 'string' && e.kind === 'plural' ? Object.keys(e.forms).join(',') : '';

describe('English table', () => {
  it('holds 362 keys in ascending order of UTF-16 code units', () => {
    expect(keys).toHaveLength(362);
    expect(keys).toEqual([...keys].sort());
    expect([keys[0], keys.at(-1)]).toEqual(['allRaceParticipantsTitle', 'youCanContribute']);
    // Upper case sorts before lower case: "1v1" before "Boat", "tabB…" before "tabS…".
    expect(keys.indexOf('battleType1v1')).toBeLessThan(keys.indexOf('battleTypeBoatBattle'));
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

  it('has 280 plain texts and 82 messages with 1 to 4 arguments', () => {
    const byArgs = [0, 1, 2, 3, 4].map((n) => entries.filter(([, e]) => argCount(e) === n).length);
    expect(byArgs).toEqual([280, 54, 19, 8, 1]);
    expect(argCount(englishTable.dayInfo)).toBe(4);
  });

  it('has 50 plural messages with the zero, one and other forms of the English texts', () => {
    const counts: Record<string, number> = {};
    for (const [, e] of entries) if (formsOf(e)) counts[formsOf(e)] = (counts[formsOf(e)] ?? 0) + 1;
    expect(counts).toEqual({ 'zero,one,other': 22, 'one,other': 27, 'zero,other': 1 });
    expect(formsOf(englishTable.todayUnknown)).toBe('zero,other');
  });

  it('uses in every text only places of its own arguments', () => {
    for (const [key, e] of entries) {
      const texts = typeof e === 'string' ? [e] : e.kind === 'template' ? [e.text] : Object.values(e.forms);
      const places = texts.flatMap((t) => [...t.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])));
      expect({ key, top: Math.max(-1, ...places) }).toEqual({ key, top: argCount(e) - 1 });
    }
  });

  it('names 58 tour texts and 8 time scopes', () => {
    expect(keys.filter((k) => k.startsWith('showcase'))).toHaveLength(58);
    expect(keys.filter((k) => k.startsWith('statsScope') && k !== 'statsScopeSelection')).toHaveLength(8);
  });

  it('keeps blanks, line breaks and no-break spaces of texts built to be joined', () => {
    expect(englishTable.destroyedTowersOfTowersAtStart.text).toBe(' ({0}\u00a0of\u00a0{1})');
    expect(englishTable.todayCompleted.forms.other).toBe('For today, {0} players have completed, ');
    expect(englishTable.decksInstrumental.forms).toEqual({ zero: '', one: ' with {0} deck', other: ' with {0} decks' });
    expect(englishTable.tabCurrentRace).toBe('Current\nrace');
    expect(englishTable.inMaintenance.text).toBe(
      'Clash Royale is currently in maintenance break.\n\nAPI message:\n{0}',
    );
    expect(englishTable.whatsNewText).toContain('• fixed evalutaion of some duels in Battle stats\n');
    expect(englishTable.showcaseDecksBattle).toContain('takes you to the royaleapi.com website.');
  });
});
