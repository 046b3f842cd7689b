import type { UrlLauncher } from './urlLauncher';
import { isLaunchableUri } from './urlLauncherSchemes';

/** Opens nothing; `installed` lists the schemes (e.g. "https:") that some app would take. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(public installed: string[] = ['https:', 'clashroyale:']) {}

  async canOpen(uri: string): Promise<boolean> {
    return isLaunchableUri(uri) && this.installed.includes(new URL(uri).protocol);
  }

  async open(uri: string): Promise<boolean> {
    this.opened.push(uri);
    return true;
  }
}
