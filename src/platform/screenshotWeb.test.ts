// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { canvasRatio, settlePictures } from './screenshotWeb';

// The fake clock must be in place before settlePictures sets its timeout, so the bound passes only
// when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A region of pictures still on their way (jsdom loads none), recording the events each gets. */
function region(count: number) {
  const root = document.createElement('div');
  const events: string[][] = [];
  for (let i = 0; i < count; i++) {
    const img = document.createElement('img');
    img.src = `https://pictures.example/${i}.png`;
    const seen: string[] = [];
    img.addEventListener('load', () => seen.push('load'));
    img.addEventListener('error', () => seen.push('error'));
    events.push(seen);
    root.append(img);
  }
  document.body.append(root);
  return { root, imgs: [...root.querySelectorAll('img')], events };
}

it('waits for pictures on their way and gives up those still missing at the bound', async () => {
  const { root, imgs, events } = region(3);
  let done = false;
  // Not awaited, since the promise stays pending until the clock moves below. settlePictures runs
  // synchronously up to its race, so its listeners are already attached when the next lines
  // dispatch events.
  void settlePictures(root, 3000).then(() => (done = true));
  imgs[0]!.dispatchEvent(new Event('load'));
  imgs[1]!.dispatchEvent(new Event('error'));
  // 2999 ms and then 1 ms pin the bound at exactly 3000; the async advance also lets promise
  // callbacks run.
  await vi.advanceTimersByTimeAsync(2999);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  // Only the late one is declared failed; the others keep what they had.
  expect(events).toEqual([['load'], ['error'], ['error']]);
});

it('goes on as soon as every picture has settled', async () => {
  const { root, imgs, events } = region(2);
  let done = false;
  void settlePictures(root, 3000).then(() => (done = true));
  for (const img of imgs) img.dispatchEvent(new Event('load'));
  // Advancing by 0 only flushes promise callbacks, so completion here comes from the load events,
  // not the timeout.
  await vi.advanceTimersByTimeAsync(0);
  expect(done).toBe(true);
  // Running past the bound shows that no settled picture gets a late error event.
  await vi.advanceTimersByTimeAsync(5000);
  expect(events).toEqual([['load'], ['load']]);
});

it('waits for nothing in a region without pictures on their way', async () => {
  const root = document.createElement('div');
  root.append(document.createElement('img')); // no address: nothing to load
  await expect(settlePictures(root, 3000)).resolves.toBeUndefined();
});

// At 412 by 20000 the height limits the ratio: 32767 / 20000 is about 1.64, below 2.625. At 10000
// by 10000 the area allows 1.6384, tighter than the side's 3.2767. Zero sizes return the device
// ratio before any division.
it.each([
  ['a card on a phone', 390, 600, 2.625, 2.625],
  ['a long list of decks on a phone', 412, 9000, 2.625, 2.625],
  ['a list too long for a canvas side at the ratio', 412, 20000, 2.625, 32767 / 20000],
  ['a region too large for a canvas area', 10000, 10000, 2, 16384 / 10000],
  ['a region not laid out', 0, 0, 3, 3],
])('draws %s at the largest ratio a canvas holds', (_, width, height, device, expected) => {
  expect(canvasRatio(width, height, device)).toBeCloseTo(expected, 6);
});
