import type { englishTable } from './messages_en';

/** A value inserted into a message: numbers come out as plain decimal digits, texts unchanged. */
export type MessageArg = string | number;

export type ArgCount = 1 | 2 | 3 | 4;

/** The forms a plural message can give; `other` is always there. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly few?: string;
  readonly other: string;
}

/** A text with positional places {0}, {1}, … filled from the arguments. */
export interface Template<N extends ArgCount = ArgCount> {
  readonly kind: 'template';
  readonly args: N;
  readonly text: string;
}

/** A text whose form is chosen by the count in argument {0}. */
export interface Plural<N extends ArgCount = ArgCount> {
  readonly kind: 'plural';
  readonly args: N;
  readonly forms: PluralForms;
}

/** A plain text ignores arguments; the others take exactly `args` of them. */
export type MessageEntry = string | Template | Plural;

export function template<N extends ArgCount>(args: N, text: string): Template<N> {
  return { kind: 'template', args, text };
}

export function plural<N extends ArgCount>(args: N, forms: PluralForms): Plural<N> {
  return { kind: 'plural', args, forms };
}

/**
 * The shape another language must give for an English entry: a plain text stays a plain text, and a
 * message with N arguments stays one with N arguments, with or without a plural choice.
 */
export type EntryLike<E> = E extends string
  ? string
  : E extends Template<infer N> | Plural<infer N>
    ? Template<N> | Plural<N>
    : never;

/** A message text cut at its places: `texts` around them, and each place's index and own text. */
interface Cut {
  texts: string[];
  indices: number[];
  places: string[];
}

/** The catalogue's texts are few and fixed, and the deck tabs fill the same ones thousands of times. */
const cuts = new Map<string, Cut>();

function cut(text: string): Cut {
  let c = cuts.get(text);
  if (c !== undefined) return c;
  c = { texts: [], indices: [], places: [] };
  const place = /\{(\d+)\}/g;
  let from = 0;
  for (let m = place.exec(text); m !== null; m = place.exec(text)) {
    c.texts.push(text.slice(from, m.index));
    c.indices.push(Number(m[1]));
    c.places.push(m[0]);
    from = m.index + m[0].length;
  }
  c.texts.push(text.slice(from));
  cuts.set(text, c);
  return c;
}

/** Fills {0}, {1}, … in one pass, so an inserted "{1}" or "$&" stays literal. */
export function insertArgs(text: string, args: readonly MessageArg[]): string {
  if (args.length === 0) return text;
  const { texts, indices, places } = cut(text);
  let out = texts[0]!;
  for (let k = 0; k < indices.length; k++) {
    const i = indices[k]!;
    out += (i < args.length ? String(args[i]) : places[k]!) + texts[k + 1]!;
  }
  return out;
}

type EnglishTable = typeof englishTable;

export type MessageKey = keyof EnglishTable;

/**
 * The type of every language's table, derived from the English one: a missing or extra key, a plain
 * text where a message belongs (or the reverse) or another argument count does not compile.
 */
export type MessageTable = { readonly [K in MessageKey]: EntryLike<EnglishTable[K]> };

/** One language's table, e.g. "cs" with its messages. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: MessageTable;
}
