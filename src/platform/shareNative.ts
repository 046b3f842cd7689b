import { Share } from '@capacitor/share';
import type { ShareSheet } from './share';

export class NativeShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<boolean> {
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
    } catch (e) {
      // The plugin rejects when the user closes the sheet without choosing an app.
      if (e instanceof Error && /cancel/i.test(e.message)) return true;
      return false;
    }
    return true;
  }
}
