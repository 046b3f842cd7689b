// @vitest-environment jsdom
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { loadBenchRace } from '../data/benchRace.testing';
import { setSlidePreferences } from '../data/store';
import { L10nProvider } from '../l10n/L10nProvider';
import { englishTable } from '../l10n/messages_en';
import { S } from '../l10n/S';
import { KvStore } from '../platform/kvStore';
import { CurrentRaceContent } from './tabCurrentRace';

// Texts and race are loaded once, before any timing starts. Both benchmarks share this one race
// object, which is why each round has to reset it.
await S.load('en');
const race: CurrentRiverRace = await loadBenchRace();
// The tour seen, as on every visit after the first.
const seenSlides = KvStore.memory();
setSlidePreferences(seenSlides);
for (const key of Object.keys(englishTable)) {
  if (key.startsWith('showcase')) void seenSlides.setBool(`MyBubble.${key}.1`, false);
}
/**
 * A single host serves every mounted round; each root must be unmounted before the next one is
 * created on it.
 */
const host = document.createElement('div');
document.body.append(host);

const tab = () => (
  <L10nProvider locale="en">
    <CurrentRaceContent race={race} />
  </L10nProvider>
);

/** As a new race object would be: rankings not generated yet, the cards not memoised. */
function freshRace(): void {
  race.rankings = new Map();
  race.markChanged();
}

describe('current race tab build', () => {
  // Rendering to a string needs no document and runs no effects, so this measures the ranking and
  // render work alone.
  bench('rankings of 5 clans of 50 and the tab rendered with its cards', () => {
    freshRace();
    renderToString(tab());
  });
  bench('the same, mounted into a document and unmounted again', () => {
    freshRace();
    const root = createRoot(host);
    // `root.render` by itself only schedules the work. `flushSync` makes the tree reach the
    // document before `unmount`, so the mount is really part of the measured time.
    flushSync(() => root.render(tab()));
    root.unmount();
  });
});
