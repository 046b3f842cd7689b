import { Notifier } from '../data/notifier';
import { isSupportedLocale, localeName, setCurrentLocale, supportedLocales, type Locale } from './locale';
import { initializeMessages, lookupMessage, message } from './messages_all';
import { englishTable } from './messages_en';
import type { MessageArg, MessageKey, Plural, Template } from './messageTable';

type English = typeof englishTable;
/** Tour texts are read by name (`S.lookup`), through the slide that names them. */
const BY_NAME_PREFIX = 'showcase';
type MemberKey = Exclude<MessageKey, `${typeof BY_NAME_PREFIX}${string}`>;
type PlainKey = { [K in MemberKey]: English[K] extends string ? K : never }[MemberKey];
type FunctionKey = Exclude<MemberKey, PlainKey>;

type Tuple<N extends number, T, Acc extends T[] = []> = Acc['length'] extends N ? Acc : Tuple<N, T, [...Acc, T]>;

/** The parameters of a method: as many as the message takes; a plural count is a number. */
type ArgsOf<E> =
  E extends Plural<infer N>
    ? Tuple<N, MessageArg> extends [unknown, ...infer Rest]
      ? [count: number, ...Rest]
      : never
    : E extends Template<infer N>
      ? Tuple<N, MessageArg>
      : never;

/**
 * The message accessor, one member per entry of the English table: a getter for a plain text, a
 * method for a message with arguments, each giving its text in the current locale. Members read
 * no `this`, so a method can be handed on as a plain function.
 */
export type S = { readonly [K in PlainKey]: string } & {
  readonly [K in FunctionKey]: (...args: ArgsOf<English[K]>) => string;
};

const accessorPrototype: object = {};
for (const [key, entry] of Object.entries(englishTable) as [MessageKey, English[MessageKey]][]) {
  if (key.startsWith(BY_NAME_PREFIX)) continue;
  Object.defineProperty(
    accessorPrototype,
    key,
    typeof entry === 'string'
      ? { get: () => message(key), enumerable: true }
      : { value: (...args: MessageArg[]) => message(key, args), enumerable: true },
  );
}
Object.freeze(accessorPrototype);

function newAccessor(): S {
  return Object.freeze(Object.create(accessorPrototype) as S);
}

let current: S = newAccessor();
const changes = new Notifier();

/** Loads the language of a locale, makes it the current locale and gives the new accessor. */
async function load(locale: Locale | string): Promise<S> {
  const name = localeName(locale);
  await initializeMessages(name);
  setCurrentLocale(name);
  current = newAccessor();
  changes.notify();
  return current;
}

/** What the UI asks of the catalogue: whether a locale is supported and the accessor for it. */
export class AppLocalizationDelegate {
  readonly supportedLocales = supportedLocales;

  isSupported(locale: Locale | string | null | undefined): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: Locale | string): Promise<S> {
    return load(locale);
  }
}

export const S = {
  /** The accessor made by the latest load; in React components use `useS()`, which re-renders on a switch. */
  get current(): S {
    return current;
  },
  load,
  /** A message by key name (tour and time-scope texts) in the current locale, or the default. */
  lookup: lookupMessage,
  /** Calls the listener after every completed load; returns the unsubscribe function. */
  subscribe: changes.subscribe,
  delegate: new AppLocalizationDelegate(),
  supportedLocales,
};
