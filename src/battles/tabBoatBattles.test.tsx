// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../app/common/testHost.testing';
import { TabController } from '../app/common/tabController';
import { DECK_ORANGE_EVEN, DECK_ORANGE_ODD } from '../app/common/theme';
import { utc } from '../data/time';
import { S } from '../l10n/S';
import { FakeUrlLauncher } from '../platform/urlLauncherFake';
import { setUrlLauncher } from '../platform/urlLauncher';
import { boat, boatRaceOf, deck, me } from './battleWorld.testing';
import { boatBattlesTab } from './tabBoatBattles';

const s = S.current;
/**
 * Turns a computed colour into the notation of the theme constants: "rgb(255, 152, 0)" gives
 * "#FF9800". The padding keeps a 0 from shrinking to one digit. An alpha value would add further
 * digits, so this suits opaque colours.
 */
const hex = (css: string) =>
  `#${css
    .match(/\d+/g)!
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

describe('boatBattlesTab', () => {
  let launcher: FakeUrlLauncher;
  beforeAll(async () => {
    await S.load('en');
  });
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  // Unmounts the page and takes the fake launcher out again, so neither reaches the next test.
  afterEach(() => {
    cleanup();
    setUrlLauncher(null);
  });

  it('shows the attack groups with their tiles and copy link, the defence towers and the destroyed line', async () => {
    // The weaker attack comes first here and is also the later one, so the expected order can come
    // neither from the input nor from newest first.
    const race = boatRaceOf([
      {
        attacks: [
          boat({ cards: deck(26000000), destroyed: 1, at: '2024-03-08T12:00:00Z' }),
          boat({ cards: deck(26000010), destroyed: 3, remaining: 0, at: '2024-03-08T11:00:00Z' }),
        ],
        defenses: [
          boat({ side: 'defender', won: false, before: 2, destroyed: 1, remaining: 0, at: '2024-03-07T12:00:00Z' }),
        ],
      },
    ]);
    // Months count from 0 in `Date.UTC`, so this is 4 March 2024, 10:00 UTC, before all three
    // battles.
    race.weekStartTime = utc(Date.UTC(2024, 2, 4, 10));
    // The user gets the same deck as the attack with one tower, the second group on the page,
    // whose eight card levels are checked below.
    const user = me(deck(26000000));
    user.futureBattleLogsLoaded = Promise.resolve(true);
    renderInApp(boatBattlesTab({ tabController: new TabController(6, 5) }, user, race, 1));

    const attacks = await screen.findAllByTestId('boat-attack');
    // Three towers destroyed (200 %) before one (100 %).
    expect(attacks.map((a) => within(a).getByTestId('boat-value').textContent)).toEqual(['200 %', '100 %']);
    // Backgrounds alternate by position in the section, starting with the even colour at index 0.
    expect(attacks.map((a) => hex(getComputedStyle(a).backgroundColor))).toEqual([DECK_ORANGE_EVEN, DECK_ORANGE_ODD]);
    expect(
      within(attacks[1]!)
        .getAllByTestId('card-level')
        .map((e) => e.textContent),
    ).toEqual(Array(8).fill('14'));
    expect(within(attacks[0]!).getByTestId('boat-battle').textContent).toContain(
      s.destruction + s.destroyedTowersOfTowersAtStart(3, 3),
    );
    // The first group is the attack with the second deck, so the link must list the eight
    // consecutive ids from 26000010.
    fireEvent.click(within(attacks[0]!).getByTestId('copy-deck'));
    // Gives promises started by the click time to settle before the launcher is read.
    await act(async () => {});
    expect(launcher.opened).toEqual([
      'clashroyale:copyDeck?deck=26000010;26000011;26000012;26000013;26000014;26000015;26000016;26000017&cw2=1',
    ]);

    const [defence] = screen.getAllByTestId('boat-defense');
    // A defence is drawn as three towers of four cards, twelve tiles in all, where an attack shows
    // one deck of eight.
    const towers = within(defence!).getAllByTestId('boat-tower');
    expect(towers.map((t) => within(t).getAllByTestId('card-tile').length)).toEqual([4, 4, 4]);
    expect(within(defence!).getByTestId('boat-value').textContent).toBe('0 %');
    // One lost defence leaves 14, so the line counts 15 in total.
    expect(screen.getByTestId('boat-destroyed').textContent).toBe(
      `${s.boatDefensesDestroyed(1)} ${s.boatDefensesRemaining(14)}`,
    );
  });

  it('saves each section from an opaque region whose column two fingers zoom on its own', async () => {
    // One battle on either side is enough: both sections get a card, and the pinch on one can be
    // compared with the other.
    const race = boatRaceOf([{ attacks: [boat()], defenses: [boat({ side: 'defender' })] }]);
    const user = me(deck());
    user.futureBattleLogsLoaded = Promise.resolve(true);
    renderInApp(boatBattlesTab({ tabController: new TabController(6, 5) }, user, race, 1));
    const [attack] = await screen.findAllByTestId('boat-attack');
    const [defence] = screen.getAllByTestId('boat-defense');
    // Reads the zoom from the closest ancestor with one in its inline style.
    const zoomOf = (el: Element) => (el.closest('[style*="zoom"]') as HTMLElement | null)?.style.zoom;
    act(() => {
      fireEvent.touchStart(attack!, {
        touches: [
          { clientX: 100, clientY: 0 },
          { clientX: 200, clientY: 0 },
        ],
      });
      fireEvent.touchMove(attack!, {
        touches: [
          { clientX: 50, clientY: 0 },
          { clientX: 250, clientY: 0 },
        ],
      });
    });
    // The fingers move from 100 to 200 pixels apart over the attack, which doubles its column and
    // must leave the defences at 1.
    expect([zoomOf(attack!), zoomOf(defence!)]).toEqual(['2', '1']);
    for (const card of [attack!, defence!]) {
      const region = card.closest('.boat-region')!;
      // A transparent background is computed as "rgba(0, 0, 0, 0)", which this pattern rejects
      // because the bracket must follow "rgb" directly.
      expect(getComputedStyle(region).backgroundColor).toMatch(/^rgb\(/);
    }
  });
});
