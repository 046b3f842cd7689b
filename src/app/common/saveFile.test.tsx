// @vitest-environment jsdom
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFiles } from '../../platform/filesFake';
import { setFiles } from '../../platform/files';
import { closeTopDialog } from './dialogs';
import { numberedFileName, saveFile } from './saveFile';
import { buttonIn, mountDialogHost, openDialog } from './testHost.testing';

let fs: FakeFiles;
/**
 * Stands in for the localized text; `saveFile` calls it with the path it really wrote to.
 */
const message = (path: string) => `Saved to ${path}.`;

// The fake must be installed before a save starts, and the host mounted so that the dialogs can be
// found and closed.
beforeEach(() => {
  fs = new FakeFiles();
  setFiles(fs);
  mountDialogHost();
});

// Dialogs are closed first, as they outlive the unmounting of the host, and closing them also
// completes any save still waiting on one.
afterEach(() => {
  while (closeTopDialog());
  cleanup();
  setFiles(null);
});

describe('file name series', () => {
  // Counter 0 leaves the name alone; higher ones go in brackets before the extension.
  it.each([
    [0, 'race.csv'],
    [1, 'race (1).csv'],
    [12, 'race (12).csv'],
  ])('counter %i gives %s', (counter, name) => {
    expect(numberedFileName('race.csv', counter)).toBe(name);
  });

  // The first free name wins, counted from 0: with only `race (1).csv` present, the plain
  // `race.csv` is still free and is used.
  it.each([
    [[], '/downloads/race.csv'],
    [['/downloads/race.csv', '/downloads/race (1).csv'], '/downloads/race (2).csv'],
    [['/downloads/race (1).csv'], '/downloads/race.csv'],
  ])('with %j present the new file is %s and nothing is overwritten', async (existing, expected) => {
    fs = new FakeFiles(existing);
    setFiles(fs);
    const done = saveFile('x', 'File saved', message);
    // A successful save completes only after its dialog closes, so awaiting `done` before this
    // click would hang.
    fireEvent.click(buttonIn(await openDialog('File saved'), 'OK'));
    await done;
    // The files already present come first in the list, followed by exactly one new path.
    expect([...fs.written.keys()]).toEqual([...existing, expected]);
  });
});

describe('saveFile', () => {
  it('writes the text byte for byte as UTF-8, keeping its byte order mark, and reports the path', async () => {
    const text = '\uFEFF"Name",\n"Čestmír",4,\n';
    const done = saveFile(text, 'File saved', message);
    const dialog = await openDialog('File saved');
    expect(within(dialog).getByText('File saved')).toBeTruthy();
    expect(within(dialog).getByText('Saved to /downloads/race.csv.')).toBeTruthy();
    // Bytes are compared because decoding would by default drop the byte order mark and hide its
    // loss.
    expect([...fs.written.get('/downloads/race.csv')!]).toEqual([...new TextEncoder().encode(text)]);
    fireEvent.click(buttonIn(dialog, 'OK'));
    await done;
    // OK completes the dialog with none, and only true opens the file.
    expect(fs.opened).toEqual([]);
  });

  it('opens the file as text/csv only when Open closes the dialog', async () => {
    const done = saveFile('x', 'File saved', message);
    fireEvent.click(buttonIn(await openDialog('File saved'), 'Open'));
    await done;
    expect(fs.opened).toEqual([{ path: '/downloads/race.csv', mimeType: 'text/csv' }]);
  });

  it('gives two quick saves two names even when the first write is slow', async () => {
    let releaseFirst!: () => void;
    // Holds back the first write only: `race (1).csv` does not end with `race.csv`, so the second
    // write is not delayed.
    fs.beforeWrite = (path) =>
      path.endsWith('race.csv') ? new Promise<void>((resolve) => (releaseFirst = resolve)) : undefined;
    const first = saveFile('first', 'File saved', message);
    const second = saveFile('second', 'File saved', message);
    // `releaseFirst` is set only once the first write has begun; calling it earlier would fail.
    await waitFor(() => expect(releaseFirst).toBeTypeOf('function'));
    releaseFirst();
    await waitFor(() => expect(fs.written.size).toBe(2));
    expect(fs.text('/downloads/race.csv')).toBe('first');
    expect(fs.text('/downloads/race (1).csv')).toBe('second');
    // Both saves wait on their dialogs, so these must close before the two promises can settle.
    while (closeTopDialog());
    await Promise.all([first, second]);
  });

  // The first two cases share the storage text, while a failed write shows the error's own
  // message.
  it.each([
    [
      'the permission is denied',
      (f: FakeFiles) => (f.permissionGranted = false),
      'The app is not granted to access the storage.',
    ],
    [
      'there is no downloads directory',
      (f: FakeFiles) => (f.directories.downloads = []),
      'The app is not granted to access the storage.',
    ],
    [
      'the write fails',
      (f: FakeFiles) =>
        (f.beforeWrite = () => {
          throw new Error('No space left on device');
        }),
      'No space left on device',
    ],
  ])('reports a saving error when %s', async (_label, arrange, text) => {
    arrange(fs);
    // Unlike a successful save, a failed one completes while its error dialog is still open, so it
    // can be awaited first.
    await saveFile('x', 'File saved', message);
    const dialog = await openDialog('Saving error');
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(fs.written.size).toBe(0);
  });

  it('keeps saving after a failed save', async () => {
    // A rejected promise here, where the table above throws synchronously; both ways of failing
    // must be handled.
    fs.beforeWrite = () => Promise.reject(new Error('busy'));
    await saveFile('x', 'File saved', message);
    closeTopDialog();
    fs.beforeWrite = () => {};
    const done = saveFile('y', 'File saved', message);
    fireEvent.click(buttonIn(await openDialog('File saved'), 'OK'));
    await done;
    // The failed attempt wrote nothing, so the plain name is still free for the next save.
    expect(fs.text('/downloads/race.csv')).toBe('y');
  });
});
