// @vitest-environment jsdom
import { StrictMode } from 'react';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CurrentRiverRace } from '../../data/CurrentRiverRace';

import { Player } from '../../data/Player';

import { PlayerClan } from '../../data/PlayerClan';

import { setPreferences } from '../../data/store';
import { S } from '../../l10n/S';

import { setAds } from '../../platform/ads';
import { FakeAds } from '../../platform/adsFake';
import { WebAds } from '../../platform/adsWeb';
import { SocketError } from '../../platform/http';

import { KvStore } from '../../platform/kvStore';

import { liveChunk } from './lazyPages';
import { TABS } from './tabs';
import { MyApp } from './MyApp';

import { MyAppState, type AppDeps } from './MyAppState';
import { deferred } from '../../data/deferred.testing';

const s = S.current;
/** A text as the queries see it, with its line breaks folded into blanks. */
const shown = (text: string) => text.replace(/\s+/g, ' ');

/**
 * Builds stub dependencies. Each loadPlayer call takes the next factory off the given array, which
 * it empties as it goes; once none is left, further loads resolve to Player.none(). The race
 * argument is the answer to each getFromApi call, with null as the default. The save spy is
 * returned separately so that a test can count its calls.
 */
function deps(players: (() => Promise<Player>)[], race: string | null = null) {
  const saved = vi.fn(async () => true);
  const d: AppDeps = {
    // The list holds functions and not promises, so a rejecting load comes into being only when it
    // is asked for and cannot surface earlier as an unhandled rejection.
    loadPlayer: () => (players.shift() ?? (() => Promise.resolve(Player.none())))(),
    getFromApi: async () => race,
    loadClans: async () => true,
    loadBattleLogs: async () => true,
    clanPercentageLoaded: () => 1,
    percentageLoaded: () => 1,
    cancelLoading: () => {},
    clearLoadCaches: () => {},
    saveSeenSlides: saved,
    restartSlides: async () => true,
    showInterstitialAd: async () => {},
    checkWhatsNew: async () => {},
  };
  return { d, saved };
}

function mount(state: MyAppState) {
  render(<MyApp state={state} />);
}

/**
 * getByRole throws unless exactly one tab is selected, so each use checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

beforeEach(() => {
  // A fresh in-memory store for each test keeps preferences written by one out of the next.
  setPreferences(KvStore.memory());
});
afterEach(cleanup);

describe('player view', () => {
  it('shows the error text, keeps it while the retry runs, then opens the frame', async () => {
    // Held open by hand, so the screen can be looked at while the second load is still running.
    const retry = deferred<Player>();
    const { d } = deps([() => Promise.reject(new SocketError('No network', 7)), () => retry.promise]);
    const state = new MyAppState(d);
    mount(state);
    expect(await screen.findByText(shown(s.noInternet))).toBeTruthy();
    fireEvent.click(screen.getByTestId('refresh'));
    // The empty async act lets pending promise callbacks and renders settle; an error text taken
    // down at the start of the retry would be gone by the next line.
    await act(async () => {});
    expect(screen.getByText(shown(s.noInternet))).toBeTruthy();
    await act(async () => retry.resolve(new Player('#P', null, null, 'Anna')));
    expect(await screen.findByTestId('title-player')).toBeTruthy();
    expect(screen.queryByText(shown(s.noInternet))).toBeNull();
  });

  it('opens on the settings tab with "???" when no player is known, and the race tabs say no clan', async () => {
    // With no factories the very first load already resolves to Player.none().
    const { d } = deps([]);
    mount(new MyAppState(d));
    expect((await screen.findByTestId('title-player')).textContent).toBe('???');
    expect(selectedTab()).toBe(s.tabSettings);
    fireEvent.click(screen.getByRole('tab', { name: s.tabWarDecks }));
    expect(await screen.findByText(s.noClanMember)).toBeTruthy();
  });

  it.each([
    ['a clan with a tag', new PlayerClan('#C', 'Moat'), 'Anna | Moat'],
    ['a clan without tag', new PlayerClan(null, 'no clan'), 'Anna'],
  ])('titles a player of %s', async (_case, clan, title) => {
    // The second case has a clan name but a null tag, and the title stays "Anna": the tag decides,
    // not the name.
    const { d } = deps([async () => new Player('#P', clan, null, 'Anna')]);
    mount(new MyAppState(d));
    expect((await screen.findByTestId('title-player')).textContent).toBe(title);
    expect(selectedTab()).toBe(s.tabCurrentRace);
  });
});

describe('frame', () => {
  it('built twice, and twice again, starts one player load, one race fetch, one set of loaders and one what-s-new check', async () => {
    // The clan comes after the spread, so it replaces whatever clan the serialised race carries;
    // its tag is the same as that of the player's clan.
    const json = JSON.stringify({ ...new CurrentRiverRace('warDay').toJson(), clan: { tag: '#C', name: 'Moat' } });
    const { d } = deps([async () => new Player('#P', new PlayerClan('#C', 'Moat'), null, 'Anna')], json);
    // The spies still call the stubs beneath them. They are set before the controller is built,
    // because its first player load starts at once and would otherwise go uncounted.
    const loadPlayer = vi.spyOn(d, 'loadPlayer');
    const getFromApi = vi.spyOn(d, 'getFromApi');
    const loadClans = vi.spyOn(d, 'loadClans');
    const loadBattleLogs = vi.spyOn(d, 'loadBattleLogs');
    const checkWhatsNew = vi.spyOn(d, 'checkWhatsNew');
    const state = new MyAppState(d);
    // Strict mode builds every component twice and runs its effects twice.
    const view = render(
      <StrictMode>
        <MyApp state={state} />
      </StrictMode>,
    );
    await screen.findByTestId('title-player');
    // The same state is rendered again, and then setState notifies its listeners: two separate
    // ways of causing a rebuild, neither of which may start a load.
    view.rerender(
      <StrictMode>
        <MyApp state={state} />
      </StrictMode>,
    );
    act(() => state.setState());
    // The other counts are read only after the battle logs were asked for, when the loads have had
    // time to run.
    await waitFor(() => expect(loadBattleLogs).toHaveBeenCalledTimes(1));
    expect([loadPlayer, getFromApi, loadClans, checkWhatsNew].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['holds the banner beside the tab bar where the network shows banners', new FakeAds(), 1],
    ['gives the tab bar the banner place too where none is shown', new WebAds(), 0],
  ])('%s', async (_, network, banners) => {
    // Set before mounting, because the bottom bar asks for the banner place while it renders.
    setAds(network);
    const { d } = deps([async () => new Player('#P', new PlayerClan('#C', 'Moat'), null, 'Anna')], null);
    mount(new MyAppState(d));
    await screen.findByText(s.noWar);
    const bar = screen.getByTestId('bottom-bar');
    expect(bar.querySelectorAll('[data-testid="banner-ad"]')).toHaveLength(banners);
    // One box for the tab bar and one more for the banner if there is one: 2 children with the
    // first network, 1 with the second.
    expect(bar.children).toHaveLength(1 + banners);
    // The network outlives the test, and the cleanup after each test only unmounts, so it is reset
    // here.
    setAds(null);
    // The pages the frame prefetches are in before the test ends.
    await Promise.all([...TABS.flatMap((tab) => (tab.chunk ? [tab.chunk()] : [])), liveChunk()]);
  });

  it('shows the no-war text for a race answered with 404 and no LIVE button', async () => {
    const { d } = deps([async () => new Player('#P', new PlayerClan('#C', 'Moat'), null, 'Anna')], null);
    mount(new MyAppState(d));
    expect(await screen.findByText(s.noWar)).toBeTruthy();
    expect(screen.queryByTestId('live')).toBeNull();
  });

  it('shows a failed race fetch as its own text on every tab, with the tab bar kept', async () => {
    const { d } = deps([async () => new Player('#P', new PlayerClan('#C', 'Moat'), null, 'Anna')]);
    // Replaced before the controller is built, so that its first race fetch already meets the
    // failure.
    d.getFromApi = () => Promise.reject(new TypeError('bad race'));
    mount(new MyAppState(d));
    expect(await screen.findByText('TypeError: bad race')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: shown(s.tabSettings) }));
    // An exact match on the whole body: the error stands in place of the settings page, not above
    // it.
    expect(screen.getByTestId('frame-body').textContent).toBe('TypeError: bad race');
  });

  it('stores the seen slides once per change of tab, by tap or by swipe', async () => {
    const { d, saved } = deps([async () => new Player('#P', new PlayerClan('#C', 'Moat'), null, 'Anna')]);
    const state = new MyAppState(d);
    mount(state);
    await screen.findByText(s.noWar);
    fireEvent.click(screen.getByRole('tab', { name: s.tabBattleStats }));
    expect(selectedTab()).toBe(s.tabBattleStats);
    const body = screen.getByTestId('frame-body');
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 200 }] });
    // dx is 100 - 300 = -200 and dy is 10. That is over 60 pixels and more than twice as far
    // sideways as down, and leftwards means one tab forward.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    expect(selectedTab()).toBe(s.tabWarDecks);
    // A mostly vertical drag scrolls and leaves the tab alone.
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 400 }] });
    // Here dx is -80, enough on its own, but dy is -300 and 80 is less than 2 * 300, so the tab
    // stays.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 220, clientY: 100 }] });
    // So does a sideways drag on a strip that scrolls sideways itself.
    const strip = document.createElement('div');
    strip.style.overflowX = 'auto';
    // jsdom does no layout and reports both widths as 0, so they are defined by hand; 900 over 300
    // makes the strip count as scrollable.
    Object.defineProperties(strip, { scrollWidth: { value: 900 }, clientWidth: { value: 300 } });
    body.firstElementChild!.appendChild(strip);
    // The same coordinates as the swipe that did change the tab, so only the strip under the
    // finger can make the difference.
    fireEvent.touchStart(strip, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(strip, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    // React did not create this element, so the test takes it out itself.
    strip.remove();
    // A rebuild without a change of tab must add no save: the expected 2 are the tap and the first
    // swipe.
    act(() => state.setState());
    expect(selectedTab()).toBe(s.tabWarDecks);
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(2));
  });

  it('shows the LIVE button once the clans of a race in progress are loaded', async () => {
    const race = deferred<string | null>();
    const { d } = deps([async () => new Player('#P', new PlayerClan('#C', 'Moat'), null, 'Anna')]);
    d.getFromApi = () => race.promise;
    // The comma expression marks the race's clans as loaded and still resolves to true; the
    // default stub leaves the race untouched.
    d.loadClans = async (r) => ((r.clansLoaded = true), true);
    mount(new MyAppState(d));
    await screen.findByTestId('title-player');
    // The title is already there while the race is still pending, so the missing button is due to
    // the race and not to an unfinished frame.
    expect(screen.queryByTestId('live')).toBeNull();
    const json = JSON.stringify({ ...new CurrentRiverRace('warDay').toJson(), clan: { tag: '#C', name: 'Moat' } });
    await act(async () => race.resolve(json));
    expect(await screen.findByTestId('live')).toBeTruthy();
  });
});
