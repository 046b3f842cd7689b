/*
 * Checks the pure functions that turn locale tags and objects into canonical names, match them to
 * the catalogue's languages and produce tags for Intl. Nothing here loads a language or changes
 * the current locale, so the tests do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  isSupportedLocale,
  languageTag,
  localeName,
  parseLocale,
  resolveSupportedLocale,
  supportedLocales,
} from './locale';

describe('canonicalizedLocale', () => {
  // Names shorter than five characters, or without a separator in third place, come back
  // unchanged. A remainder of up to three characters is upper-cased, so "pt-br" gives "pt_BR",
  // while "Hant_TW" and "DE_x" are longer and keep their case.
  it.each([
    ['pt-br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['C', 'en_ISO'],
    ['pt', 'pt'],
    ['fil', 'fil'],
    ['de_DE_x', 'de_DE_x'],
    ['ptxBR', 'ptxBR'],
  ])('%s → %s', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe('localeName', () => {
  // An empty country ends the name at the language and drops the script too, so "zh" with "Hant"
  // gives plain "zh". Outdated codes are replaced on the way: "iw" becomes "he" and "DD" becomes
  // "DE".
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'pt', countryCode: '' }, 'pt'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    ['pt-BR', 'pt_BR'],
    ['fr', 'fr'],
    ['in-ID', 'id_ID'],
  ])('%j → %s', (locale, expected) => {
    expect(localeName(locale)).toBe(expected);
  });

  it('reads tags case-insensitively', () => {
    expect(parseLocale('PT-br')).toEqual({ languageCode: 'pt', scriptCode: null, countryCode: 'BR' });
    expect(parseLocale('sr-latn-rs')).toEqual({ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' });
  });
});

describe('supported locales', () => {
  it('are the six languages, English first', () => {
    expect(supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'cs', 'es', 'fr', 'it', 'pt']);
  });

  it.each([
    ['en_US', true],
    ['pt-BR', true],
    ['cs-CZ', true],
    [{ languageCode: 'fr', countryCode: 'CA', scriptCode: 'Latn' }, true],
    ['de_DE', false],
    ['ru', false],
    [null, false],
  ])('%j supported: %s', (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(expected);
  });

  it('resolve a device locale to its language, and any other language to English', () => {
    // The result is the catalogue's own entry, so the country of the request is gone.
    expect(resolveSupportedLocale('pt_BR')).toEqual({ languageCode: 'pt' });
    expect(resolveSupportedLocale('de_DE')).toEqual({ languageCode: 'en' });
    expect(resolveSupportedLocale(undefined)).toEqual({ languageCode: 'en' });
  });
});

describe('languageTag', () => {
  // Intl throws on a malformed tag such as the last one, and the function answers "en" instead of
  // passing the error on.
  it.each([
    ['pt_BR', 'pt-BR'],
    ['en_ISO', 'en'],
    ['cs', 'cs'],
    ['not a locale!', 'en'],
  ])('%s → %s', (name, expected) => {
    expect(languageTag(name)).toBe(expected);
  });
});
