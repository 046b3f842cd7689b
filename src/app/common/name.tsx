import type { Key, ReactElement } from 'react';

/**
 * A player's or clan's name, isolated in its own text direction: names are chosen by players, and a
 * right-to-left override in one must not turn the text around it.
 */
export function Name({ text }: { text: string | null | undefined }): ReactElement {
  return nameElement(text);
}

/** `<Name>` as a plain element, for lists of hundreds of rows where a component each adds up. */
export function nameElement(text: string | null | undefined, key?: Key): ReactElement {
  return <bdi key={key}>{text ?? '???'}</bdi>;
}
