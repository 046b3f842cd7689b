// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings, playerTagEditingController, settings } from '../../data/settings';
import { playerTagHistory } from '../../data/playerTagHistory';
import { L10nProvider } from '../../l10n/L10nProvider';
import { KvStore, type StoredValue } from '../../platform/kvStore';
import { closeTopDialog, DialogHost } from '../common/dialogs';
import type { FrameContext } from '../common/frameContext';
import { noChangedSettings, settingsTab } from './settingsPage';
import { TabController } from '../common/tabController';

/**
 * Each name becomes a stored key such as MyBubble.showcaseSettingsSave.1. The five names match the
 * slides that SettingsPage hands to runShowcase, so the two lists have to be kept in step.
 */
const SLIDES = ['PlayerTag', 'PlayerTagDropdown', 'Save', 'Tabs', 'RestartGuide'];
const seenTour: Record<string, StoredValue> = Object.fromEntries(
  SLIDES.map((s) => [`MyBubble.showcaseSettings${s}.1`, { kind: 'bool', value: false } as const]),
);

/**
 * Replaced by each call of open, so a test reads back exactly what its own page stored.
 */
let kv: KvStore;
const reloadAll = vi.fn(async () => undefined);
const restartGuide = vi.fn(async () => undefined);
const rebuilds = vi.fn();

/**
 * The settings are loaded before rendering because SettingsForm copies the pending values once,
 * when the page is first built. Entries in initial are spread last and therefore win over the tour
 * entries.
 */
async function open(initial: Record<string, StoredValue> = {}) {
  kv = KvStore.memory({ ...seenTour, ...initial });
  await loadSettings(async () => kv);
  const context: FrameContext = { tabController: new TabController(6, 0) };
  // Plays the part of the application's frame: a rebuild runs the change first and redraws
  // afterwards, so the redraw already sees the changed settings.
  function Frame() {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    const rebuild = (change: () => void) => {
      rebuilds();
      change();
      rerender();
    };
    return settingsTab(context, rebuild, reloadAll, restartGuide);
  }
  render(
    <L10nProvider locale="en">
      <Frame />
      <DialogHost />
    </L10nProvider>,
  );
}

// mockClear forgets the recorded calls but keeps the async implementations, which the page needs
// because it awaits restartGuide.
beforeEach(() => {
  reloadAll.mockClear();
  restartGuide.mockClear();
  rebuilds.mockClear();
});

afterEach(() => {
  // Closes dialogs one at a time until none is left, so that a test which stopped halfway cannot
  // leave a dialog to the next one.
  while (closeTopDialog());
  cleanup();
});

/**
 * The page has two save buttons, and they come back in document order: index 0 is the one at the
 * top, index 1 the one at the bottom.
 */
const saveButtons = () => screen.getAllByRole('button', { name: 'Save changes' }) as HTMLButtonElement[];
const restartButton = () => screen.getByRole('button', { name: 'Restart guide' }) as HTMLButtonElement;
// An open chooser hides the rest of the page from the accessibility tree.
const field = (label: RegExp) => screen.getByRole('textbox', { name: label, hidden: true }) as HTMLInputElement;
/**
 * Replaces the whole text in a single change event, so a half-typed value is never seen by the
 * page.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Compares the exact computed string, so a different colour for changed rows or group headers has
 * to be entered here too.
 */
const highlighted = (el: HTMLElement) => getComputedStyle(el).backgroundColor === 'rgb(255, 224, 178)';
const header = (name: string) => screen.getByRole('button', { name });
const saveEnabled = () => saveButtons().map((b) => !b.disabled);

describe('settings page, first run', () => {
  it('requires a tag, then saves "abc" as #ABC after the confirmation and reloads', async () => {
    await open();
    expect(screen.getByText('The player tag is required.')).toBeTruthy();
    // With no tag the form is invalid. noChangedSettings then returns true, which disables saving
    // and at the same time leaves the guide restartable.
    expect(saveEnabled()).toEqual([false, false]);
    expect(restartButton().disabled).toBe(false);

    type(field(/Player tag/), 'abc');
    // Only the pending value is normalised while typing; the field itself goes on showing "abc".
    expect(settings.newPlayerTag).toBe('#ABC');
    expect(highlighted(screen.getByTestId('player-tag-row'))).toBe(true);
    expect(saveEnabled()).toEqual([true, true]);
    expect(restartButton().disabled).toBe(true);

    fireEvent.click(saveButtons()[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'Confirm changes' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(reloadAll).toHaveBeenCalledOnce());
    expect(settings.playerTagSetting).toBe('#ABC');
    // Applying every setting writes the applied tag back into the field's controller, which turns
    // the typed "abc" into "#ABC".
    expect(field(/Player tag/).value).toBe('#ABC');
    expect(kv.getString('player_tag')).toBe('#ABC');
  });

  it('keeps everything pending when the confirmation is answered No', async () => {
    await open();
    type(field(/Player tag/), ' abc');
    // The leading space is not trimmed: the # goes in front of it, and the space stays inside the
    // tag.
    expect(settings.newPlayerTag).toBe('# ABC');
    fireEvent.click(saveButtons()[1]!);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The applied tag is still null because nothing was stored at the start, while the pending tag
    // outlives the refusal and could be saved later.
    expect([settings.playerTagSetting, settings.newPlayerTag, reloadAll.mock.calls.length]).toEqual([null, '# ABC', 0]);
  });
});

describe('settings page, with a player', () => {
  // A history entry is a tag and a name joined by a bar. Only the first bar separates them, so the
  // second entry has the name "Bob|the builder".
  const player = {
    player_tag: { kind: 'text', value: '#2PP' },
    player_tag_history: { kind: 'list', value: ['#2PP|Alice', '#9QQ|Bob|the builder'] },
  } satisfies Record<string, StoredValue>;

  it('applies and stores a prefix change at once, without a dialog or reload', async () => {
    await open(player);
    expect(saveEnabled()).toEqual([false, false]);
    fireEvent.click(header('Members part'));
    type(field(/Player name prefix/), '');
    // An open group's header stays unmarked even though a setting inside it has changed.
    expect(highlighted(screen.getByRole('button', { name: 'Members part' }))).toBe(false);
    fireEvent.click(saveButtons()[0]!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([settings.playerNamePrefix, kv.getString('player_name_prefix'), reloadAll.mock.calls.length]).toEqual([
      '',
      '',
      0,
    ]);
    // Typing redraws only the page, so the one counted rebuild is the save itself.
    expect(rebuilds).toHaveBeenCalledOnce();
    expect(saveEnabled()).toEqual([false, false]);
  });

  it.each(['-3', '2.5', '0x10', '+5', ' 7', ''])(
    'refuses the spending limit %j, also while its group is collapsed',
    async (text) => {
      await open(player);
      fireEvent.click(header('War decks'));
      type(field(/Spending limit/), text);
      // An empty text and a malformed one are refused with different messages.
      const message = text === '' ? /Spending limit is required/ : /Spending limit must be a non-negative integer/;
      expect(screen.getByText(message)).toBeTruthy();
      expect(saveEnabled()).toEqual([false, false]);
      fireEvent.click(header('War decks'));
      expect(highlighted(header('War decks'))).toBe(true);
      // Collapsing the group must not let the value through: validation reads the texts kept in
      // the form, not the fields on screen.
      expect(saveEnabled()).toEqual([false, false]);
      // Called without a form, it falls back to formKey.currentState, so this also checks that the
      // page has published its form there.
      expect(noChangedSettings()).toBe(true);
      // Nothing can be saved, so the guide can be restarted, keeping every pending value.
      expect(restartButton().disabled).toBe(false);
    },
  );

  it('takes an emptied war-decks field as none, valid and highlighted', async () => {
    await open(player);
    fireEvent.click(header('War decks'));
    type(field(/Number of war decks/), '');
    // Here null is a proper value meaning none, unlike the spending limit, where an empty field is
    // an error.
    expect(settings.newWarDecksToDisplay).toBeNull();
    expect(saveEnabled()).toEqual([true, true]);
    fireEvent.click(header('War decks'));
    expect(highlighted(header('War decks'))).toBe(true);
  });

  it('empties and locks the players count while it follows the members count, and gives it back', async () => {
    await open(player);
    fireEvent.click(header('Members part'));
    // A function rather than a stored element, so each use finds the field as it is after the
    // latest redraw, when its label may have lost or regained the star.
    const count = () => field(/Daily players count/);
    type(count(), 'x');
    expect(screen.getByText(/non-negative integer or switch on/)).toBeTruthy();
    type(count(), '40');
    expect(screen.getByLabelText('Daily players count *')).toBe(count());
    fireEvent.click(screen.getByRole('switch', { name: 'Follow clan members count' }));
    // The switch clears only the shown text. The pending count stays 40, which is what lets the
    // field be filled again when the switch goes off.
    expect([count().value, count().readOnly, settings.newExpectedDailyPlayersCount]).toEqual(['', true, 40]);
    expect(screen.getByLabelText('Daily players count')).toBe(count());
    expect(highlighted(screen.getByTestId('edpc-row'))).toBe(true);
    fireEvent.click(header('Members part'));
    // The players count alone does not mark the collapsed group.
    expect(highlighted(header('Members part'))).toBe(false);
    fireEvent.click(header('Members part'));
    fireEvent.click(screen.getByRole('switch', { name: 'Follow clan members count' }));
    expect(count().value).toBe('40');
  });

  it('picks a tag from the history, and deleting the picked entry rewrites the stored history', async () => {
    await open(player);
    const chooser = screen.getByRole('combobox', { name: 'or pick from history' });
    // The Material UI select opens on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(chooser);
    const entries = within(screen.getByRole('listbox')).getAllByRole('option');
    // The tag and the name are separate elements, so their texts run together without a space.
    expect(entries.map((e) => e.textContent)).toEqual(['#2PPAlice', '#9QQBob|the builder']);
    fireEvent.click(entries[1]!);
    expect([settings.newPlayerTag, field(/Player tag/).value]).toEqual(['#9QQ', '#9QQ']);

    fireEvent.mouseDown(chooser);
    const bob = within(screen.getByRole('listbox')).getAllByRole('option')[1]!;
    // The page redraws only after the history has been stored, so the asynchronous act waits for
    // that promise before the checks.
    await act(async () => fireEvent.click(within(bob).getByRole('button')));
    expect(kv.getStringList('player_tag_history')).toEqual(['#2PP|Alice']);
    expect(playerTagHistory).toEqual([['#2PP', 'Alice']]);
    // Deleting an entry touches neither the pending nor the applied tag: #9QQ stays chosen
    // although the history no longer lists it.
    expect([settings.newPlayerTag, settings.playerTagSetting, field(/Player tag/).value]).toEqual([
      '#9QQ',
      '#2PP',
      '#9QQ',
    ]);
  });

  it('restarts the guide after the confirmation, and not while a valid change is unsaved', async () => {
    await open(player);
    fireEvent.click(restartButton());
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Confirm restart' })).getByRole('button', { name: 'Yes' }),
    );
    await waitFor(() => expect(restartGuide).toHaveBeenCalledOnce());
    fireEvent.click(header('Boat battles'));
    fireEvent.click(screen.getByRole('switch', { name: 'Boat battles from current war only' }));
    // The switch makes a valid pending change, so there is something to save and the restart
    // button loses its action.
    expect(restartButton().disabled).toBe(true);
  });

  it('treats picking the applied tag from the history as no change', async () => {
    await open(player);
    type(field(/Player tag/), '#9QQ');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'or pick from history' }));
    // The pending tag goes from #9QQ back to #2PP, equal to the applied one, so the highlight and
    // the save buttons go off again.
    fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[0]!);
    expect(highlighted(screen.getByTestId('player-tag-row'))).toBe(false);
    expect(saveEnabled()).toEqual([false, false]);
    expect(playerTagEditingController.text).toBe('#2PP');
  });

  it('picking the entry already selected still fills the field; deleting an entry picks nothing', async () => {
    await open(player);
    // "2pp" normalises to #2PP, which the history holds, so the chooser already has that entry
    // selected before it is opened.
    type(field(/Player tag/), '2pp');
    const chooser = screen.getByRole('combobox', { name: 'or pick from history' });
    fireEvent.mouseDown(chooser);
    fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[0]!);
    expect([settings.newPlayerTag, field(/Player tag/).value]).toEqual(['#2PP', '#2PP']);

    fireEvent.mouseDown(chooser);
    const bob = within(screen.getByRole('listbox')).getAllByRole('option')[1]!;
    await act(async () => fireEvent.click(within(bob).getByRole('button')));
    // The cross lies inside the menu entry, so without its stopped click this would have picked
    // #9QQ.
    expect([settings.newPlayerTag, field(/Player tag/).value]).toEqual(['#2PP', '#2PP']);
  });

  it('a second tap on a cross before the page has rebuilt removes nothing more', async () => {
    await open(player);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'or pick from history' }));
    const cross = within(within(screen.getByRole('listbox')).getAllByRole('option')[0]!).getByRole('button');
    // Both clicks fall in one act, before React redraws, so the second one still carries the entry
    // that the first has removed.
    await act(async () => {
      fireEvent.click(cross);
      fireEvent.click(cross);
    });
    expect(playerTagHistory).toEqual([['#9QQ', 'Bob|the builder']]);
    expect(kv.getStringList('player_tag_history')).toEqual(['#9QQ|Bob|the builder']);
  });
});
