/*
 * Checks when `checkWhatsNew` stores the running version and when it shows the dialog. Every test
 * passes in its own set of dependencies and then reads which versions reached the two mocks,
 * `storeVersion` and `show`.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkWhatsNew, type WhatsNewDeps } from './whatsNew';

function deps(installed: string | Error, last: string | null) {
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still use `mock.calls` and `mockRejectedValue`.
  return {
    // An `Error` in place of a version makes the lookup reject.
    version: () => (installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed)),
    lastRunVersion: () => last,
    storeVersion: vi.fn(async (_version: string) => true),
    show: vi.fn(),
  } satisfies WhatsNewDeps;
}

describe('what-s new check', () => {
  it.each([
    ['first run: stores the version, no dialog', '1.2.0', null, ['1.2.0'], []],
    ['after an update: stores it and shows the new version', '1.2.0', '1.1.0', ['1.2.0'], ['1.2.0']],
    ['same version: nothing', '1.2.0', '1.2.0', [], []],
  ])('%s', async (_case, installed, last, stored, shown) => {
    const d = deps(installed, last);
    await checkWhatsNew(d);
    // Comparing the list of first arguments checks number, order and values at once; an empty list
    // means no call.
    expect(d.storeVersion.mock.calls.map((c) => c[0])).toEqual(stored);
    expect(d.show.mock.calls.map((c) => c[0])).toEqual(shown);
  });

  it.each([
    ['the lookup fails', new Error('no info')],
    ['the answer is empty', ''],
  ])('does nothing when the version cannot be read: %s', async (_case, installed) => {
    const d = deps(installed, '1.0.0');
    await checkWhatsNew(d);
    expect(d.storeVersion).not.toHaveBeenCalled();
    expect(d.show).not.toHaveBeenCalled();
  });

  it('still shows the dialog when storing the version fails', async () => {
    // The two versions differ, so a dialog is due and only the failed storing could prevent it.
    const d = deps('2.0.0', '1.0.0');
    d.storeVersion.mockRejectedValue(new Error('quota'));
    await checkWhatsNew(d);
    expect(d.show).toHaveBeenCalledWith('2.0.0');
  });
});
