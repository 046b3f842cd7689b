import type { ShareSheet } from './share';

export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  async share(text: string, subject: string): Promise<boolean> {
    if (!this.nav?.share) return false;
    try {
      await this.nav.share({ title: subject, text });
      return true;
    } catch (e) {
      // The user closing the sheet is an answer; any other refusal means no usable sheet.
      return e instanceof DOMException && e.name === 'AbortError';
    }
  }
}
