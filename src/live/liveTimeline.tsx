import Box from '@mui/material/Box';
import { memo, useCallback, useReducer, useRef, type PointerEvent, type ReactElement } from 'react';
import { nameElement } from '../app/common/name';
import { keyRef } from '../app/common/keys';
import { usePageHeight } from '../app/common/pageHeight';
import { settings } from '../data/settings';
import { real, settingsSet } from '../data/store';
import { useS } from '../l10n/L10nProvider';
import { liveTimelineKey, liveTimelineResizeKey, liveContainer } from './liveContainer';
import { shownTimelineHeight } from './timelineHeight';
import { timelineScrollController } from './timelineScroll';
import type { TimelineItem } from './TimelineItem';

const HANDLE_COLOUR = '#9E9E9E';

/**
 * The timeline section: the events, oldest first, and the handle that resizes the list. `items` only
 * grows, so `count` tells a new event from an animation frame, which leaves the section as it is.
 */
export function liveTimeline(
  items: readonly TimelineItem[],
  colours: ReadonlyMap<string, string>,
  count = items.length,
): ReactElement {
  return <LiveTimeline items={items} count={count} colours={colours} />;
}

const LiveTimeline = memo(function LiveTimeline(props: {
  items: readonly TimelineItem[];
  count: number;
  colours: ReadonlyMap<string, string>;
}) {
  const s = useS();
  return liveContainer(
    <ResizableTimeline items={props.items.slice(0, props.count)} colours={props.colours} />,
    liveTimelineKey,
    s.liveTimeline,
  );
});

/** One event: its time and clan in the clan's colour, then its message. Kept while the list grows. */
const TimelineEntry = memo(function TimelineEntry({ item, colour }: { item: TimelineItem; colour: string }) {
  return (
    <div data-testid="live-event">
      <span style={{ color: colour }}>
        {item.timeText()}{' '}
        {item.clanName !== null && (
          <>
            {nameElement(item.clanName)}
            {': '}
          </>
        )}
      </span>
      {item.message}
    </div>
  );
});

/** Only this part is built again while the handle is dragged. */
function ResizableTimeline({
  items,
  colours,
}: {
  items: readonly TimelineItem[];
  colours: ReadonlyMap<string, string>;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The stored height stays as it is until the user drags the handle.
  const pageHeight = usePageHeight();
  const shown = () => shownTimelineHeight(settings.timelineHeight, pageHeight);
  const height = shown();
  const drag = useRef<{ pointer: number; y: number } | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => timelineScrollController.attach(el), []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: e.pointerId, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    const next = shownTimelineHeight(shown() + (e.clientY - d.y), pageHeight);
    d.y = e.clientY;
    settings.timelineHeight = next;
    settingsSet('timeline_height', real(next)).catch((err: unknown) =>
      console.log(`Saving the timeline height failed: ${String(err)}`),
    );
    redraw();
  };
  const onPointerEnd = () => (drag.current = null);

  return (
    <>
      <Box ref={attach} data-testid="live-timeline" sx={{ height, overflowY: 'auto', px: '5px', fontSize: 12 }}>
        {items.map((item, i) => (
          <TimelineEntry
            key={i}
            item={item}
            colour={(item.clanTag !== null && colours.get(item.clanTag)) || 'inherit'}
          />
        ))}
      </Box>
      <Box
        ref={keyRef(liveTimelineResizeKey)}
        data-testid="live-timeline-resize"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ height: 5, width: '100%', bgcolor: HANDLE_COLOUR, cursor: 'row-resize', touchAction: 'none' }}
      />
    </>
  );
}
