// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

afterEach(() => vi.restoreAllMocks());

/**
 * Replaces `navigator.clipboard` for one case; undefined gives a page without the asynchronous
 * clipboard. The property stays configurable so that the next case can define it again.
 */
const withClipboard = (writeText: ((text: string) => Promise<void>) | undefined) => {
  Object.defineProperty(window.navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
};

// Each row gives the asynchronous writer (undefined for none), what the copy command returns, the
// expected result and whether the command runs at all.
it.each([
  ['the browser clipboard', async () => {}, false, true, 'never'],
  [
    'the copy command when the browser clipboard refuses',
    () => Promise.reject(new Error('denied')),
    true,
    true,
    'once',
  ],
  ['the copy command outside a secure context', undefined, true, true, 'once'],
  ['nothing when the copy command fails too', undefined, false, false, 'once'],
] as const)('copies through %s', async (_, writeText, commandWorks, copied, command) => {
  const write = writeText ? vi.fn(writeText) : undefined;
  withClipboard(write);
  const copiedTexts: string[] = [];
  const exec = vi.fn(() => {
    // Read while the command runs, because the helper field is removed before `writeText` returns;
    // looking afterwards would find no text.
    copiedTexts.push(document.querySelector('textarea')?.value ?? '');
    return commandWorks;
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
  expect(await new WebClipboard(document).writeText('@Ann 2 decks')).toBe(copied);
  if (write) expect(write).toHaveBeenCalledWith('@Ann 2 decks');
  expect(exec).toHaveBeenCalledTimes(command === 'once' ? 1 : 0);
  if (command === 'once') expect(copiedTexts).toEqual(['@Ann 2 decks']);
  // The helper field is gone again.
  expect(document.querySelector('textarea')).toBeNull();
});
