/*
 * Passes URIs to the AppLauncher plugin; both methods check the scheme first, so a disallowed URI
 * never reaches it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './urlLauncher';
import { isLaunchableUri } from './urlLauncherSchemes';

export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(uri: string): Promise<boolean> {
    if (!isLaunchableUri(uri)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: uri })).value;
    } catch {
      // A failed query counts as no application, so the caller gets false, not a rejection.
      return false;
    }
  }

  async open(uri: string): Promise<boolean> {
    if (!isLaunchableUri(uri)) return false;
    await AppLauncher.openUrl({ url: uri });
    return true;
  }
}
