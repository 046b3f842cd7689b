/** The schemes of the URIs that may leave the app (the Android manifest's queries name the same). */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['clashroyale:', 'https:'];

/** Only the game's own links and secure web pages leave the app. */
export function isLaunchableUri(uri: string): boolean {
  let scheme: string;
  try {
    scheme = new URL(uri).protocol;
  } catch {
    return false;
  }
  return LAUNCHABLE_SCHEMES.includes(scheme.toLowerCase());
}

/** Browser tests set this localStorage flag to record links instead of leaving the page. */
export const FAKE_LINKS_FLAG = 'moatwise.e2e.fakeLinks';
