/*
 * Checks what WebShareSheet passes to the browser and how it turns each outcome into a boolean,
 * using a stub navigator in place of the real one.
 */
import { describe, expect, it } from 'vitest';
import { WebShareSheet } from './shareWeb';

/**
 * The cast is enough because WebShareSheet touches nothing of the navigator except `share`.
 */
const withShare = (share: (data: ShareData) => Promise<void>) => ({ share }) as unknown as Navigator;

describe('WebShareSheet', () => {
  it('passes the subject as the title', async () => {
    const seen: ShareData[] = [];
    const sheet = new WebShareSheet(withShare(async (d) => void seen.push(d)));
    await expect(sheet.share('text', 'subject')).resolves.toBe(true);
    expect(seen).toEqual([{ title: 'subject', text: 'text' }]);
  });

  // The last column is the resolved value: true for a dismissed sheet, so the caller does not
  // offer the text again.
  it.each<[string, Navigator | undefined, boolean]>([
    ['no share sheet', {} as Navigator, false],
    ['the user closed the sheet', withShare(() => Promise.reject(new DOMException('closed', 'AbortError'))), true],
    ['the browser refused', withShare(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))), false],
  ])('%s', async (_label, nav, handled) => {
    await expect(new WebShareSheet(nav).share('text', 'subject')).resolves.toBe(handled);
  });
});
