// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopDialog, confirm, showErrorBox } from './dialogs';
import { CheckIcon } from './icons';
import { smallButton } from './smallButton';
import { buttonIn, mountDialogHost, openDialog } from './testHost.testing';

// The list of open dialogs is module state outside React, so unmounting alone would leave a dialog
// for the next test's host to show. Each call closes one dialog and gives true; the false for an
// empty list ends the loop.
afterEach(() => {
  while (closeTopDialog());
  cleanup();
});

/** A tap outside the dialog lands on the area around its paper. */
function tapOutside(dialog: HTMLElement): void {
  // Material UI puts its backdrop click handler on this container, not on the paper inside it.
  const outside = dialog.closest('.MuiDialog-container')!;
  // A click counts as a backdrop click only when the press also began on the container, so a click
  // without this mouse down would close nothing.
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}

describe('showErrorBox', () => {
  it('shows title and message with OK only, and completes with none for OK', async () => {
    mountDialogHost();
    // The completion value under test is undefined, so a different start value is needed to tell
    // "completed with none" from "not completed yet".
    let result: unknown = 'pending';
    void showErrorBox('Saving error', 'Disk full').then((r) => (result = r));
    const dialog = await openDialog('Saving error');
    expect(within(dialog).getByText('Saving error')).toBeTruthy();
    expect(within(dialog).getByText('Disk full')).toBeTruthy();
    // Comparing the whole list also proves that there is no second button. The label carries a
    // leading space in the text content.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([' OK']);
    fireEvent.click(buttonIn(dialog, 'OK'));
    // The `then` callback runs after the click handler has returned, hence the wait.
    await waitFor(() => expect(result).toBeUndefined());
    // No wait is needed here: the host drops a closed dialog from its list, so it unmounts without
    // an exit transition.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the child instead of the message and completes with the value of another action', async () => {
    mountDialogHost();
    const result = showErrorBox<boolean>('Image saved', 'hidden text', {
      child: <p>the child</p>,
      otherActions: [(close) => smallButton(<CheckIcon />, () => close(true), { text: 'Open' })],
    });
    const dialog = await openDialog('Image saved');
    expect(within(dialog).queryByText('hidden text')).toBeNull();
    expect(within(dialog).getByText('the child')).toBeTruthy();
    // OK comes first and the further actions follow in the order given.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([' OK', ' Open']);
    fireEvent.click(buttonIn(dialog, 'Open'));
    await expect(result).resolves.toBe(true);
  });

  it('closes with none on a tap outside', async () => {
    mountDialogHost();
    const result = showErrorBox('t', 'm');
    // The message dialog opens with `closesOnTapOutside` true, so the host passes the backdrop
    // click on to `close(undefined)`.
    tapOutside(await openDialog('t'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('confirm', () => {
  // No must complete with false, not with none, since callers can tell it from the back action.
  it.each([
    ['Yes', true],
    ['No', false],
  ])('%s gives %s', async (button, expected) => {
    mountDialogHost();
    const result = confirm('Confirm changes', 'Save?');
    fireEvent.click(buttonIn(await openDialog('Confirm changes'), button));
    await expect(result).resolves.toBe(expected);
  });

  it('stays open on a tap outside and gives none for the back action', async () => {
    mountDialogHost();
    const result = confirm('Confirm changes', 'Save?');
    const dialog = await openDialog('Confirm changes');
    tapOutside(dialog);
    // Identity with the earlier element shows that the same dialog stayed, not that a new one took
    // its place.
    expect(screen.getByRole('dialog')).toBe(dialog);
    // The back action calls the dialog's `close` directly, so the rule that blocks taps outside
    // does not apply to it.
    expect(closeTopDialog()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // Closing takes the dialog off the list before its promise resolves, so nothing is left to
    // close.
    expect(closeTopDialog()).toBe(false);
  });
});
