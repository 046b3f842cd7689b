import { S } from './S';

/** The texts of a counted message for each count, in the language loaded last. */
export function textsByCount(key: keyof S, counts: readonly number[]): string[] {
  const method = S.current[key] as (count: number) => string;
  return counts.map((n) => method(n));
}
