/** Facts about the installed application. */
export interface AppInfo {
  /** The version string, as the build stamped it from package.json. */
  version(): Promise<string>;
}

const buildInfo: AppInfo = {
  version: async () => __APP_VERSION__,
};

let current: AppInfo = buildInfo;

export function appInfo(): AppInfo {
  return current;
}

/** Swaps the source (tests); null restores the build's own. */
export function setAppInfo(impl: AppInfo | null): void {
  current = impl ?? buildInfo;
}
