/*
 * Translates App plugin events into Lifecycle callbacks, with one helper that turns the plugin's
 * listener handles into unsubscribe functions.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, Lifecycle } from './lifecycle';

/**
 * The handle arrives in a promise but callers need a function at once, so an unsubscribe made
 * before registration completes is carried out afterwards.
 */
function removeLater(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

/** Android through the App plugin; a back-button listener replaces the system's own back action. */
export class NativeLifecycle implements Lifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return removeLater(App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')));
  }

  onBack(handler: () => void): () => void {
    return removeLater(App.addListener('backButton', () => handler()));
  }

  exitApp(): void {
    void App.exitApp();
  }
}
