import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { intDiv } from '../data/numbers';
import { dateFormat } from '../l10n/format';
import type { S } from '../l10n/S';

/** The graph's scale moves in steps of this many medals. */
const STEP = 10_000;

export interface GraphSeries {
  tag: string | null;
  name: string | null;
  colour: string | null;
  /** One value per sample, 0 (bottom) to 1 (top). */
  values: number[];
}

export interface MedalsGraph {
  series: GraphSeries[];
  /** One per sample: the first and last load times, the others empty. */
  xLabels: string[];
  /** Lowest first: the thousands of bottom + 10,000, bottom + 20,000, … up to the top. */
  yLabels: string[];
  bottom: number;
  top: number;
}

/** Every clan's medal value over the snapshots seen, on a scale of whole 10,000s. */
export function medalsGraph(
  race: CurrentRiverRace,
  initialRace: CurrentRiverRace,
  history: readonly ReadonlyMap<string, number>[],
  colours: ReadonlyMap<string, string>,
  s: S,
): MedalsGraph {
  let bottom = 1_000_000;
  let top = 0;
  for (const sample of history) {
    for (const v of sample.values()) {
      bottom = Math.min(bottom, intDiv(v, STEP) * STEP);
      top = Math.max(top, intDiv(v + STEP, STEP) * STEP);
    }
  }
  // Without any value there is nothing to scale: the empty graph of 0 to 10,000.
  if (top <= bottom) [bottom, top] = [0, STEP];
  const samples = history.length === 1 ? [history[0]!, history[0]!] : history;
  const span = top - bottom;
  const series = (race.clans ?? []).map((clan) => ({
    tag: clan.tag,
    name: clan.name,
    colour: clan.tag === null ? null : (colours.get(clan.tag) ?? null),
    values: samples
      .map((m) => ((clan.tag === null ? undefined : m.get(clan.tag)) ?? bottom) - bottom)
      .map((v) => v / span),
  }));
  const xLabels = samples.map((_, i) =>
    i === 0
      ? dateFormat('jm', initialRace.loadedTime)
      : i === samples.length - 1
        ? dateFormat('jm', race.loadedTime)
        : '',
  );
  const yLabels = Array.from({ length: intDiv(span, STEP) }, (_, k) => s.thousands(intDiv(bottom, 1000) + 10 * k + 10));
  return { series, xLabels, yLabels, bottom, top };
}
