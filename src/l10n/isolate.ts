/**
 * A name inserted into a message, between first-strong isolate marks: players choose their names,
 * and a right-to-left override in one must not turn the message around it. Not for share texts,
 * which go to other apps as plain text.
 */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}
