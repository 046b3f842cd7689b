// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../app/common/testHost.testing';
import { TabController } from '../app/common/tabController';
import { availableGameModes } from '../data/GameMode';
import { gameModeFilter } from '../app/common/viewState';
import { settings } from '../data/settings';
import { S } from '../l10n/S';
import { FakeUrlLauncher } from '../platform/urlLauncherFake';
import { setUrlLauncher } from '../platform/urlLauncher';
import { battle, card, deck, me, raceOf } from './battleWorld.testing';
import { warDecksTab } from './tabWarDecks';

/**
 * Taken while the module loads, before the hook below has run S.load('en'). The first describe
 * reads its expected texts through this object; the second one asks S.current again.
 */
const s = S.current;

// One deck played three times (two wins), another once; the user lacks nothing and is at 14 but for
// one card at 13, which costs 0.2.
function showTab() {
  // The user owns both decks played below, so no card is missing. A deck takes eight consecutive
  // ids from its base, 26000000 to 26000007 for the first, so the base 26000010 gives eight other
  // cards.
  const user = me(deck(26000000).concat(deck(26000010)));
  user.cards![0]!.level = 13;
  const first = deck(26000000);
  // The first three battles share one deck and merge into a single ranked entry. The fourth
  // carries another game mode, which keeps it out of the list until that mode is chosen.
  const race = raceOf([
    [
      battle({ at: '2024-03-08T12:00:00Z', team: { cards: first, tag: '#ABC123' } }),
      battle({ at: '2024-03-08T11:00:00Z', team: { cards: first, tag: '#ABC123' } }),
      battle({ at: '2024-03-08T10:00:00Z', team: { cards: first, tag: '#ABC123', king: 0 }, opponent: { king: 900 } }),
      battle({ at: '2024-03-07T10:00:00Z', mode: 'TripleElixir_Ladder', team: { cards: deck(26000010) } }),
    ],
  ]);
  // Even a resolved promise runs its continuations later, so the tests wait with the findBy
  // queries before they read the decks.
  user.futureBattleLogsLoaded = Promise.resolve(true);
  renderInApp(warDecksTab({ tabController: new TabController(6, 4) }, user, race, 1));
}

describe('warDecksTab', () => {
  let launcher: FakeUrlLauncher;
  beforeAll(async () => {
    await S.load('en');
  });
  beforeEach(() => {
    // The filter, the mode list and the settings are module-level objects shared with the tab, so
    // a choice made in one test would otherwise carry over into the next.
    gameModeFilter.selectedGameMode = '';
    // Changed in place because the tab imports this same array.
    availableGameModes.splice(0, availableGameModes.length, 'TripleElixir_Ladder');
    settings.showWarDeckBattles = true;
    settings.warDecksToDisplay = 15;
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => {
    cleanup();
    setUrlLauncher(null);
    availableGameModes.length = 0;
  });

  it('shows the deck with its corrected rating, results, tiles and battles, and opens its links', async () => {
    showTab();
    const [card0, ...others] = await screen.findAllByTestId('war-deck');
    expect(others).toHaveLength(0);
    const deckCard = within(card0!);
    // 2.2 + 2.2 - 2.0, corrected by 0.2.
    expect(deckCard.getByTestId('deck-rating').textContent).toBe('2.2');
    // The breakdown keeps the uncorrected sum and the correction apart: 2.4 - 0.2 gives the 2.2
    // expected above.
    expect(deckCard.getByTestId('deck-subrating').textContent).toBe('(2.4-0.2)');
    expect(card0!.textContent).toContain(s.winsCount(2));
    expect(card0!.textContent).toContain(s.lossesCount(1));
    // The 13 is the level showTab gave the user's first card, so the tiles show the user's own
    // levels in deck order.
    expect(deckCard.getAllByTestId('card-level').map((e) => e.textContent)).toEqual([
      '13',
      '14',
      '14',
      '14',
      '14',
      '14',
      '14',
      '14',
    ]);
    const rows = deckCard.getAllByTestId('deck-battle');
    expect(rows).toHaveLength(3);
    // The third row is the 10:00 battle, lost with 0 king tower hit points against 900.
    expect(rows[2]!.textContent).toContain(s.resultTowerHPInfo(s.resultNarrowDefeat, 0, 900));

    fireEvent.click(deckCard.getByTestId('copy-deck'));
    fireEvent.click(rows[0]!);
    // Lets pending promise callbacks finish before the opened links are compared.
    await act(async () => {});
    // Links appear in click order. The player's tag loses its leading #, and 1709899200 is
    // 2024-03-08T12:00:00Z in seconds, so the first row is the latest battle.
    expect(launcher.opened).toEqual([
      'clashroyale:copyDeck?deck=26000000;26000001;26000002;26000003;26000004;26000005;26000006;26000007&cw2=1',
      'https://royaleapi.com/player/ABC123/battles#battle_1709899200.0',
    ]);
  });

  it('offers river battles and duels first, then the extra modes, and follows the choice', async () => {
    showTab();
    // The Material UI select opens on mouse down; a click event alone would leave the options
    // unrendered.
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([s.pvpAndDuels, s.battleTypeTripleElixir]);
    fireEvent.click(screen.getByRole('option', { name: s.battleTypeTripleElixir }));
    expect(gameModeFilter.selectedGameMode).toBe('TripleElixir_Ladder');
    // Only the fourth battle has the chosen mode, so its deck comes with one row.
    const [only] = await screen.findAllByTestId('war-deck');
    expect(within(only!).getAllByTestId('card-tile')).toHaveLength(8);
    expect(within(only!).getAllByTestId('deck-battle')).toHaveLength(1);
  });

  it('lets two fingers zoom the ranked decks, the chooser staying as it is', async () => {
    showTab();
    const [card0] = await screen.findAllByTestId('war-deck');
    // The closest call starts at the element itself and climbs; undefined means that no inline
    // zoom applies to it.
    const zoomOf = (el: Element) => (el.closest('[style*="zoom"]') as HTMLElement | null)?.style.zoom;
    act(() => {
      fireEvent.touchStart(card0!, {
        touches: [
          { clientX: 100, clientY: 0 },
          { clientX: 200, clientY: 0 },
        ],
      });
      fireEvent.touchMove(card0!, {
        touches: [
          { clientX: 50, clientY: 0 },
          { clientX: 250, clientY: 0 },
        ],
      });
    });
    // The fingers start 100 px apart and end 200 px apart, which gives a zoom of 200 / 100 = 2.
    expect([zoomOf(card0!), zoomOf(screen.getByText(s.warDecksChoiceForYou))]).toEqual(['2', '2']);
    expect(zoomOf(screen.getByRole('combobox'))).toBeUndefined();
  });

  it('leaves the battles out when they are not to be shown', async () => {
    // Has to precede showTab, because the setting is read while the page is being computed.
    settings.showWarDeckBattles = false;
    showTab();
    const [card0] = await screen.findAllByTestId('war-deck');
    expect(within(card0!).queryAllByTestId('deck-battle')).toHaveLength(0);
    // The describe below has no hook that resets the settings, so the value is put back here.
    settings.showWarDeckBattles = true;
  });
});

// The hooks above belong to the other describe. Each test here therefore loads the language
// through firstTile and unmounts its tab itself.
describe('card tiles', () => {
  /** The first tile of a tab with one deck. */
  async function firstTile(): Promise<HTMLElement> {
    await S.load('en');
    const user = me([card({ id: 26000000, level: 12, count: 0 })]);
    const race = raceOf([[battle(), battle(), battle()]]);
    user.futureBattleLogsLoaded = Promise.resolve(true);
    renderInApp(warDecksTab({ tabController: new TabController(6, 4) }, user, race, 1));
    return (await screen.findAllByTestId('card-tile'))[0]!;
  }

  it('show a sized placeholder until the picture has loaded', async () => {
    const tile = await firstTile();
    expect(within(tile).getByTestId('card-placeholder')).toBeTruthy();
    const img = within(tile).getByRole('img');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['277', '329']);
    // By default jsdom fetches no pictures, so the load event is fired by hand, as is the error
    // event in the next test.
    fireEvent.load(img);
    expect(img.parentElement!.dataset.state).toBe('loaded');
    cleanup();
  });

  it('stop showing progress once a picture fails, and carry the whole card name and a named copy button', async () => {
    const tile = await firstTile();
    expect(within(tile).getByRole('progressbar')).toBeTruthy();
    fireEvent.error(within(tile).getByRole('img'));
    expect(tile.dataset.state).toBe('failed');
    expect(within(tile).queryByRole('progressbar')).toBeNull();
    expect(tile.getAttribute('aria-label')).toBe(within(tile).getByTestId('card-name').textContent);
    expect(screen.getAllByRole('button', { name: S.current.copyDeckButton }).length).toBeGreaterThan(0);
    cleanup();
  });
});
