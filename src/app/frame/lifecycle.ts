import type { AppLifecycleState, Lifecycle } from '../../platform/lifecycle';
import { adScheduler, showInterstitialAdOnResume } from '../monetisation/ads';
import { closeTopDialog } from '../common/dialogs';
import { lifecycle, topPageBackHandler } from '../common/lifecycleState';

export interface ResumeDeps {
  adPending(): boolean;
  showInterstitialAdOnResume(): void;
}

const resumeDeps: ResumeDeps = {
  adPending: () => adScheduler.adPending,
  showInterstitialAdOnResume,
};

/** Follows the platform's lifecycle: only a change into the foreground runs the resume actions. */
export function didChangeAppLifecycleState(state: AppLifecycleState, deps: ResumeDeps = resumeDeps): void {
  const wasInForeground = lifecycle.appInForeground;
  lifecycle.appInForeground = state === 'resumed';
  if (!lifecycle.appInForeground || wasInForeground) return;
  lifecycle.onAppResumed?.();
  if (deps.adPending()) deps.showInterstitialAdOnResume();
}

export interface BackDeps {
  closeTopDialog(): boolean;
  saveSeenSlides(): Promise<unknown>;
  exitApp(): void;
}

/**
 * The system back action: an open dialog closes, then a page over the main screen; on the main
 * screen the tour slides seen so far are stored before the application closes.
 */
export async function backAction(deps: BackDeps): Promise<void> {
  if (deps.closeTopDialog()) return;
  const page = topPageBackHandler();
  if (page) {
    page();
    return;
  }
  try {
    await deps.saveSeenSlides();
  } catch (e) {
    console.log(`Saving seen slides failed: ${String(e)}`);
  }
  deps.exitApp();
}

/** Registers the lifecycle observer and the back guard; the result unregisters both. */
export function observeLifecycle(platform: Lifecycle, saveSeenSlides: () => Promise<unknown>): () => void {
  const stopStates = platform.onStateChange((state) => {
    // An app swiped away or a browser tab closed never sees the back action: keep the seen slides now.
    if (state !== 'resumed') {
      saveSeenSlides().catch((e: unknown) => console.log(`Saving seen slides failed: ${String(e)}`));
    }
    didChangeAppLifecycleState(state);
  });
  const stopBack = platform.onBack(
    () => void backAction({ closeTopDialog, saveSeenSlides, exitApp: () => platform.exitApp() }),
  );
  return () => {
    stopStates();
    stopBack();
  };
}
