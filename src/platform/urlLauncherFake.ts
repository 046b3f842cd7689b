import type { UrlLauncher } from './urlLauncher';

/** Opens nothing; `installed` lists the schemes (e.g. "https:") that some app would take, unchecked. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(public installed: string[] = ['https:', 'clashroyale:']) {}

  async canOpen(uri: string): Promise<boolean> {
    try {
      return this.installed.includes(new URL(uri).protocol);
    } catch {
      return false;
    }
  }

  async open(uri: string): Promise<boolean> {
    this.opened.push(uri);
    return true;
  }
}
