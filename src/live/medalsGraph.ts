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

/** The scale and every clan's series of a list of samples, as long as it was when computed. */
interface ScaledSamples {
  length: number;
  bottom: number;
  top: number;
  /** Per clan tag, one value per sample (the first twice when there is only one), 0 to 1. */
  values: Map<string, number[]>;
  /** For a clan in none of the samples: the bottom throughout. */
  flat: number[];
}

// The page's history only grows, so what was computed for it holds until its next sample; the
// animation frames between two refreshes all share it.
const _scaled = new WeakMap<readonly ReadonlyMap<string, number>[], ScaledSamples>();

function scaledSamples(history: readonly ReadonlyMap<string, number>[]): ScaledSamples {
  const kept = _scaled.get(history);
  if (kept !== undefined && kept.length === history.length) return kept;
  let bottom = 1_000_000;
  let top = 0;
  const tags = new Set<string>();
  for (const sample of history) {
    for (const [tag, v] of sample) {
      bottom = Math.min(bottom, intDiv(v, STEP) * STEP);
      top = Math.max(top, intDiv(v + STEP, STEP) * STEP);
      tags.add(tag);
    }
  }
  // Without any value there is nothing to scale: the empty graph of 0 to 10,000.
  if (top <= bottom) [bottom, top] = [0, STEP];
  const samples = history.length === 1 ? [history[0]!, history[0]!] : history;
  const span = top - bottom;
  const values = new Map<string, number[]>();
  for (const tag of tags)
    values.set(
      tag,
      samples.map((m) => ((m.get(tag) ?? bottom) - bottom) / span),
    );
  const scaled = { length: history.length, bottom, top, values, flat: samples.map(() => 0) };
  _scaled.set(history, scaled);
  return scaled;
}

/** Every clan's medal value over the snapshots seen, on a scale of whole 10,000s. */
export function medalsGraph(
  race: CurrentRiverRace,
  initialRace: CurrentRiverRace,
  history: readonly ReadonlyMap<string, number>[],
  colours: ReadonlyMap<string, string>,
  s: S,
): MedalsGraph {
  const { bottom, top, values, flat } = scaledSamples(history);
  const span = top - bottom;
  const series = (race.clans ?? []).map((clan) => ({
    tag: clan.tag,
    name: clan.name,
    colour: clan.tag === null ? null : (colours.get(clan.tag) ?? null),
    values: (clan.tag === null ? undefined : values.get(clan.tag)) ?? flat,
  }));
  const samples = flat.length;
  const xLabels = flat.map((_, i) =>
    i === 0 ? dateFormat('jm', initialRace.loadedTime) : i === samples - 1 ? dateFormat('jm', race.loadedTime) : '',
  );
  const yLabels = Array.from({ length: intDiv(span, STEP) }, (_, k) => s.thousands(intDiv(bottom, 1000) + 10 * k + 10));
  return { series, xLabels, yLabels, bottom, top };
}

/**
 * The points of a series to draw on `columns` pixel columns: in each column its lowest and highest
 * sample (in their order), and the first and last sample, so the line keeps its shape however many
 * samples there are. Each point is [sample index, value].
 */
export function columnExtremes(values: readonly number[], columns: number): [number, number][] {
  const n = values.length;
  if (n <= 2 * columns + 2) return values.map((v, i) => [i, v]);
  const points: [number, number][] = [[0, values[0]!]];
  for (let c = 0; c < columns; c++) {
    const from = Math.floor((c * n) / columns);
    const to = Math.floor(((c + 1) * n) / columns);
    let low = from;
    let high = from;
    for (let i = from + 1; i < to; i++) {
      if (values[i]! < values[low]!) low = i;
      if (values[i]! > values[high]!) high = i;
    }
    const [a, b] = low <= high ? [low, high] : [high, low];
    if (a !== 0) points.push([a, values[a]!]);
    if (b !== a && b !== n - 1) points.push([b, values[b]!]);
  }
  points.push([n - 1, values[n - 1]!]);
  return points;
}
