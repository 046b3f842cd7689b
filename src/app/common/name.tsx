import type { ReactElement } from 'react';

/**
 * A player's or clan's name, isolated in its own text direction: names are chosen by players, and a
 * right-to-left override in one must not turn the text around it.
 */
export function Name({ text }: { text: string | null | undefined }): ReactElement {
  return <bdi>{text ?? '???'}</bdi>;
}
