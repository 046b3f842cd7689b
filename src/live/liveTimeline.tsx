import Box from '@mui/material/Box';
import { useCallback, useReducer, useRef, type PointerEvent, type ReactElement } from 'react';
import { Name } from '../app/common';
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

/** The timeline section: the events, oldest first, and the handle that resizes the list. */
export function liveTimeline(items: readonly TimelineItem[], colours: ReadonlyMap<string, string>): ReactElement {
  return <LiveTimeline items={items} colours={colours} />;
}

function LiveTimeline({ items, colours }: { items: readonly TimelineItem[]; colours: ReadonlyMap<string, string> }) {
  const s = useS();
  return liveContainer(<ResizableTimeline items={items} colours={colours} />, liveTimelineKey, s.liveTimeline);
}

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
          <Box key={i} data-testid="live-event">
            <Box component="span" sx={{ color: (item.clanTag !== null && colours.get(item.clanTag)) || 'inherit' }}>
              {item.timeText()}{' '}
              {item.clanName !== null && (
                <>
                  <Name text={item.clanName} />
                  {': '}
                </>
              )}
            </Box>
            {item.message}
          </Box>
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
