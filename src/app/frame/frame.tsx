/*
 * Draws the screen of a loaded player and turns taps and swipes into changes of tab. The selected
 * index lives in the TabController: the tab bar and the swipe area only call it, and its notice
 * makes Frame render the body and the bar with the new index. Frame also hands its context to the
 * app state, which the LIVE page later receives too. The LIVE button follows the player's race
 * future, and both it and the refresh button end in a reload through the state.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type TouchEvent,
} from 'react';
import type { CurrentRiverRace } from '../../data/CurrentRiverRace';
import type { Player } from '../../data/Player';
import { useS } from '../../l10n/L10nProvider';
import { commonBannerAd, hasBannerPlace } from '../monetisation/commonBannerAd';
import { LiveTvIcon } from '../common/frameIcons';
import { liveButtonKey, tabBarKey } from '../common/frameKeys';
import { RefreshButton, TitleBar } from '../common/frameTitle';
import { liveChunk } from './lazyPages';
import { keyRef } from '../common/keys';
import type { MyAppState } from './MyAppState';
import { isLiveOffered } from '../../data/raceCalendar';
import { TABS } from './tabs';
import type { FrameContext } from '../common/frameContext';
import { TabBodies } from './raceTabs';
import type { TabController } from '../common/tabController';
import { ORANGE, WHITE } from '../common/theme';
import { useFuture } from '../common/useFuture';
import { Name } from '../common/name';

/**
 * Greatest heights of the bottom bar in pixels. The bar hides its overflow, so content taller than
 * this is cut off.
 */
const PORTRAIT_BAR_MAX = 118;
const LANDSCAPE_BAR_MAX = 55;
/** A swipe must travel this far sideways, and mostly sideways, to change the tab. */
const SWIPE_MIN_PX = 60;

/** The title line of the player: name, and " | " and the clan's name when the clan has a tag. */
export function PlayerTitle({ player }: { player: Player }): ReactElement {
  const name = <Name text={player.name ?? ''} />;
  // An empty tag counts as none, just like null or a missing clan.
  if (!player.clan?.tag) return name;
  return (
    <>
      {name} | <Name text={player.clan.name ?? ''} />
    </>
  );
}

/** The frame of a loaded player: title bar, the tab bodies, and the tab bar with the banner. */
export function Frame({
  state,
  player,
  tabs,
}: {
  state: MyAppState;
  player: Player;
  tabs: TabController;
}): ReactElement {
  // addListener is passed without its object, so it must work unbound, and it must stay the same
  // function between renders, or React would unsubscribe and subscribe again each time.
  const index = useSyncExternalStore(tabs.addListener, () => tabs.index);
  // Memoised because the effect below depends on its identity; a new object per render would
  // attach the frame again every time.
  const context = useMemo<FrameContext>(() => ({ tabController: tabs }), [tabs]);
  // Runs before the browser paints. What attachFrame returns serves as the effect's cleanup, on
  // unmount or when the state or context changes. Strict mode runs the effect twice in
  // development, so attaching has to bear repetition.
  useLayoutEffect(() => state.attachFrame(context), [state, context]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TitleBar
        subtitle={<PlayerTitle player={player} />}
        actions={
          <>
            <LiveButton state={state} player={player} context={context} />
            <RefreshButton reload={state.reloadAll} />
          </>
        }
      />
      <SwipeBody tabs={tabs}>
        <TabBodies state={state} player={player} context={context} index={index} />
      </SwipeBody>
      <BottomBar tabs={tabs} index={index} />
    </Box>
  );
}

function LiveButton({ state, player, context }: { state: MyAppState; player: Player; context: FrameContext }) {
  const s = useS();
  const fetch = useFuture(player.futureCurrentRiverRace);
  const race: CurrentRiverRace | undefined = fetch.value;
  // No button while the race is loading, after a failed fetch or without a race; isLiveOffered is
  // asked last, so it only sees a real one.
  if (fetch.waiting || fetch.hasError || race === undefined || !isLiveOffered(race)) return null;
  return (
    <IconButton
      ref={keyRef(liveButtonKey)}
      color="inherit"
      aria-label={s.riverRaceLive}
      data-testid="live"
      onClick={() => void openLive(state, context, race)}
    >
      <LiveTvIcon />
    </IconButton>
  );
}

/** The LIVE page, over the frame; leaving it reloads everything. */
async function openLive(state: MyAppState, context: FrameContext, race: CurrentRiverRace): Promise<void> {
  // Fetching the chunk and running the page share one try: if either fails, the error is logged
  // and no reload follows.
  try {
    // The chunk loader drops a failed fetch, so the next tap on the button tries again.
    const { watchLive } = await liveChunk();
    await watchLive(context, race);
  } catch (e) {
    console.log(`The LIVE page failed: ${String(e)}`);
    return;
  }
  await state.reloadAll();
}

function SwipeBody({ tabs, children }: { tabs: TabController; children: ReactElement }): ReactElement {
  // A ref and not state, since noting where a touch began must not cause a render. Null means that
  // the current touch cannot become a swipe.
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // touches counts all fingers on the screen, so a second finger clears the start and a pinch
    // does not change the tab.
    const free = e.touches.length === 1 && t && !insideSidewaysScroller(e.target, e.currentTarget);
    start.current = free ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    // Cleared ahead of the early returns, so one touch start yields at most one step.
    start.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // With dx -200 and dy 10 the swipe counts. With dx -80 and dy -300 it does not, as 80 is below
    // 600. Exactly twice as far sideways, such as 100 to 50, still counts.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    tabs.step(dx < 0 ? 1 : -1);
  };
  return (
    <Box
      data-testid="frame-body"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex' }}
    >
      {/* Pages start at the top and scroll; a lone text or spinner centres itself (m: auto). */}
      <Box sx={{ width: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** A wide table or strip that scrolls sideways keeps the swipe for itself, as nested scrolling does. */
function insideSidewaysScroller(target: EventTarget, body: Element): boolean {
  // Climbs from the touched element and stops short of the body, whose own overflow is therefore
  // not considered. A target that is no element gives false.
  for (let el = target instanceof Element ? target : null; el !== null && el !== body; el = el.parentElement) {
    const overflowX = getComputedStyle(el).overflowX;
    // The style alone is not enough: a strip whose content fits, with scrollWidth no larger than
    // clientWidth, leaves the swipe to the tabs.
    if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/** Kept out of the progress ticks' rebuilds: the tab bar measures its indicator at every render. */
const BottomBar = memo(function BottomBar({ tabs, index }: { tabs: TabController; index: number }): ReactElement {
  const landscape = useMediaQuery('(orientation: landscape)');
  // Read during render, and memo skips renders while tabs and index stay the same, so a changed
  // answer shows only at the bar's next render.
  const banner = hasBannerPlace();
  return (
    <Box
      component="nav"
      data-testid="bottom-bar"
      sx={{
        maxHeight: landscape ? LANDSCAPE_BAR_MAX : PORTRAIT_BAR_MAX,
        overflow: 'hidden',
        bgcolor: WHITE,
        borderTop: `2px solid ${ORANGE}`,
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        // Content at the top centre: the bar may be taller than what it holds.
        alignItems: landscape ? 'flex-start' : 'center',
        justifyContent: landscape ? 'center' : 'flex-start',
        flexShrink: 0,
      }}
    >
      {/* The banner's half of a landscape bar exists only where a banner can appear. */}
      <Box sx={{ width: landscape && banner ? '50%' : '100%', minWidth: 0 }}>
        <TabBar tabs={tabs} index={index} />
      </Box>
      {banner && (
        <Box sx={{ width: landscape ? '50%' : '100%', display: 'flex', justifyContent: 'center' }}>
          {commonBannerAd()}
        </Box>
      )}
    </Box>
  );
});

/**
 * The Tab children carry no value of their own, so MUI numbers them by position: the controller's
 * index must follow the order of TABS. A tap only calls select, and the highlight moves once the
 * new index comes back as a prop. The indicator fills the full height as a background, which is
 * why the labels need the higher zIndex.
 */
function TabBar({ tabs, index }: { tabs: TabController; index: number }): ReactElement {
  const s = useS();
  return (
    <Tabs
      ref={keyRef(tabBarKey)}
      value={index}
      onChange={(_e, i: number) => tabs.select(i)}
      variant="scrollable"
      scrollButtons={false}
      sx={{ minHeight: 0 }}
      slotProps={{
        indicator: {
          sx: {
            height: '100%',
            bgcolor: ORANGE,
            borderBottomLeftRadius: '999px',
            borderBottomRightRadius: '999px',
            zIndex: 0,
          },
        },
      }}
    >
      {TABS.map((tab) => (
        <Tab
          key={tab.id}
          label={tab.label(s)}
          sx={{
            zIndex: 1,
            minHeight: 0,
            py: '6px',
            lineHeight: 1.2,
            whiteSpace: 'pre-line',
            textTransform: 'none',
            color: ORANGE,
            '&.Mui-selected': { color: WHITE },
          }}
        />
      ))}
    </Tabs>
  );
}
