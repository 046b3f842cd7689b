import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { PageBoundary } from '../app/common/pageBoundary';
import { commonBannerAd } from '../app/monetisation/commonBannerAd';
import { ArrowBackIcon } from '../app/common/frameIcons';
import { ScaleDown } from '../app/common/frameTitle';
import { lifecycle } from '../app/common/lifecycleState';
import type { FrameContext } from '../app/common/frameContext';
import { runShowcase, ShowcaseSlide } from '../app/tour/mySlide';
import { SCROLL_END_MARGIN } from '../app/tour/mySlideScroll';
import { openPage } from '../app/common/pageHost';
import { writeInBackground } from '../data/backgroundWrite';
import { CRAPI } from '../data/CRAPI';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { raceState } from '../data/raceCalendar';
import { useS } from '../l10n/L10nProvider';
import { S } from '../l10n/S';
import { clanColours } from './clanColours';
import {
  liveGraphKey,
  liveTableFameKey,
  liveTableKey,
  liveTableOnlineKey,
  liveTableOverallKey,
  liveTableProspectsKey,
  liveTableTodaysDecksKey,
  liveTimelineKey,
  liveTimelineResizeKey,
} from './liveContainer';
import { liveTable } from './liveClanTable';
import { liveGraph } from './liveGraph';
import { LiveSession, type LiveDeps } from './LiveSession';
import { liveTimeline } from './liveTimeline';
import { timelineScrollController } from './timelineScroll';

/**
 * In pixels; a taller banner is cut off here, so it can't take more height from the scrolling part
 * above.
 */
const BOTTOM_BAR_MAX = 55;

/** The running application's API, loaders, store and lifecycle, as the LIVE page uses them. */
function liveDeps(): LiveDeps {
  return {
    getFromApi: (path) => CRAPI.getFromApi(path),
    loadClans: (race) => race.loadClans(null, false),
    writeSetting: writeInBackground,
    setDayEndTime: (time) => (raceState.dayEndTime = time),
    lifecycle,
    // Read anew at each call, so a refresh uses the texts that are current when it compares
    // snapshots.
    messages: () => S.current,
    timeline: timelineScrollController,
    log: (line) => console.log(line),
  };
}

/**
 * Opens the LIVE page over the frame for `race` and follows the race until the user leaves the
 * page; completes then, with every timer and request of the page stopped.
 */
export async function watchLive(_context: FrameContext | null, race: CurrentRiverRace): Promise<void> {
  // The constructor publishes `race` as the first snapshot and starts a refresh at once, before
  // the page is mounted.
  const session = new LiveSession(race, liveDeps());
  try {
    await openPage((close) => <LivePage session={session} close={close} />);
  } finally {
    // Runs also when opening the page fails; otherwise the interval and the resume handler would
    // go on refreshing for a page nobody sees.
    session.dispose();
  }
}

function LivePage({ session, close }: { session: LiveSession; close: () => void }): ReactElement {
  const s = useS();
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  useEffect(() => {
    if (snapshot !== null) session.didShow(snapshot);
  }, [session, snapshot]);
  return (
    <>
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton color="inherit" edge="start" data-testid="live-back" aria-label={s.goBackButton} onClick={close}>
            <ArrowBackIcon />
          </IconButton>
          <ScaleDown>
            <Typography component="div" variant="h6" sx={{ lineHeight: 1.2 }}>
              <div>Moatwise</div>
              <Box component="h1" sx={{ m: 0, font: 'inherit', fontWeight: 400, fontSize: '0.8em' }}>
                {s.riverRaceLive}
              </Box>
            </Typography>
          </ScaleDown>
        </Toolbar>
      </AppBar>
      <Box data-testid="live-page" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {snapshot === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress />
          </Box>
        ) : (
          // A snapshot the page cannot build shows its error; the next one builds afresh.
          <PageBoundary name="live" resetKeys={[snapshot]}>
            <LiveBody session={session} race={snapshot} />
          </PageBoundary>
        )}
      </Box>
      <Box sx={{ maxHeight: BOTTOM_BAR_MAX, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
        {commonBannerAd()}
      </Box>
    </>
  );
}

/** The sections for one snapshot; exported for the benchmark of an animation frame. */
export function LiveBody(props: {
  session: Pick<LiveSession, 'timelineItems' | 'initialRace' | 'medalsHistory'>;
  race: CurrentRiverRace;
}): ReactElement {
  const { session, race } = props;
  // A frame is a new race object with the same clans: their colours, and so the timeline, stay.
  const clanTags = (race.clans ?? []).map((c) => c.tag).join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const colours = useMemo(() => clanColours(race), [clanTags, race.clan?.tag]);
  const training = race.periodType === 'training';
  const content = (
    // Room after the last section, whose end may be the timeline's handle: the tour scrolls it and
    // its oval clear of the bottom edge.
    <Box data-testid="live-sections" sx={{ pb: `${SCROLL_END_MARGIN}px` }}>
      {liveTable(race, colours)}
      {liveTimeline(session.timelineItems, colours, session.timelineItems.length)}
      {!training && liveGraph(race, session.initialRace, session.medalsHistory, colours)}
    </Box>
  );
  return runShowcase(content, liveSlides(training, race.seasonsLastRace));
}

/** The tour of the LIVE page; training days have no medals, colosseum weeks no overall column. */
function liveSlides(training: boolean, colosseum: boolean): ShowcaseSlide[] {
  return [
    new ShowcaseSlide('showcaseLiveTable', liveTableKey),
    new ShowcaseSlide('showcaseLiveTableFame', liveTableFameKey, { alignment: 'start', condition: !training }),
    new ShowcaseSlide('showcaseLiveTableProspects', liveTableProspectsKey, {
      alignment: 'start',
      condition: !training,
    }),
    new ShowcaseSlide('showcaseLiveTableTodaysDecks', liveTableTodaysDecksKey),
    new ShowcaseSlide('showcaseLiveTableOnline', liveTableOnlineKey, { alignment: 'end' }),
    new ShowcaseSlide('showcaseLiveTableOverall', liveTableOverallKey, {
      alignment: 'end',
      condition: !training && !colosseum,
    }),
    new ShowcaseSlide('showcaseLiveTimeline', liveTimelineKey, { direction: 'up' }),
    new ShowcaseSlide('showcaseLiveTimelineResize', liveTimelineResizeKey, { direction: 'up' }),
    new ShowcaseSlide('showcaseLiveGraph', liveGraphKey, { direction: 'up', condition: !training }),
  ];
}
