import type { DateTime } from '../data/time';
import { currentLocale, languageTag } from './locale';

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function cached<F>(cache: Map<string, F>, key: string, make: () => F): F {
  let format = cache.get(key);
  if (format === undefined) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

/** A number in the current locale's format (grouping and decimal sign of that language). */
export function formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
  const tag = languageTag(currentLocale());
  const format = cached(numberFormats, `${tag}|${JSON.stringify(options)}`, () => new Intl.NumberFormat(tag, options));
  return format.format(value);
}

const ONE_DECIMAL: Intl.NumberFormatOptions = {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
};
const oneDecimalFormats = new Map<string, Intl.NumberFormat>();

/**
 * The number pattern "#0.0": one decimal, no grouping, in the current locale. Its formats are kept by
 * language alone: the deck tabs write thousands of these at a time.
 */
export function formatOneDecimal(value: number): string {
  const tag = languageTag(currentLocale());
  return cached(oneDecimalFormats, tag, () => new Intl.NumberFormat(tag, ONE_DECIMAL)).format(value);
}

/** Date-format skeletons the screens use. "j" is the language's preferred hour (12 or 24). */
export type DateSkeleton = 'jm' | 'jms' | 'Hm' | 'Hms' | 'E' | 'EEEE' | 'Ejm' | 'Md' | 'yMd';

const skeletonOptions: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  Ejm: { weekday: 'short', hour: 'numeric', minute: '2-digit' },
  Md: { month: 'numeric', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
};

/** A time formatted by a skeleton in the current locale; a UTC time stays in UTC, a local one in the device's zone. */
export function dateFormat(skeleton: DateSkeleton, time: DateTime): string {
  const tag = languageTag(currentLocale());
  const zone = time.isUtc ? 'UTC' : '';
  const format = cached(
    dateFormats,
    `${tag}|${skeleton}|${zone}`,
    () =>
      new Intl.DateTimeFormat(
        tag,
        time.isUtc ? { ...skeletonOptions[skeleton], timeZone: 'UTC' } : skeletonOptions[skeleton],
      ),
  );
  return format.format(time.ms);
}
