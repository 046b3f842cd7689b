/*
 * Checks how medal samples become graph lines: the scale in whole 10,000s, the labels on both
 * axes, the reuse of computed series and the thinning of long series to pixel columns. The medal
 * values come from the history maps alone, while the races supply the clans' order, names and load
 * times. Since computed series are kept per history array, tests that expect a fresh result pass a
 * new array or make the old one longer.
 */
import { describe, expect, it } from 'vitest';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { RiverRaceClan } from '../data/RiverRaceClan';
import { local } from '../data/time';
import { dateFormat } from '../l10n/format';
import { S } from '../l10n/S';
import { seeded } from '../data/seededRandom.testing';
import { columnExtremes, medalsGraph } from './medalsGraph';

/**
 * The two load times differ by half an hour so that the first and last x labels cannot be mistaken
 * for each other.
 */
const opened = local(Date.parse('2024-03-08T12:00:00.000Z'));
const later = local(Date.parse('2024-03-08T12:30:00.000Z'));

/**
 * The clans carry no medals that the graph reads; a value that is absent from the history cannot
 * slip in from here.
 */
function race(at: typeof opened): CurrentRiverRace {
  const r = new CurrentRiverRace('full', null, [
    new RiverRaceClan('#A', 0, 'Alpha'),
    new RiverRaceClan('#B', 0, 'Beta'),
  ]);
  r.loadedTime = at;
  return r;
}

const colours = new Map([
  ['#A', '#FF9800'],
  ['#B', '#4CAF50'],
]);
/**
 * Builds both races anew on every call, so anything two results share can only have been kept for
 * the history array.
 */
const graph = (history: Map<string, number>[]) => medalsGraph(race(later), race(opened), history, colours, S.current);

describe('medalsGraph', () => {
  it('draws one map twice as flat lines, labelled with the opening and the shown load', () => {
    const g = graph([
      new Map([
        ['#A', 0],
        ['#B', 0],
      ]),
    ]);
    expect(g.series.map((x) => [x.name, x.colour, x.values])).toEqual([
      ['Alpha', '#FF9800', [0, 0]],
      ['Beta', '#4CAF50', [0, 0]],
    ]);
    // A value of 0 gives bottom 0 and top (0 + 10,000) rounded down to 10,000, so even an all-zero
    // history has a span to divide by.
    expect([g.bottom, g.top, g.yLabels]).toEqual([0, 10_000, ['10k']]);
    expect(g.xLabels).toEqual([dateFormat('jm', opened), dateFormat('jm', later)]);
  });

  it('scales values of 25 to 48 thousand between 20 and 50 thousand', () => {
    const g = graph([
      new Map([
        ['#A', 25_000],
        ['#B', 30_000],
      ]),
      new Map([['#A', 32_000]]),
      new Map([
        ['#A', 48_000],
        ['#B', 41_000],
      ]),
    ]);
    // The lowest value 25,000 rounds down to 20,000, and the highest gives 48,000 + 10,000 =
    // 58,000, rounded down to 50,000. With a span of 30,000, the first value is drawn at (25 - 20)
    // / 30.
    expect([g.bottom, g.top, g.yLabels]).toEqual([20_000, 50_000, ['30k', '40k', '50k']]);
    expect(g.series[0]!.values).toEqual([5 / 30, 12 / 30, 28 / 30]);
    // A clan missing from a sample is drawn at the bottom.
    expect(g.series[1]!.values).toEqual([10 / 30, 0, 21 / 30]);
    // Only the two ends are labelled; the middle sample keeps an empty string so that there is
    // still one label per sample.
    expect(g.xLabels).toEqual([dateFormat('jm', opened), '', dateFormat('jm', later)]);
  });

  it('raises a value on a multiple of 10,000 to the next one', () => {
    // 30,000 + 10,000 is already a whole step, so the top is 40,000 and the highest line stays
    // below the upper edge.
    expect(graph([new Map([['#A', 30_000]])]).top).toBe(40_000);
  });
});

describe('the graph over a long day', () => {
  it('is computed once per sample: animation frames share the series until the history grows', () => {
    const history = [new Map([['#A', 25_000]]), new Map([['#A', 26_000]])];
    const first = graph(history);
    // toBe compares identity: equal numbers in a new array would mean the series had been computed
    // again.
    expect(graph(history).series[0]!.values).toBe(first.series[0]!.values);
    // The same array grows in place, so the kept result is still found for it and only the changed
    // length, 3 instead of 2, makes it outdated.
    history.push(new Map([['#A', 31_000]]));
    const grown = graph(history);
    // 31,000 lifts the top from 30,000 to 40,000, which rescales the old samples too: 25,000 moves
    // from 5/10 to 5/20.
    expect(grown.series[0]!.values).toEqual([5 / 20, 6 / 20, 11 / 20]);
    expect(grown.xLabels).toHaveLength(3);
  });

  it('keeps the lowest and highest sample of every pixel column, and both ends', () => {
    // A fixed seed makes the same walk in every run, so a failing column can be reproduced.
    const random = seeded(4800);
    let v = 0.5;
    const values = Array.from({ length: 4800 }, () => (v = Math.min(1, Math.max(0, v + (random() - 0.5) / 20))));
    const columns = 370;
    const points = columnExtremes(values, columns);
    // At most two points per column plus both ends, 742 here. The 4800 samples exceed that, so the
    // thinning really runs.
    expect(points.length).toBeLessThanOrEqual(2 * columns + 2);
    expect(points[0]).toEqual([0, values[0]]);
    expect(points.at(-1)).toEqual([4799, values[4799]]);
    const indices = points.map(([i]) => i);
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
    for (let c = 0; c < columns; c++) {
      // These bounds must be rounded exactly as in columnExtremes. 4800 / 370 is about 12.97, so
      // columns hold 12 or 13 samples: the first is 0 to 11, the second 12 to 24.
      const from = Math.floor((c * 4800) / columns);
      const column = values.slice(from, Math.floor(((c + 1) * 4800) / columns));
      const drawn = points.filter(([i]) => i >= from && i < from + column.length).map(([, y]) => y);
      expect([Math.min(...drawn), Math.max(...drawn)]).toEqual([Math.min(...column), Math.max(...column)]);
    }
  });

  it('draws a short history point by point', () => {
    expect(columnExtremes([0.1, 0.5, 0.2], 370)).toEqual([
      [0, 0.1],
      [1, 0.5],
      [2, 0.2],
    ]);
  });
});
