/*
 * Provides the collapsible frame for sections of the LIVE page, together with the keys that mark
 * their tour targets. A section passes its content, key and title to liveContainer, which attaches
 * the key to the heading. Sections and whoever looks up a target must import the same key object
 * from here.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { createKey, keyRef, type UiKey } from '../app/common/keys';

// Tour targets of the LIVE page, shared by every LIVE page of the process.
export const liveTableKey = createKey('liveTable');
/**
 * This key and the four after it belong to cells of the clan table, which attaches them in its
 * first clan row only.
 */
export const liveTableFameKey = createKey('liveTableFame');
export const liveTableProspectsKey = createKey('liveTableProspects');
export const liveTableTodaysDecksKey = createKey('liveTableTodaysDecks');
export const liveTableOnlineKey = createKey('liveTableOnline');
export const liveTableOverallKey = createKey('liveTableOverall');
export const liveTimelineKey = createKey('liveTimeline');
export const liveTimelineResizeKey = createKey('liveTimelineResize');
export const liveGraphKey = createKey('liveGraph');

/** An expandable section of the LIVE page: it starts expanded and keeps its content while collapsed. */
export function liveContainer(child: ReactNode, key: UiKey, title: string): ReactElement {
  return (
    <LiveContainer uiKey={key} title={title}>
      {child}
    </LiveContainer>
  );
}

/**
 * The key sits on the title and not on the content, so the target stays visible while the section
 * is collapsed. The details have no padding, which leaves the full width to the table or graph.
 */
function LiveContainer({ uiKey, title, children }: { uiKey: UiKey; title: string; children: ReactNode }): ReactElement {
  return (
    <Accordion defaultExpanded disableGutters square elevation={0} sx={{ '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandIcon />} sx={{ minHeight: 40, '& .MuiAccordionSummary-content': { my: 1 } }}>
        <Typography ref={keyRef(uiKey)} component="span" sx={{ fontWeight: 500, fontSize: 16 }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

function ExpandIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}
