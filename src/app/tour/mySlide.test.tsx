// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setSlidePreferences } from '../../data/store';
import { L10nProvider } from '../../l10n/L10nProvider';

import { KvStore } from '../../platform/kvStore';

import { createKey, keyRef, type UiKey } from '../common/keys';
import { Progressive } from '../common/progressive';

import { MyRelativeBubbleSlide, runShowcase, ShowcaseSlide } from './mySlide';

const PLAYER_TAG_TEXT = 'Enter your player tag here. It will be used to gain information about you and your clan.';
const SAVE_TEXT_START = 'You can enter other parameters as well';

/**
 * Each key stands for one target. The page below attaches the first two to buttons and leaves the
 * third without an element, which gives a slide whose target cannot be found.
 */
const tagKey = createKey('tag');
const saveKey = createKey('save');
const absentKey = createKey('absent');

let prefs: KvStore;

beforeEach(() => {
  // The int entry lies outside the tour's prefix, so a restart that cleared too much would show up
  // as its loss.
  prefs = KvStore.memory({ other: { kind: 'int', value: 3 } });
  setSlidePreferences(prefs);
  // The list is static and outlives a test. It is emptied in place because the class holds it as a
  // readonly field.
  MyRelativeBubbleSlide.seenSlides.length = 0;
  // jsdom lays nothing out: targets carry their rectangle in a data attribute.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The attribute reads x, y, width, height: "10 300 100 40" gives left 10, top 300, right 110
    // and bottom 340. An element without it measures 0 by 0, which the slide code treats as not on
    // screen.
    const [x, y, w, h] = (this.dataset.rect ?? '0 0 0 0').split(' ').map(Number);
    return new DOMRect(x, y, w, h);
  });
});

afterEach(() => {
  // Unmounting also clears the slide view's pending rechecks, so none of them fires into the next
  // test.
  cleanup();
  vi.restoreAllMocks();
});

function target(key: UiKey, rect: string) {
  return <button ref={keyRef(key)} data-rect={rect} />;
}

const page = (
  <div>
    {target(tagKey, '10 10 100 40')}
    {target(saveKey, '10 300 100 40')}
  </div>
);

/**
 * A function, because a real page builds new slide objects at each render. The overlay has to
 * recognise them by storage key, not by identity.
 */
const slides = () => [
  new ShowcaseSlide('showcaseSettingsPlayerTag', tagKey),
  new ShowcaseSlide('showcaseSettingsTabs', absentKey, { direction: 'up' }),
  new ShowcaseSlide('showcaseSettingsSave', saveKey, { alignment: 'end' }),
];

const inApp = (ui: React.ReactElement) => <L10nProvider locale="en">{ui}</L10nProvider>;
/**
 * The role query passes over hidden elements, so this finds the bubble only once it has been
 * measured and made visible. The zero sizes jsdom reports count as a measurement too.
 */
const bubble = () => screen.queryByRole('tooltip')?.textContent ?? null;

describe('runShowcase', () => {
  it('renders the lists of a page it is about to explain whole, and in slices with nothing to show', () => {
    const rows = Array.from({ length: 30 }, (_, i) => <li key={i}>{i}</li>);
    const list = (
      <ul>
        {target(tagKey, '10 10 100 40')}
        <Progressive items={rows} first={4} />
      </ul>
    );
    const view = render(inApp(runShowcase(list, [new ShowcaseSlide('showcaseSettingsPlayerTag', tagKey)])));
    expect(screen.getAllByRole('listitem')).toHaveLength(30);
    // Rendering again in the same view would keep the mounted list and its state; the second half
    // needs a list that starts afresh with no slides.
    view.unmount();
    render(inApp(runShowcase(list, [])));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('walks the slides by tap, skips a target that is not on screen unseen, and keeps its place across rebuilds', async () => {
    const view = render(inApp(runShowcase(page, slides())));
    expect(bubble()).toBe(PLAYER_TAG_TEXT);
    // A slide counts as seen when it is shown, not when it is tapped away.
    expect(MyRelativeBubbleSlide.seenSlides).toEqual(['MyBubble.showcaseSettingsPlayerTag.1']);

    // The frame rebuilds with fresh slide objects: the tour carries on, it does not start again.
    view.rerender(inApp(runShowcase(page, slides())));
    expect(bubble()).toBe(PLAYER_TAG_TEXT);

    // The tap finishes the first slide and makes the one without a target current. That one is
    // dropped after a 100 ms grace, so the next bubble has to be awaited. It never had a
    // rectangle, so it never enters the seen list.
    fireEvent.click(screen.getByTestId('showcase-overlay'));
    expect(await screen.findByText(new RegExp(SAVE_TEXT_START))).toBeTruthy();
    expect(MyRelativeBubbleSlide.seenSlides).toEqual([
      'MyBubble.showcaseSettingsPlayerTag.1',
      'MyBubble.showcaseSettingsSave.1',
    ]);

    view.rerender(inApp(runShowcase(page, slides())));
    fireEvent.click(screen.getByTestId('showcase-overlay'));
    expect(screen.queryByTestId('showcase-overlay')).toBeNull();
    // Nothing has been saved yet, so the store would still show these slides. Only the overlay's
    // own set of finished keys keeps them away.
    view.rerender(inApp(runShowcase(page, slides())));
    expect(screen.queryByTestId('showcase-overlay')).toBeNull();
  });

  it('paints inside the full-screen page it belongs to, so a page opened above covers it', () => {
    render(
      inApp(
        <div data-testid="layer" style={{ position: 'fixed', inset: 0 }}>
          {runShowcase(page, slides())}
        </div>,
      ),
    );
    // The overlay is portalled into the nearest ancestor with a fixed position, found by climbing
    // from a hidden anchor in the page. Without such an ancestor it would land in the document
    // body.
    expect(screen.getByTestId('showcase-overlay').parentElement).toBe(screen.getByTestId('layer'));
  });

  it('shows the key itself for a message the catalogue lacks', () => {
    render(inApp(runShowcase(page, [new ShowcaseSlide('showcaseNoSuchText', tagKey)])));
    expect(bubble()).toBe('showcaseNoSuchText');
  });

  it('shows the page alone when every slide was seen or is not wanted', () => {
    // The slide built below reads the store without waiting, so the test depends on the written
    // value being readable at once.
    void prefs.setBool('MyBubble.showcaseSettingsPlayerTag.1', false);
    const unwanted = new ShowcaseSlide('showcaseSettingsSave', saveKey, { condition: false });
    expect(unwanted.show).toBe(false);
    const view = render(inApp(runShowcase(page, [new ShowcaseSlide('showcaseSettingsPlayerTag', tagKey), unwanted])));
    expect(screen.queryByTestId('showcase-overlay')).toBeNull();
    expect(view.container.querySelectorAll('button')).toHaveLength(2);
  });

  it('keeps a page on screen mounted when its slides are stored meanwhile, and a restart shows them again', async () => {
    const withField = (
      <div>
        <input data-testid="field" />
        {page}
      </div>
    );
    // The slide without a target is left out, so the second bubble stands right after the first
    // tap and both taps can follow each other without waiting.
    const mine = () => [slides()[0]!, slides()[2]!];
    const view = render(inApp(runShowcase(withField, mine())));
    const field = screen.getByTestId('field');
    fireEvent.click(screen.getByTestId('showcase-overlay'));
    fireEvent.click(screen.getByTestId('showcase-overlay'));
    // The app goes to the background: the slides seen are stored while the page stays.
    await act(() => MyRelativeBubbleSlide.saveSeenSlides());
    view.rerender(inApp(runShowcase(withField, mine())));
    // The same DOM node, not merely an equal one: the emptied slide list must still render through
    // the overlay, or React would mount the page anew and the field would lose focus and text.
    expect(screen.getByTestId('field')).toBe(field);
    expect(screen.queryByTestId('showcase-overlay')).toBeNull();

    // The restart raises the generation counter, which makes the mounted overlay disregard the
    // keys it had finished. Removing the stored flags alone would not bring the bubbles back here.
    await act(() => MyRelativeBubbleSlide.restartSlides());
    view.rerender(inApp(runShowcase(withField, mine())));
    expect(screen.getByTestId('field')).toBe(field);
    expect(bubble()).toBe(PLAYER_TAG_TEXT);
  });
});

describe('ShowcaseSlide', () => {
  it('stores under "MyBubble." + key + ".1" and derives the nip from side and alignment', () => {
    const s = new ShowcaseSlide('showcaseSettingsRestartGuide', saveKey, { direction: 'up', alignment: 'end' });
    // With direction "up" the bubble stands above its target, so the nip is on its bottom side,
    // and "end" moves it to the right.
    expect([s.storageKey, s.show, s.nipLocation]).toEqual([
      'MyBubble.showcaseSettingsRestartGuide.1',
      true,
      'BOTTOM_RIGHT',
    ]);
    const d = new ShowcaseSlide('x', saveKey);
    expect([d.direction, d.alignment, d.nipLocation, d.condition]).toEqual(['down', 'center', 'TOP', true]);
  });
});

describe('seen slides', () => {
  it('lists a slide once, saves every listed slide as false and empties the list', async () => {
    MyRelativeBubbleSlide.addSeenSlide('MyBubble.a.1');
    MyRelativeBubbleSlide.addSeenSlide('MyBubble.b.1');
    MyRelativeBubbleSlide.addSeenSlide('MyBubble.a.1');
    expect(MyRelativeBubbleSlide.seenSlides).toEqual(['MyBubble.a.1', 'MyBubble.b.1']);
    await expect(MyRelativeBubbleSlide.saveSeenSlides()).resolves.toBe(true);
    expect([prefs.getBool('MyBubble.a.1'), prefs.getBool('MyBubble.b.1')]).toEqual([false, false]);
    expect(MyRelativeBubbleSlide.seenSlides).toEqual([]);
    // The message name "a" yields the storage key "MyBubble.a.1", which was just stored as false.
    expect(new ShowcaseSlide('a', tagKey).show).toBe(false);
  });

  it('restarts by removing every "MyBubble." key and nothing else', async () => {
    await prefs.setBool('MyBubble.a.1', false);
    await prefs.setBool('MyBubble.b.1', false);
    // This key shares the letters of the prefix but not its dot, so it must survive the restart.
    await prefs.setBool('MyBubbleless', true);
    MyRelativeBubbleSlide.addSeenSlide('MyBubble.c.1');
    await act(() => MyRelativeBubbleSlide.restartSlides());
    expect(prefs.keys().sort()).toEqual(['MyBubbleless', 'other']);
    // The listed slide was never stored. Were it left in the list, the next save would mark it
    // seen despite the restart.
    expect(MyRelativeBubbleSlide.seenSlides).toEqual([]);
  });
});
