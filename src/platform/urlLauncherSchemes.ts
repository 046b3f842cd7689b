const ALLOWED_SCHEMES = ['clashroyale:', 'https:'];

/** Only the game's own links and secure web pages leave the app. */
export function isLaunchableUri(uri: string): boolean {
  let scheme: string;
  try {
    scheme = new URL(uri).protocol;
  } catch {
    return false;
  }
  return ALLOWED_SCHEMES.includes(scheme.toLowerCase());
}
