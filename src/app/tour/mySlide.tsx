import { orange } from '@mui/material/colors';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { store } from '../../data/store';
import { useS } from '../../l10n/L10nProvider';
import { S } from '../../l10n/S';
import { afterFirstPaint } from '../common/firstPaint';
import { elementOf, type UiKey } from '../common/keys';
import { WholeLists } from '../common/progressive';
import { numbersKept } from '../common/lineBreaks';
import {
  bubbleBox,
  bubbleMaxWidth,
  BUBBLE_RADIUS,
  NIP_HALF_BASE,
  NIP_HEIGHT,
  fitBubble,
  nipLocationOf,
  sameRect,
  type AxisDirection,
  type CrossAxisAlignment,
  type EdgeInsets,
  type NipLocation,
  type Rect,
} from './mySlideLayout';
import { scrollIntoViewAtEnd } from './mySlideScroll';

export type { AxisDirection, CrossAxisAlignment, NipLocation, Rect, EdgeInsets } from './mySlideLayout';

export type AlignmentPolicy = 'keepVisibleAtEnd';

const STORAGE_PREFIX = 'MyBubble.';
const SCROLL_MS = 1000;
const FIRST_RECHECK_MS = 100;
const SECOND_RECHECK_MS = 250;
/** A target that is not there at once gets this long to appear before its slide is skipped. */
const MISSING_TARGET_GRACE_MS = 100;
const SHADOW = 'rgba(0, 0, 0, 0.54)';
// Between the frame's bars and the pages opened over the frame.
const OVERLAY_Z_INDEX = 1150;

/** One bubble as a page describes it. */
export class ShowcaseSlide {
  readonly version = 1;
  readonly condition: boolean;
  readonly direction: AxisDirection;
  readonly alignment: CrossAxisAlignment;
  readonly nipLocation: NipLocation;
  readonly alignmentPolicy: AlignmentPolicy = 'keepVisibleAtEnd';
  readonly storageKey: string;

  constructor(
    readonly messageName: string,
    readonly widgetKey: UiKey,
    options: { alignment?: CrossAxisAlignment; condition?: boolean; direction?: AxisDirection } = {},
  ) {
    this.condition = options.condition ?? true;
    this.direction = options.direction ?? 'down';
    this.alignment = options.alignment ?? 'center';
    this.storageKey = `${STORAGE_PREFIX}${messageName}.${this.version}`;
    this.nipLocation = nipLocationOf(this.direction, this.alignment);
  }

  /** Whether the bubble is still to be shown: wanted, and not stored as seen. */
  get show(): boolean {
    return this.condition && (store.slidePreferences?.getBool(this.storageKey) ?? true);
  }
}

/** The bubble of a slide and its place beside the target. */
export class MyRelativeBubbleSlideChild {
  constructor(
    readonly direction: AxisDirection,
    readonly alignment: CrossAxisAlignment,
    readonly nipLocation: NipLocation,
    readonly messageName: string,
  ) {}

  /** The bubble's box as distances from the overlay's edges. */
  getPosition(highlight: Rect, size: { width: number; height: number }): EdgeInsets {
    return bubbleBox(highlight, size.width, size.height, this.direction, this.alignment);
  }
}

/** Schedules one-shot timers and forgets them all at once. */
export interface TimerScope {
  later(ms: number, run: () => void): void;
}

/** A tour slide placed relative to its target control. */
export class MyRelativeBubbleSlide {
  /** Storage keys of the slides shown since the last save, without duplicates. */
  static readonly seenSlides: string[] = [];

  constructor(
    readonly storageKey: string,
    readonly alignmentPolicy: AlignmentPolicy,
    readonly widgetKey: UiKey,
    readonly child: MyRelativeBubbleSlideChild,
  ) {}

  /** Counts the restarts of the tour, so that an overlay still on screen starts its slides again. */
  static generation = 0;

  static addSeenSlide(key: string): void {
    if (!MyRelativeBubbleSlide.seenSlides.includes(key)) MyRelativeBubbleSlide.seenSlides.push(key);
  }

  /** Stores every slide shown so far as seen. */
  static async saveSeenSlides(): Promise<boolean> {
    const prefs = store.slidePreferences;
    const keys = MyRelativeBubbleSlide.seenSlides.splice(0);
    if (prefs) await Promise.all(keys.map((key) => prefs.setBool(key, false)));
    return true;
  }

  /** Forgets every seen slide, so every page shows its tour again. */
  static async restartSlides(): Promise<boolean> {
    const prefs = store.slidePreferences;
    const keys = prefs ? prefs.keys().filter((key) => key.startsWith(STORAGE_PREFIX)) : [];
    MyRelativeBubbleSlide.seenSlides.length = 0;
    MyRelativeBubbleSlide.generation++;
    if (prefs) await Promise.all(keys.map((key) => prefs.remove(key)));
    return true;
  }

  /** Called each time the slide is shown. */
  build(): void {
    if (this.storageKey) MyRelativeBubbleSlide.addSeenSlide(this.storageKey);
  }

  /**
   * The target's rectangle now, or null when it is not on screen. Starts scrolling it into view
   * and asks for `relayout` when the target moves within the next 350 ms.
   */
  getHighlightPosition(timers: TimerScope, relayout: () => void): Rect | null {
    const el = elementOf(this.widgetKey);
    if (!el) return null;
    scrollIntoViewAtEnd(el, SCROLL_MS);
    const first = measure(el);
    if (first === null) return null;
    timers.later(FIRST_RECHECK_MS, () => {
      if (!sameRect(measure(el), first)) return relayout();
      timers.later(SECOND_RECHECK_MS, () => {
        if (!sameRect(measure(el), first)) relayout();
      });
    });
    return first;
  }
}

function measure(el: HTMLElement): Rect | null {
  if (!el.isConnected) return null;
  const r = el.getBoundingClientRect();
  // A control that takes no space (collapsed, display: none) is not on screen.
  if (r.width === 0 && r.height === 0) return null;
  return { top: r.top, right: r.right, bottom: r.bottom, left: r.left };
}

/** The page wrapped in its guided tour; with nothing left to show, the page as it is. */
export function runShowcase(page: ReactElement, slides: readonly ShowcaseSlide[]): ReactElement {
  const built = slides
    .filter((s) => s.show)
    .map(
      (s) =>
        new MyRelativeBubbleSlide(
          s.storageKey,
          s.alignmentPolicy,
          s.widgetKey,
          new MyRelativeBubbleSlideChild(s.direction, s.alignment, s.nipLocation, s.messageName),
        ),
    );
  // With no slide left the overlay shows nothing but keeps the page in its place: a page whose
  // slides were stored as seen while it stayed on screen (the app went to the background) must not
  // be mounted anew at its next build, which would take the focus from the field being typed in.
  return <ShowcaseOverlay slides={built}>{page}</ShowcaseOverlay>;
}

const NONE_DONE: ReadonlySet<string> = new Set();

/**
 * Shows the slides one at a time over the page; a tap moves on. The sequence belongs to this
 * overlay, so rebuilds of the page (which list the same slides until a save point) carry on
 * where the user is instead of starting again.
 */
function ShowcaseOverlay({ slides, children }: { slides: readonly MyRelativeBubbleSlide[]; children: ReactNode }) {
  // Slides tapped away or skipped by this overlay since the tour last started.
  const [done, setDone] = useState(() => ({ generation: MyRelativeBubbleSlide.generation, keys: NONE_DONE }));
  const doneKeys = (d: typeof done) => (d.generation === MyRelativeBubbleSlide.generation ? d.keys : NONE_DONE);
  const current = slides.find((s) => !doneKeys(done).has(s.storageKey)) ?? null;
  const finish = (key: string) =>
    setDone((d) => ({ generation: MyRelativeBubbleSlide.generation, keys: new Set(doneKeys(d)).add(key) }));

  const anchor = useRef<HTMLSpanElement>(null);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  // Found only when a slide is to be shown: it reads computed styles, which costs a style pass.
  const showing = current !== null;
  useLayoutEffect(() => {
    if (!showing || layer !== null) return;
    return afterFirstPaint(() => setLayer(anchor.current ? layerOf(anchor.current) : null));
  }, [showing, layer]);

  // The tour's targets stand still only on a page rendered whole.
  const whole = useContext(WholeLists) || slides.length > 0;
  return (
    <>
      <WholeLists.Provider value={whole}>{children}</WholeLists.Provider>
      <span ref={anchor} hidden />
      {current && layer && createPortal(<SlideView key={current.storageKey} slide={current} onDone={finish} />, layer)}
    </>
  );
}

/** The layer the page lives in: the full-screen page it is part of, or the document. */
function layerOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (getComputedStyle(p).position === 'fixed') return p;
  }
  return document.body;
}

/** One-shot timers that can all be dropped at once, and are when the view goes. */
function useTimerScope(): TimerScope & { clear(): void } {
  const [scope] = useState(() => {
    const handles = new Set<ReturnType<typeof setTimeout>>();
    return {
      later(ms: number, run: () => void) {
        const h = setTimeout(() => {
          handles.delete(h);
          run();
        }, ms);
        handles.add(h);
      },
      clear() {
        for (const h of handles) clearTimeout(h);
        handles.clear();
      },
    };
  });
  useEffect(() => () => scope.clear(), [scope]);
  return scope;
}

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

function SlideView({ slide, onDone }: { slide: MyRelativeBubbleSlide; onDone: (key: string) => void }) {
  useS(); // re-renders the bubble's text on a language switch
  const key = slide.storageKey;
  const latest = useRef({ slide, onDone });
  useLayoutEffect(() => {
    latest.current = { slide, onDone };
  });
  const followTimers = useTimerScope();
  const [highlight, setHighlight] = useState<Rect | null>(null);
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const [viewport, setViewport] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const bubbleRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const [bubbleSize, setBubbleSize] = useState<{ width: number; height: number } | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    const onResize = () => setViewport({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Laid out at every build, since the page below may have moved the target. One follow-up
  // sequence at a time: a newer layout measures afresh, so the older checks add nothing.
  // No dependency list on purpose; the state is set only when the measurement changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    followTimers.clear();
    const rect = latest.current.slide.getHighlightPosition(followTimers, relayout);
    setHighlight((old) => (sameRect(old, rect) ? old : rect));
  });

  // A target outside the page (the tab bar) attaches after the page's own effects, so a missing
  // target gets a moment before its slide is skipped, unseen.
  useEffect(() => {
    if (highlight !== null) return;
    const h = setTimeout(() => {
      if (elementOf(latest.current.slide.widgetKey) === null) latest.current.onDone(key);
      else relayout();
    }, MISSING_TARGET_GRACE_MS);
    return () => clearTimeout(h);
  }, [highlight, key]);

  useEffect(() => {
    if (highlight === null || shown.current) return;
    shown.current = true;
    latest.current.slide.build();
  }, [highlight]);

  // The bubble's size follows its text, measured whole even while the text is cut to the room (its
  // scroll height holds all of it); set only when it changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = bubbleRef.current;
    const text = textRef.current;
    if (!el || !text) return;
    const size = { width: el.offsetWidth, height: text.scrollHeight };
    setBubbleSize((old) => (old && old.width === size.width && old.height === size.height ? old : size));
  });

  if (highlight === null) return null;
  const { direction, alignment, nipLocation, messageName } = slide.child;
  const box = slide.child.getPosition(highlight, viewport);
  const placement = bubbleSize ? fitBubble(highlight, bubbleSize, viewport, direction, alignment) : null;

  return (
    <div
      data-testid="showcase-overlay"
      onClick={(e) => {
        e.stopPropagation();
        onDone(key);
      }}
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
      onPointerDown={stop}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: OVERLAY_Z_INDEX,
        overflow: 'hidden',
        cursor: 'pointer',
        touchAction: 'none',
      }}
    >
      <OvalHighlight rect={highlight} />
      <div
        ref={bubbleRef}
        role="tooltip"
        style={{
          position: 'absolute',
          left: placement?.left ?? 0,
          top: placement?.top ?? 0,
          width: placement?.width ?? undefined,
          maxWidth: bubbleMaxWidth(box, viewport.width, direction),
          boxSizing: 'border-box',
          visibility: placement ? 'visible' : 'hidden',
          background: orange[200],
          borderRadius: BUBBLE_RADIUS,
          textAlign: 'center',
          fontSize: '1.2em',
          lineHeight: 1.3,
        }}
      >
        <div
          ref={textRef}
          data-testid="showcase-text"
          style={{
            maxHeight: placement?.maxHeight,
            boxSizing: 'border-box',
            padding: 10,
            // The overlay takes every touch; a text too long for the screen scrolls inside.
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            touchAction: 'pan-y',
          }}
        >
          {numbersKept(S.lookup(messageName, messageName))}
        </div>
        <Nip location={placement?.nipLocation ?? nipLocation} offset={placement?.nipOffset ?? 0} />
      </div>
    </div>
  );
}

/** Dims the screen around an oval through the target's corners. */
function OvalHighlight({ rect }: { rect: Rect }) {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  // The ellipse through the four corners of a rectangle is the rectangle scaled by √2.
  const ow = w * Math.SQRT2;
  const oh = h * Math.SQRT2;
  return (
    <div
      data-testid="showcase-highlight"
      style={{
        position: 'absolute',
        left: rect.left - (ow - w) / 2,
        top: rect.top - (oh - h) / 2,
        width: ow,
        height: oh,
        borderRadius: '50%',
        boxShadow: `0 0 0 200vmax ${SHADOW}`,
        pointerEvents: 'none',
      }}
    />
  );
}

function Nip({ location, offset }: { location: NipLocation; offset: number }) {
  const colour = orange[200];
  const base = `${NIP_HALF_BASE}px solid transparent`;
  const tip = `${NIP_HEIGHT}px solid ${colour}`;
  const style: CSSProperties = { position: 'absolute', width: 0, height: 0 };
  switch (location) {
    case 'TOP':
    case 'TOP_LEFT':
    case 'TOP_RIGHT':
      Object.assign(style, {
        top: -NIP_HEIGHT,
        left: offset - NIP_HALF_BASE,
        borderLeft: base,
        borderRight: base,
        borderBottom: tip,
      });
      break;
    case 'BOTTOM':
    case 'BOTTOM_LEFT':
    case 'BOTTOM_RIGHT':
      Object.assign(style, {
        bottom: -NIP_HEIGHT,
        left: offset - NIP_HALF_BASE,
        borderLeft: base,
        borderRight: base,
        borderTop: tip,
      });
      break;
    case 'LEFT':
      Object.assign(style, {
        left: -NIP_HEIGHT,
        top: offset - NIP_HALF_BASE,
        borderTop: base,
        borderBottom: base,
        borderRight: tip,
      });
      break;
    case 'RIGHT':
      Object.assign(style, {
        right: -NIP_HEIGHT,
        top: offset - NIP_HALF_BASE,
        borderTop: base,
        borderBottom: base,
        borderLeft: tip,
      });
      break;
  }
  return <span aria-hidden style={style} />;
}
