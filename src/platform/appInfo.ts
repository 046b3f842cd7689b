import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapterSlot';

/** Facts about the installed application. */
export interface AppInfo {
  /** The version string, as the build stamped it from package.json. */
  version(): Promise<string>;
}

const slot = adapterSlot<AppInfo>(() => ({ version: async () => __APP_VERSION__ }));

export const appInfo = slot.get;

/** Whether the app runs inside the Android wrapper rather than as a web page. */
export const isNativeApp = (): boolean => Capacitor.isNativePlatform();
