import { roundHalfAwayFromZero } from '../data/numbers';
import type { PluralForms } from './messageTable';

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/**
 * The plural category of a count in one of the catalogue's languages. Written out rather than taken
 * from Intl.PluralRules: Intl works on the absolute value (-1 would be "one") and newer CLDR data
 * adds a "many" category for millions in French, Spanish and Portuguese, which the tables never give.
 * A language without its own rule here follows the English one.
 */
export function pluralCategory(language: string, n: number): PluralCategory {
  switch (language) {
    case 'cs':
      if (!Number.isInteger(n)) return 'many';
      if (n === 1) return 'one';
      return n >= 2 && n <= 4 ? 'few' : 'other';
    case 'fr': {
      const nearest = roundHalfAwayFromZero(n);
      return nearest === 0 || nearest === 1 ? 'one' : 'other';
    }
    case 'pt':
      return n >= 0 && n < 2 ? 'one' : 'other';
    default:
      return n === 1 ? 'one' : 'other';
  }
}

/** Exact 0 and exact 1 forms first, then the language's category, then the other form. */
export function selectPluralForm(count: number, forms: PluralForms, language: string): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  switch (pluralCategory(language, count)) {
    case 'one':
      return forms.one ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    default:
      return forms.other;
  }
}
