import { S } from '../../l10n/S';
import { showErrorBox } from './dialogs';
import { isLaunchableUri, urlLauncher } from '../../platform/urlLauncher';

/**
 * Hands `uri` to an outside application (the game for its deck links, a browser for web pages).
 * Fails with the "Failed to run Clash Royale" text when no application takes it; only the game's
 * scheme and https addresses ever leave the app.
 */
export async function launchUrlCommon(uri: string): Promise<void> {
  const launcher = urlLauncher();
  if (!isLaunchableUri(uri) || !(await launcher.canOpen(uri))) throw new Error(S.current.failedToRunClashRoyale);
  if (!(await launcher.open(uri))) throw new Error(S.current.failedToRunClashRoyale);
}

/**
 * Opens a link from a tap without waiting on it; a link nothing can open tells the user so in the
 * message dialog instead of failing unseen.
 */
export function openLink(uri: string): void {
  launchUrlCommon(uri).catch((e: unknown) => {
    void showErrorBox(e instanceof Error ? e.message : String(e), null);
  });
}
