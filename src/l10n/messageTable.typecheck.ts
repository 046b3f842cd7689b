// Compile-time checks only (run by `npm run typecheck`): each @ts-expect-error must stay an error.
import { plural, template, type MessageTable } from './messageTable';
import { englishTable } from './messages_en';
import { S } from './S';

const { battlesCount: _drop, ...withoutOneKey } = englishTable;

// @ts-expect-error a table that lacks a key
export const missingKey = withoutOneKey satisfies MessageTable;

// @ts-expect-error a table with a key the English one does not have
export const extraKey = { ...englishTable, battlesCounts: englishTable.battlesCount } satisfies MessageTable;

// @ts-expect-error a plain text where a message with an argument belongs
export const textForMessage = { ...englishTable, savedWarDeck: 'War deck saved.' } satisfies MessageTable;

// @ts-expect-error a message where a plain text belongs
export const messageForText = { ...englishTable, okButton: template(1, 'OK {0}') } satisfies MessageTable;

// @ts-expect-error another argument count
export const otherCount = { ...englishTable, playerVsClan: template(1, '{0} vs') } satisfies MessageTable;

// A message may choose plural forms in one language and not in another, with the same arguments.
export const pluralInstead = {
  ...englishTable,
  forfeited: plural(1, { one: '{0} perdu', other: '{0} perdus' }),
  fameValue: template(1, '{0} médailles'),
} satisfies MessageTable;

export function accessorUse(): string[] {
  const s = S.current;
  return [
    s.noInternet,
    s.playerVsClan('Ann', 'Clan'),
    // @ts-expect-error a getter is not called
    s.noInternet(),
    // @ts-expect-error too few arguments
    s.playerVsClan('Ann'),
    // @ts-expect-error too many arguments
    s.savedWarDeck('a', 'b'),
    // @ts-expect-error a plural count is a number
    s.battlesCount('3'),
    // @ts-expect-error keys read by name have no member
    s.showcaseRaceLive,
  ];
}
