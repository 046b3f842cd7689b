import type { AppLifecycleState, Lifecycle } from './lifecycle';

const GUARD = 'moatwiseBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser: visibility stands for the foreground, and the back button is caught by a history
 * entry of our own that is pushed again after every press, so back never leaves the app half-closed.
 */
export class WebLifecycle implements Lifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () => listener(this.doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.doc.addEventListener('visibilitychange', onVisibility);
    return () => this.doc.removeEventListener('visibilitychange', onVisibility);
  }

  onBack(handler: () => void): () => void {
    const history = this.win.history;
    const arm = () => history.pushState({ [GUARD]: true }, '');
    // A page reload keeps the entry we pushed before; one guard is enough.
    if (!isGuard(history.state)) arm();
    const onPop = () => {
      if (isGuard(history.state)) return;
      arm();
      handler();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }

  exitApp(): void {}
}
