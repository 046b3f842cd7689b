/** A locale as the UI asks for it: a language code, optionally a script and a country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

const ENGLISH: Locale = { languageCode: 'en' };
/** The languages of the catalogue, English first: an unsupported device language falls back to it. */
export const supportedLocales: readonly Locale[] = [
  ENGLISH,
  ...['cs', 'es', 'fr', 'it', 'pt'].map((languageCode) => ({ languageCode })),
];

// Deprecated codes that platforms still report, mapped to their current form.
const currentLanguage: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const currentCountry: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** Reads a tag such as "pt-BR", "pt_br" or "zh-Hant-TW"; parts that are neither script nor country are ignored. */
export function parseLocale(tag: string): Locale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of rest) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part.slice(0, 1).toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

function languageOf(locale: Locale): string {
  return currentLanguage[locale.languageCode] ?? locale.languageCode;
}

/** The canonical form of a locale name: "pt-br" becomes "pt_BR", "C" becomes "en_ISO". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The canonical locale name of a locale; a country given as empty leaves the language alone. */
export function localeName(locale: Locale | string): string {
  const l = typeof locale === 'string' ? parseLocale(locale) : locale;
  const language = languageOf(l);
  if (l.countryCode === '') return canonicalizedLocale(language);
  let name = language;
  if (l.scriptCode) name += `_${l.scriptCode}`;
  if (l.countryCode) name += `_${currentCountry[l.countryCode] ?? l.countryCode}`;
  return canonicalizedLocale(name);
}

/** True when the locale's language is one of the catalogue's; country and script play no part. */
export function isSupportedLocale(locale: Locale | string | null | undefined): boolean {
  if (locale === null || locale === undefined) return false;
  const language = languageOf(typeof locale === 'string' ? parseLocale(locale) : locale);
  return supportedLocales.some((s) => s.languageCode === language);
}

/** The supported locale of the same language, or English. */
export function resolveSupportedLocale(locale: Locale | string | null | undefined): Locale {
  if (locale === null || locale === undefined) return ENGLISH;
  const language = languageOf(typeof locale === 'string' ? parseLocale(locale) : locale);
  return supportedLocales.find((s) => s.languageCode === language) ?? ENGLISH;
}

let systemName: string | null = null;

/** The device's language as a locale name. */
export function systemLocaleName(): string {
  if (systemName !== null) return systemName;
  let tag = 'en';
  try {
    // Every Intl service resolves the same default locale; plural rules do it without building a
    // date formatter, which costs a phone tens of milliseconds at start.
    tag = new Intl.PluralRules().resolvedOptions().locale || 'en';
  } catch {
    // A runtime without locale data formats in English.
  }
  systemName = localeName(tag);
  return systemName;
}

let current: string | null = null;

/** The process-wide locale of messages, numbers and dates; the device's until the first load. */
export function currentLocale(): string {
  return current ?? systemLocaleName();
}

export function setCurrentLocale(name: string): void {
  current = name;
}

const tags = new Map<string, string>();

/** The BCP 47 tag of a locale name for Intl formatters ("pt_BR" → "pt-BR"); unreadable names give "en". */
export function languageTag(name: string): string {
  let tag = tags.get(name);
  if (tag === undefined) {
    try {
      tag = Intl.getCanonicalLocales(name === 'en_ISO' ? 'en' : name.replace(/_/g, '-'))[0] ?? 'en';
    } catch {
      tag = 'en';
    }
    tags.set(name, tag);
  }
  return tag;
}
