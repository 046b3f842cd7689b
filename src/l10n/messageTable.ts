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

/** Fills {0}, {1}, … in one pass, so an inserted "{1}" or "$&" stays literal. */
export function insertArgs(text: string, args: readonly MessageArg[]): string {
  if (args.length === 0) return text;
  return text.replace(/\{(\d+)\}/g, (place, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : place;
  });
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
