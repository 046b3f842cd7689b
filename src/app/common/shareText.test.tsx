// @vitest-environment jsdom
import { cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/shareFake';
import { closeTopDialog } from './dialogs';
import { shareText } from './shareText';
import { buttonIn, mountDialogHost, openDialog } from './testHost.testing';

const subject = "Today's participation in race";
const text = '@Ann 2 decks\n@Bob 4 decks';

beforeEach(mountDialogHost);
afterEach(() => {
  while (closeTopDialog());
  cleanup();
  setShareSheet(null);
});

it('hands text and subject to the share sheet', async () => {
  const sheet = new FakeShareSheet();
  setShareSheet(sheet);
  await shareText(text, subject);
  expect(sheet.shared).toEqual([{ text, subject }]);
});

it('shows the text in a dialog titled with the subject where there is no share sheet', async () => {
  setShareSheet(new FakeShareSheet(false));
  // Not awaited yet: without a share sheet shareText ends only when its dialog is closed, so
  // waiting here would block the click on OK.
  const done = shareText(text, subject);
  const dialog = await openDialog(subject);
  // getByText collapses whitespace when matching, so a pattern from the first line finds the
  // element. The exact textContent then proves that the line break is kept.
  expect(within(dialog).getByText(/@Ann 2 decks/).textContent).toBe(text);
  fireEvent.click(buttonIn(dialog, 'OK'));
  await done;
});
