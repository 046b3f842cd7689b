// Clan locations with the answers of the country-information service for them.

export interface Place {
  id: number;
  /**
   * Serves both answers: the location's name and the country service's common name.
   */
  name: string;
  /**
   * Null marks a place that is not a country; it decides the shape of the location answer and
   * keeps the place out of the country lookup.
   */
  code: string | null;
  /**
   * This and the fields below are used only in the country answer, so a place without a code can
   * leave them empty.
   */
  official: string;
  capital: string;
  region: string;
  /**
   * Offsets as text, with a bare "UTC" for zero. Overseas areas count too, which is why France has
   * fourteen.
   */
  timezones: string[];
  flag: string;
}

/**
 * The place without a code has to stay last, because INTERNATIONAL is taken by position; new
 * countries go before it.
 */
export const PLACES: Place[] = [
  {
    id: 57000226,
    name: 'Switzerland',
    code: 'CH',
    official: 'Swiss Confederation',
    capital: 'Bern',
    region: 'Europe',
    timezones: ['UTC+01:00'],
    flag: '🇨🇭',
  },
  {
    id: 57000094,
    name: 'Germany',
    code: 'DE',
    official: 'Federal Republic of Germany',
    capital: 'Berlin',
    region: 'Europe',
    timezones: ['UTC+01:00'],
    flag: '🇩🇪',
  },
  {
    id: 57000064,
    name: 'Czech Republic',
    code: 'CZ',
    official: 'Czech Republic',
    capital: 'Prague',
    region: 'Europe',
    timezones: ['UTC+01:00'],
    flag: '🇨🇿',
  },
  {
    id: 57000087,
    name: 'France',
    code: 'FR',
    official: 'French Republic',
    capital: 'Paris',
    region: 'Europe',
    timezones: [
      'UTC-10:00',
      'UTC-09:30',
      'UTC-09:00',
      'UTC-08:00',
      'UTC-04:00',
      'UTC-03:00',
      'UTC+01:00',
      'UTC+02:00',
      'UTC+03:00',
      'UTC+04:00',
      'UTC+05:00',
      'UTC+10:00',
      'UTC+11:00',
      'UTC+12:00',
    ],
    flag: '🇫🇷',
  },
  {
    id: 57000120,
    name: 'Italy',
    code: 'IT',
    official: 'Italian Republic',
    capital: 'Rome',
    region: 'Europe',
    timezones: ['UTC+01:00'],
    flag: '🇮🇹',
  },
  {
    id: 57000218,
    name: 'Spain',
    code: 'ES',
    official: 'Kingdom of Spain',
    capital: 'Madrid',
    region: 'Europe',
    timezones: ['UTC', 'UTC+01:00'],
    flag: '🇪🇸',
  },
  {
    id: 57000193,
    name: 'Portugal',
    code: 'PT',
    official: 'Portuguese Republic',
    capital: 'Lisbon',
    region: 'Europe',
    timezones: ['UTC-01:00', 'UTC'],
    flag: '🇵🇹',
  },
  {
    id: 57000038,
    name: 'Brazil',
    code: 'BR',
    official: 'Federative Republic of Brazil',
    capital: 'Brasília',
    region: 'Americas',
    timezones: ['UTC-05:00', 'UTC-04:00', 'UTC-03:00', 'UTC-02:00'],
    flag: '🇧🇷',
  },
  {
    id: 57000249,
    name: 'United States',
    code: 'US',
    official: 'United States of America',
    capital: 'Washington, D.C.',
    region: 'Americas',
    timezones: [
      'UTC-12:00',
      'UTC-11:00',
      'UTC-10:00',
      'UTC-09:00',
      'UTC-08:00',
      'UTC-07:00',
      'UTC-06:00',
      'UTC-05:00',
      'UTC-04:00',
      'UTC+10:00',
      'UTC+12:00',
    ],
    flag: '🇺🇸',
  },
  {
    id: 57000122,
    name: 'Japan',
    code: 'JP',
    official: 'Japan',
    capital: 'Tokyo',
    region: 'Asia',
    timezones: ['UTC+09:00'],
    flag: '🇯🇵',
  },
  { id: 57000006, name: 'International', code: null, official: '', capital: '', region: '', timezones: [], flag: '' },
];

export const COUNTRIES = PLACES.filter((p) => p.code !== null);
export const INTERNATIONAL = PLACES[PLACES.length - 1]!;

/**
 * A place without a code gets no countryCode key at all, rather than one that holds null.
 */
export function locationJson(p: Place): object {
  return p.code === null
    ? { id: p.id, name: p.name, isCountry: false }
    : { id: p.id, name: p.name, isCountry: true, countryCode: p.code };
}

/** The country service's answer for an alpha-2 code, or null when it has no such country. */
export function countryJson(code: string): object[] | null {
  // The code is raised to upper case before the comparison, so "cz" finds CZ. The search covers
  // COUNTRIES alone, so no code leads to the international entry.
  const p = COUNTRIES.find((c) => c.code === code.toUpperCase());
  if (!p) return null;
  // The answer is a list even for one country, and the capital is a list of its own. The timezones
  // array is the one in PLACES, not a copy, so callers must not change it.
  return [
    {
      name: { common: p.name, official: p.official },
      cca2: p.code,
      capital: [p.capital],
      region: p.region,
      timezones: p.timezones,
      flag: p.flag,
    },
  ];
}
