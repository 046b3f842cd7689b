/*
 * Runs WebUrlLauncher against a small fake window and fake timers, so that the wait for a handover
 * passes without real delay. Each test gets a new window and launcher, which keeps the location
 * and the recorded `open` calls separate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './urlLauncherWeb';

const deckLink = 'clashroyale://copyDeck?deck=1;2;3;4;5;6;7;8&cw2=1';

/** Just enough of a browser window: events, a location and window.open. */
function fakeWindow() {
  // The window has to be a real EventTarget because the launcher listens on it for blur and
  // pagehide, while visibilitychange is heard on the document, a second target.
  const events = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  return Object.assign(events, {
    document: doc,
    location: { href: 'https://app.example/' },
    open: vi.fn(),
  });
}

let win: ReturnType<typeof fakeWindow>;
let launcher: WebUrlLauncher;

beforeEach(() => {
  vi.useFakeTimers();
  win = fakeWindow();
  launcher = new WebUrlLauncher(win as unknown as Window);
});
afterEach(() => vi.useRealTimers());

describe('WebUrlLauncher', () => {
  it('opens web pages in a new browsing context without access to the app', async () => {
    await expect(launcher.open('https://royaleapi.com/')).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://royaleapi.com/', '_blank', 'noopener,noreferrer');
  });

  it('counts a game link as handed over when the page loses focus', async () => {
    const result = launcher.open(deckLink);
    // No await comes before the navigation inside `open`, so the address is already set here and
    // the blur listener is in place for the next line.
    expect(win.location.href).toBe(deckLink);
    win.dispatchEvent(new Event('blur'));
    await expect(result).resolves.toBe(true);
  });

  it('counts a game link as refused when the page stays in front', async () => {
    const result = launcher.open(deckLink);
    // Matches HANDOVER_WAIT_MS in the launcher; advancing by less would leave the promise pending.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe(false);
  });

  it.each(['http://example.com/', 'javascript:alert(1)', 'data:text/html,x'])('never navigates to %s', async (uri) => {
    await expect(launcher.canOpen(uri)).resolves.toBe(false);
    await expect(launcher.open(uri)).resolves.toBe(false);
    expect(win.location.href).toBe('https://app.example/');
    expect(win.open).not.toHaveBeenCalled();
  });
});
