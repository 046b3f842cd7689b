/*
 * Draws the medal history of the clans as a line graph with axis labels and a legend. The
 * medalsGraph function turns race, history and colours into series and labels, and an error text
 * is shown if it gives no graph. LineGraph then places everything by fractions of the plot area,
 * so a change of width needs no new coordinates. The measured width serves only to thin out the
 * points, and the finished point strings are cached for each array of values.
 */
import Box from '@mui/material/Box';
import { CentredText } from '../app/common/centred';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Name, useRaceAnalysis } from '../app/common';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { useS } from '../l10n/L10nProvider';
import { liveGraphKey, liveContainer } from './liveContainer';
import { columnExtremes, medalsGraph, type MedalsGraph } from './medalsGraph';

/**
 * The height includes the 16 pixels of the lower labels, which leaves 184 for the plot. The axis
 * width also indents the legend, so that it starts level with the plot.
 */
const GRAPH_HEIGHT = 200;
const Y_AXIS_WIDTH = 34;
const X_AXIS_HEIGHT = 16;
const AXIS_COLOUR = '#9E9E9E';
const LABEL_COLOUR = '#616161';

/** The medals graph section: every clan's medal value over the snapshots seen since the opening. */
export function liveGraph(
  race: CurrentRiverRace,
  initialRace: CurrentRiverRace,
  history: readonly ReadonlyMap<string, number>[],
  colours: ReadonlyMap<string, string>,
): ReactElement {
  return <LiveGraph race={race} initialRace={initialRace} history={history} colours={colours} />;
}

function LiveGraph(props: {
  race: CurrentRiverRace;
  initialRace: CurrentRiverRace;
  history: readonly ReadonlyMap<string, number>[];
  colours: ReadonlyMap<string, string>;
}) {
  const s = useS();
  const { race, initialRace, history, colours } = props;
  // The list names what the graph depends on besides the race. It holds the length of the history
  // and not the array, so a sample appended in place counts as a change, whereas one replaced at
  // equal length does not.
  const graph = useRaceAnalysis(race, () => medalsGraph(race, initialRace, history, colours, s), [
    history.length,
    colours,
    s,
  ]);
  const content = graph.value === null ? <CentredText text={graph.error} /> : <LineGraph graph={graph.value} />;
  return liveContainer(content, liveGraphKey, s.liveFameGraph);
}

/** Until the graph has been measured: about a phone's width. */
const DEFAULT_COLUMNS = 400;

/** The width in pixels of the element, followed as it changes. */
function usePixelColumns(): [(el: HTMLDivElement | null) => void, number] {
  const [columns, setColumns] = useState(DEFAULT_COLUMNS);
  // The element is state and not a plain ref: the returned setter serves as the ref callback, so
  // attaching the plot causes a render and starts the effect below.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    // Where ResizeObserver does not exist, the default of 400 columns stays in use.
    if (element === null || typeof ResizeObserver !== 'function') return;
    const measure = () => {
      const width = Math.round(element.getBoundingClientRect().width);
      // An element that is not laid out measures 0. The last usable width is kept then, since no
      // line can be thinned to zero columns.
      if (width > 0) setColumns(width);
    };
    // Called directly in a layout effect, so the real width is known before the browser paints.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, columns];
}

// A series' values stay the same array until the next sample, so its line is made once for all the
// animation frames in between.
const _lines = new WeakMap<readonly number[], { columns: number; points: string }>();

function linePoints(values: readonly number[], columns: number): string {
  // The cache keeps one entry per array, for the latest width only; another width replaces it. It
  // goes by the identity of the array, so values must not be changed in place, or the old line
  // would be returned. The weak map lets an entry go together with its array.
  const kept = _lines.get(values);
  if (kept !== undefined && kept.columns === columns) return kept.points;
  const last = values.length - 1;
  // Turns index and value into coordinates of the unit square. With five samples, index 2 and
  // value 0.25 become "0.5,0.75": x is 2 / 4, and y is flipped because SVG counts downwards. A
  // single sample is put at x 0, as 0 / 0 would give NaN.
  const points = columnExtremes(values, columns)
    .map(([i, v]) => `${last <= 0 ? 0 : i / last},${1 - v}`)
    .join(' ');
  _lines.set(values, { columns, points });
  return points;
}

/**
 * A line graph of series between 0 and 1: the lines scale with the width, the labels stay text of
 * the page, so they read at any size. A line has at most the lowest and highest point of each pixel
 * column, however many samples a long day gives.
 */
function LineGraph({ graph }: { graph: MedalsGraph }): ReactElement {
  const [plot, columns] = usePixelColumns();
  const samples = graph.xLabels.length;
  // The same scale as in linePoints, so a label stands below its sample as long as each series has
  // as many values as there are xLabels. With five samples, label 2 is at 50%.
  const x = (i: number) => (samples <= 1 ? 0 : i / (samples - 1));
  // Label k sits at (k + 1) / span of the height. Four labels are at 25, 50, 75 and 100%, so the
  // last is on the top edge and the base line has none. The grid lines use one minus the same
  // fraction, because they are measured from the top.
  const span = graph.yLabels.length;
  // The drawing area is one unit square stretched to the plot without keeping its proportions.
  // That would distort the strokes too, hence the non-scaling stroke on each line. The text stays
  // outside the SVG for the same reason. Empty x labels are skipped but keep their index, and the
  // first and last labels are aligned inwards so that they do not stick out of the plot.
  return (
    <Box sx={{ pr: '5px' }}>
      <Box
        data-testid="live-graph"
        data-samples={samples}
        role="img"
        aria-label={graph.series.map((g) => g.name ?? '').join(', ')}
        sx={{
          display: 'grid',
          gridTemplateColumns: `${Y_AXIS_WIDTH}px 1fr`,
          gridTemplateRows: `minmax(0, 1fr) ${X_AXIS_HEIGHT}px`,
          height: GRAPH_HEIGHT,
          fontSize: 10,
          color: LABEL_COLOUR,
        }}
      >
        <Box sx={{ position: 'relative' }} data-testid="live-graph-y">
          {graph.yLabels.map((label, k) => (
            <Box
              key={k}
              sx={{
                position: 'absolute',
                right: 4,
                bottom: `${((k + 1) / span) * 100}%`,
                transform: 'translateY(50%)',
              }}
            >
              {label}
            </Box>
          ))}
        </Box>
        <Box
          ref={plot}
          sx={{
            position: 'relative',
            borderLeft: `1px solid ${AXIS_COLOUR}`,
            borderBottom: `1px solid ${AXIS_COLOUR}`,
          }}
        >
          <svg
            width="100%"
            height="100%"
            viewBox="0 0 1 1"
            preserveAspectRatio="none"
            style={{ position: 'absolute', inset: 0, display: 'block' }}
          >
            {graph.yLabels.map((_, k) => (
              <line
                key={k}
                x1={0}
                x2={1}
                y1={1 - (k + 1) / span}
                y2={1 - (k + 1) / span}
                stroke={AXIS_COLOUR}
                strokeOpacity={0.4}
                vectorEffect="non-scaling-stroke"
              />
            ))}
            {graph.series.map((series, i) => (
              <polyline
                key={series.tag ?? i}
                data-series={series.name ?? ''}
                fill="none"
                stroke={series.colour ?? 'currentColor'}
                strokeWidth={2}
                vectorEffect="non-scaling-stroke"
                points={linePoints(series.values, columns)}
              />
            ))}
          </svg>
        </Box>
        <Box />
        <Box sx={{ position: 'relative' }} data-testid="live-graph-x">
          {graph.xLabels.map((label, i) =>
            label === '' ? null : (
              <Box
                key={i}
                sx={{
                  position: 'absolute',
                  top: 2,
                  left: `${x(i) * 100}%`,
                  transform: i === 0 ? 'none' : i === samples - 1 ? 'translateX(-100%)' : 'translateX(-50%)',
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </Box>
            ),
          )}
        </Box>
      </Box>
      <Box
        data-testid="live-graph-legend"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', pl: `${Y_AXIS_WIDTH}px`, py: '4px', fontSize: 12 }}
      >
        {graph.series.map((series, i) => (
          <Box
            key={series.tag ?? i}
            data-testid="live-graph-series"
            sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}
          >
            <Box sx={{ width: 12, height: 3, bgcolor: series.colour ?? 'currentColor' }} />
            <Name text={series.name} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
