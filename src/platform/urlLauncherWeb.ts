import type { UrlLauncher } from './urlLauncher';
import { isLaunchableUri } from './urlLauncherSchemes';

/** How long a browser gets to hand a game link to the game before we take it as refused. */
const HANDOVER_WAIT_MS = 2000;

/**
 * A browser cannot tell beforehand whether an app handles the game's scheme: it navigates, and the
 * page losing focus or visibility is the only sign that the game opened.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canOpen(uri: string): Promise<boolean> {
    return isLaunchableUri(uri);
  }

  async open(uri: string): Promise<boolean> {
    if (!isLaunchableUri(uri)) return false;
    if (new URL(uri).protocol === 'https:') {
      this.win.open(uri, '_blank', 'noopener,noreferrer');
      return true;
    }
    return this.openAppLink(uri);
  }

  private openAppLink(uri: string): Promise<boolean> {
    const win = this.win;
    return new Promise((resolve) => {
      const done = (left: boolean) => {
        clearTimeout(timer);
        win.removeEventListener('blur', onLeave);
        win.removeEventListener('pagehide', onLeave);
        win.document.removeEventListener('visibilitychange', onVisibility);
        resolve(left);
      };
      const onLeave = () => done(true);
      const onVisibility = () => {
        if (win.document.visibilityState === 'hidden') done(true);
      };
      const timer = setTimeout(() => done(false), HANDOVER_WAIT_MS);
      win.addEventListener('blur', onLeave);
      win.addEventListener('pagehide', onLeave);
      win.document.addEventListener('visibilitychange', onVisibility);
      win.location.href = uri;
    });
  }
}
