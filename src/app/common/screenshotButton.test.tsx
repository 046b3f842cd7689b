// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromFields } from '../../data/time';
import { setFiles } from '../../platform/files';
import { FakeFiles } from '../../platform/filesFake';
import { setScreenshot } from '../../platform/screenshot';
import { FakeScreenshot } from '../../platform/screenshotFake';
import { createKey, keyRef } from './keys';
import { closeTopDialog } from './dialogs';
import { Progressive } from './progressive';
import { screenshotButton, screenshotFileName } from './screenshotButton';
import { buttonIn, mountDialogHost, openDialog, renderInApp } from './testHost.testing';

/**
 * Drives the save-as-image button from press to dialog, with in-memory fakes standing in for the
 * file system and the renderer. Each test mounts a region and the button sharing one key, presses
 * it, then reads what the fakes recorded and which dialog opened. The fakes and the dialog host
 * are installed anew before every test, so a test may change a fake's behaviour freely before it
 * presses.
 */
const regionKey = createKey('region');
const buttonKey = createKey('saveImage');
let fs: FakeFiles;
let renderer: FakeScreenshot;
const message = (path: string) => `War deck saved to file ${path}.`;

/**
 * With `region` false nothing carries `regionKey`, so the save finds no element and takes its
 * error path.
 */
function mountRegionWithButton(region = true) {
  renderInApp(
    <>
      {region && <div ref={keyRef(regionKey)}>deck</div>}
      {screenshotButton(regionKey, 'warDeck', message, { key: buttonKey })}
    </>,
  );
}

beforeEach(() => {
  // Only Date is faked: the file name then has a known time, while real timers keep `waitFor` and
  // `findByRole` polling.
  vi.useFakeTimers({ now: fromFields(false, 2024, 3, 2, 14, 5, 9, 42).ms, toFake: ['Date'] });
  fs = new FakeFiles();
  renderer = new FakeScreenshot();
  setFiles(fs);
  setScreenshot(renderer);
  mountDialogHost();
});

afterEach(() => {
  // Closes dialogs until none is left to close, while the host is still mounted, so that one
  // test's dialog does not reach the next.
  while (closeTopDialog());
  cleanup();
  setFiles(null);
  setScreenshot(null);
  vi.useRealTimers();
});

it('names the picture by prefix and local time', () => {
  expect(screenshotFileName('warDeck', fromFields(false, 2024, 3, 2, 14, 5, 9, 42))).toBe(
    'warDeck_2024-03-02-14-05-09-042.png',
  );
});

describe('saving a screenshot', () => {
  const path = '/pictures/warDeck_2024-03-02-14-05-09-042.png';

  it('writes the rendered region to the pictures directory and opens it on request', async () => {
    mountRegionWithButton();
    fireEvent.click(screen.getByRole('button', { name: 'Save as image' }));
    const dialog = await openDialog('Image saved');
    // The captured text is the region's alone: the button beside it is not part of the picture.
    expect(renderer.captured.map((el) => el.textContent)).toEqual(['deck']);
    expect(fs.written.get(path)).toBe(renderer.bytes);
    expect(within(dialog).getByText(`War deck saved to file ${path}.`)).toBeTruthy();
    fireEvent.click(buttonIn(dialog, 'Open'));
    await waitFor(() => expect(fs.opened).toEqual([{ path, mimeType: 'image/png' }]));
  });

  // With `step` left out it equals `first`, so 60 rows would need 11 more slices of 5 after the
  // first paint. The press must complete them before the capture.
  it('saves a region whose list is still painting in slices whole', async () => {
    const rows = Array.from({ length: 60 }, (_, i) => <li key={i}>{i}</li>);
    const counted: number[] = [];
    // Counts the rows at the moment of capture; counting after the dialog opens could include
    // slices painted later.
    renderer.capturePng = async (el) => {
      counted.push(el.querySelectorAll('li').length);
      return renderer.bytes;
    };
    renderInApp(
      <>
        <ul ref={keyRef(regionKey)}>
          <Progressive items={rows} first={5} />
        </ul>
        {screenshotButton(regionKey, 'warDeck', message)}
      </>,
    );
    expect(document.querySelectorAll('li')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Save as image' }));
    await openDialog('Image saved');
    expect(counted).toEqual([60]);
  });

  it('does nothing at all when the storage permission is denied', async () => {
    fs.permissionGranted = false;
    mountRegionWithButton();
    fireEvent.click(screen.getByRole('button', { name: 'Save as image' }));
    await waitFor(() => expect(fs.permissionRequests).toBe(1));
    // Gives the code behind the permission check a turn to run, so that the two absences below
    // mean something.
    await Promise.resolve();
    expect(renderer.captured).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row holds the label, a change to the fakes, whether the region is mounted, and the text
  // the dialog must show. The changes are functions because `fs` and `renderer` are assigned only
  // in `beforeEach`, after this table is built.
  it.each([
    ['the region cannot be rendered', () => (renderer.failure = new Error('Tainted canvas')), true, 'Tainted canvas'],
    [
      "a picture's error event stops the renderer",
      () => {
        const event = new Event('error');
        // Dispatching gives the event the img as its target, as when a picture fails to load. The
        // rejection is then an Event and not an Error, so there is no message to show as it
        // stands.
        document.createElement('img').dispatchEvent(event);
        renderer.failure = event;
      },
      true,
      'A picture could not be drawn.',
    ],
    ['the region is not on screen', () => {}, false, 'The part of the screen to save is not shown.'],
    [
      'the write fails',
      () => (fs.beforeWrite = () => Promise.reject(new Error('Read-only file system'))),
      true,
      'Read-only file system',
    ],
    [
      'there is no pictures directory',
      () => (fs.directories.pictures = []),
      true,
      'The app is not granted to access the storage.',
    ],
  ])('tells the user when %s', async (_label, arrange, withRegion, text) => {
    arrange();
    mountRegionWithButton(withRegion);
    fireEvent.click(screen.getByRole('button', { name: 'Save as image' }));
    const dialog = await openDialog('Saving error');
    expect(within(dialog).getByText(text)).toBeTruthy();
    // Holds for every row: the region, the capture and the directory are all checked before the
    // write, and the failing write stores nothing.
    expect(fs.written.size).toBe(0);
  });
});

it('turns its icon while a save is drawing, and stops once the save is over', async () => {
  let finish: (bytes: Uint8Array) => void = () => {};
  // The capture stays pending until the test calls `finish`, which keeps the save running long
  // enough to see the icon turn.
  renderer.capturePng = () => new Promise((resolve) => (finish = resolve));
  mountRegionWithButton();
  const button = screen.getByRole('button', { name: 'Save as image' });
  const turning = () => button.querySelector('.MuiCircularProgress-root') !== null;
  expect(turning()).toBe(false);
  fireEvent.click(button);
  await waitFor(() => expect(turning()).toBe(true));
  finish(renderer.bytes);
  const dialog = await openDialog('Image saved');
  // The save also waits for the answer to its dialog, so the icon stops only after OK, not when
  // the file is written.
  fireEvent.click(buttonIn(dialog, 'OK'));
  await waitFor(() => expect(turning()).toBe(false));
});
