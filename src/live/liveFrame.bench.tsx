// @vitest-environment jsdom
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { setSlidePreferences } from '../data/store';
import { local } from '../data/time';
import { L10nProvider } from '../l10n/L10nProvider';
import { englishTable } from '../l10n/messages_en';
import { S } from '../l10n/S';
import { KvStore } from '../platform/kvStore';
import { ANIMATION_STEPS, animationFrame } from './animation';
import { LiveBody } from './live';
import { liveRace, type LiveRaceSpec } from './liveRace.testing';
import { medalsOf } from './medals';
import { detectPlayersOnline } from './playersOnline';
import { TimelineItem } from './TimelineItem';

// The page after some eight hours open: 400 events in the timeline and 1,600 samples in the graph,
// showing the frames of a medal change one after the other.
await S.load('en');
/**
 * The preferences are kept in memory and set before the first render, so the page finds a stored
 * false for each showcase key from the start.
 */
const seenSlides = KvStore.memory();
setSlidePreferences(seenSlides);
for (const key of Object.keys(englishTable)) {
  if (key.startsWith('showcase')) void seenSlides.setBool(`MyBubble.${key}.1`, false);
}

const TAGS = ['#OWN', '#B', '#C', '#D', '#E'];
/**
 * Five clans of 50 members. The step raises only the period points, so #OWN goes from 20,000 to
 * 20,500 and everything else stays equal between the two races.
 */
const spec = (step: number): LiveRaceSpec => ({
  clans: TAGS.map((tag, c) => ({
    tag,
    periodPoints: 20_000 + 1000 * c + 500 * step,
    fame: 40_000 + 1000 * c,
    members: Array.from({ length: 50 }, (_, i) => ({
      tag: `${tag}${i}`,
      name: `Player ${i}`,
      decksUsedToday: (i + c) % 5,
      decksUsed: 8,
      fame: 200,
      lastSeen: '2024-03-08T11:40:00.000Z',
    })),
  })),
});
const shown = liveRace(spec(0), '2024-03-08T12:00:00.000Z');
detectPlayersOnline(shown);
const next = liveRace(spec(1), '2024-03-08T12:00:18.000Z');
detectPlayersOnline(next);
/**
 * Asks for steps 1 to ANIMATION_STEPS - 1. They are computed up front, so the benchmark times the
 * rendering and not the making of the frames.
 */
const frames = Array.from({ length: ANIMATION_STEPS - 1 }, (_, i) => animationFrame(shown, next, i + 1)!);

const medals = medalsOf(shown);
/**
 * Samples climb by 5 with a sawtooth of 0 to 240 on top, so the lines rise by 45 and then drop by
 * 235 at every seventh sample. The events are 70 seconds apart, from 04:00 to 11:45:30. Both lists
 * stay the same objects for all frames, as only the race changes.
 */
const session = {
  initialRace: shown,
  medalsHistory: Array.from(
    { length: 1600 },
    (_, k) => new Map([...medals].map(([tag, v]) => [tag, v - 1600 * 5 + k * 5 + (k % 7) * 40])),
  ),
  timelineItems: Array.from(
    { length: 400 },
    (_, k) =>
      new TimelineItem(
        local(Date.parse('2024-03-08T04:00:00.000Z') + k * 70_000),
        shown.clans![k % 5]!,
        `Player ${k % 50} gained 200 medals`,
      ),
  ),
};

const host = document.createElement('div');
document.body.append(host);
const root = createRoot(host);
/**
 * flushSync makes React finish the update before show returns; without it the benchmark could time
 * little more than the scheduling.
 */
const show = (race: CurrentRiverRace) =>
  flushSync(() =>
    root.render(
      <L10nProvider locale="en">
        <LiveBody session={session} race={race} />
      </L10nProvider>,
    ),
  );
// Mounts the page outside the benchmark, so each timed call is an update of an existing tree.
show(shown);
let k = 0;

describe('live animation', () => {
  bench('one frame of a medal change, 400 timeline entries and 1,600 graph samples', () => {
    // The counter runs on across iterations and wraps round to the first frame after the last.
    show(frames[k++ % frames.length]!);
  });
});
