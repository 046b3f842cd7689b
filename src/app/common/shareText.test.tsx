// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboardFake';
import { setShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/shareFake';
import { closeTopDialog } from './dialogs';
import { shareText } from './shareText';
import { buttonIn, mountDialogHost, openDialog } from './testHost.testing';

/**
 * Covers both ways a text can leave the app: through the share sheet, or through a dialog with a
 * copy button where the sheet reports that it cannot share. Fakes for the sheet and the clipboard
 * decide which way is taken and record what they were given.
 */
const subject = "Today's participation in race";
const text = '@Ann 2 decks\n@Bob 4 decks';

beforeEach(mountDialogHost);
afterEach(() => {
  while (closeTopDialog());
  cleanup();
  setShareSheet(null);
  setClipboard(null);
});

it('hands text and subject to the share sheet', async () => {
  const sheet = new FakeShareSheet();
  setShareSheet(sheet);
  await shareText(text, subject);
  expect(sheet.shared).toEqual([{ text, subject }]);
});

it('shows the text in a dialog titled with the subject where there is no share sheet', async () => {
  setShareSheet(new FakeShareSheet(false));
  // Not awaited yet: the promise settles only when the dialog closes, so awaiting it here would
  // hang the test.
  const done = shareText(text, subject);
  const dialog = await openDialog(subject);
  // The match needs only the first line; `textContent` then proves that the line break survives.
  expect(within(dialog).getByText(/@Ann 2 decks/).textContent).toBe(text);
  fireEvent.click(buttonIn(dialog, 'OK'));
  await done;
});

it.each([
  ['puts the text on the clipboard and closes', true, 0],
  ['stays open with the text to select when the clipboard refuses', false, 1],
])('where there is no share sheet, the copy button %s', async (_, accepts, dialogsLeft) => {
  setShareSheet(new FakeShareSheet(false));
  const board = new FakeClipboard(accepts);
  setClipboard(board);
  const done = shareText(text, subject);
  const dialog = await openDialog(subject);
  fireEvent.click(buttonIn(dialog, 'Copy'));
  // The sum is 1 + 0 after an accepted copy and 0 + 1 for a refusing clipboard, so only the
  // accepted case really waits.
  await waitFor(() => expect(board.written.length + (accepts ? 0 : 1)).toBe(1));
  expect(board.written).toEqual(accepts ? [text] : []);
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(dialogsLeft));
  // After a refusal the dialog is still open and must be closed by hand, or `done` would never
  // settle.
  if (dialogsLeft) fireEvent.click(buttonIn(dialog, 'OK'));
  await done;
});
