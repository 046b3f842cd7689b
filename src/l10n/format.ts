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
interface OneDecimal {
  format: Intl.NumberFormat;
  /** Texts already written; deck ratings repeat few values. Emptied when full. */
  texts: Map<number, string>;
}
const oneDecimalFormats = new Map<string, OneDecimal>();
const ONE_DECIMAL_TEXTS = 2000;

/**
 * The number pattern "#0.0": one decimal, no grouping, in the current locale. Its formats are kept by
 * language alone: the deck tabs write thousands of these at a time.
 */
export function formatOneDecimal(value: number): string {
  const tag = languageTag(currentLocale());
  const one = cached(oneDecimalFormats, tag, () => ({
    format: new Intl.NumberFormat(tag, ONE_DECIMAL),
    texts: new Map<number, string>(),
  }));
  // A map does not tell -0 ("-0.0") from 0.
  if (Object.is(value, -0)) return one.format.format(value);
  let text = one.texts.get(value);
  if (text === undefined) {
    text = one.format.format(value);
    if (one.texts.size >= ONE_DECIMAL_TEXTS) one.texts.clear();
    one.texts.set(value, text);
  }
  return text;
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
