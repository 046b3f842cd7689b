/*
 * Checks how changes between foreground and background and presses of back are handled. Most tests
 * call the handlers directly with stubbed dependencies; the last one goes through a fake platform
 * to cover the registration too. They share the module-wide lifecycle object, so it is put back to
 * the foreground, with no resume action, after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '../../platform/lifecycleFake';
import { pushBackHandler } from '../common/lifecycleState';
import { backAction, didChangeAppLifecycleState, observeLifecycle } from './lifecycle';
import { lifecycle } from '../common/lifecycleState';

afterEach(() => {
  lifecycle.appInForeground = true;
  lifecycle.onAppResumed = null;
});

describe('lifecycle handler', () => {
  it('runs the resume actions once per change into the foreground, not at the first notice', () => {
    const resumed = vi.fn();
    lifecycle.onAppResumed = resumed;
    const deps = { adPending: () => true, showInterstitialAdOnResume: vi.fn() };
    // The flag starts as true, so the first notice is no change. Only the fourth and the eighth
    // notice follow a background state, which makes two resumes; the fifth repeats the fourth and
    // adds none.
    const states = ['resumed', 'inactive', 'paused', 'resumed', 'resumed', 'paused', 'detached', 'resumed'] as const;
    // The comma expression runs the handler first and then records the flag it left behind.
    const seen = states.map((s) => (didChangeAppLifecycleState(s, deps), lifecycle.appInForeground));
    expect(seen).toEqual([true, false, false, true, true, false, false, true]);
    expect(resumed).toHaveBeenCalledTimes(2);
    expect(deps.showInterstitialAdOnResume).toHaveBeenCalledTimes(2);
  });

  it('shows the resume ad only when one came due in the background', () => {
    const deps = { adPending: () => false, showInterstitialAdOnResume: vi.fn() };
    didChangeAppLifecycleState('paused', deps);
    didChangeAppLifecycleState('resumed', deps);
    expect(deps.showInterstitialAdOnResume).not.toHaveBeenCalled();
  });
});

describe('back action', () => {
  const deps = () => ({
    closeTopDialog: vi.fn(() => false),
    saveSeenSlides: vi.fn(async () => true),
    exitApp: vi.fn(),
  });

  it('on the main screen stores the seen slides before the application closes', async () => {
    const d = deps();
    let savedBeforeExit = false;
    // Looks at the save count at the moment of exit; counts compared afterwards could not show the
    // order.
    d.exitApp.mockImplementation(() => (savedBeforeExit = d.saveSeenSlides.mock.calls.length === 1));
    await backAction(d);
    expect(savedBeforeExit).toBe(true);
  });

  it('closes a dialog, then a page over the main screen, before it closes the application', async () => {
    const d = deps();
    const closePage = vi.fn();
    const release = pushBackHandler(closePage);
    // Only the first press finds a dialog. The second reaches the page handler, and the third,
    // after its release, saves and exits.
    d.closeTopDialog.mockReturnValueOnce(true);
    await backAction(d);
    await backAction(d);
    release();
    await backAction(d);
    expect([closePage.mock.calls.length, d.saveSeenSlides.mock.calls.length, d.exitApp.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('closes the application even when the slides cannot be stored', async () => {
    const d = deps();
    // The rejection must be caught inside backAction, or the exit after it would not be reached.
    d.saveSeenSlides.mockRejectedValue(new Error('quota'));
    await backAction(d);
    expect(d.exitApp).toHaveBeenCalledOnce();
  });

  it('is wired to the platform and released with the observer', async () => {
    const platform = new FakeLifecycle();
    const save = vi.fn(async () => true);
    const stop = observeLifecycle(platform, save);
    platform.emit('paused');
    expect(lifecycle.appInForeground).toBe(false);
    // Going to the background keeps the seen slides, since the app may be closed without a back press.
    expect(save).toHaveBeenCalledOnce();
    platform.emit('resumed');
    expect(save).toHaveBeenCalledOnce();
    platform.pressBack();
    // The exit follows an awaited save, so it comes after pressBack has returned.
    await vi.waitFor(() => expect(platform.exits).toBe(1));
    // One save from the pause and one from the back press; resuming adds none.
    expect(save).toHaveBeenCalledTimes(2);
    stop();
    expect(platform.listenerCount).toBe(0);
  });
});
