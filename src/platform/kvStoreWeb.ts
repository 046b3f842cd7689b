/*
 * Keeps a KvStore's entries in Capacitor Preferences, encoding each StoredValue to a string on
 * write and decoding it on load. A fresh backend goes straight to KvStore.open, which gives
 * callers the store.
 */
import { Preferences } from '@capacitor/preferences';
import { decodeStored, encodeStored, KvStore, type KvBackend, type StoredValue } from './kvStore';

// Capacitor Preferences: the device's preference store on Android, localStorage in a browser.
class PreferencesBackend implements KvBackend {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, StoredValue>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        // A key that is gone by the time it is read gives null, and a value that does not decode
        // is skipped too; neither fails the load.
        const decoded = value === null ? null : decodeStored(value);
        if (decoded) out.set(key, decoded);
      }),
    );
    return out;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    await Preferences.set({ key, value: encodeStored(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export function openDeviceStore(): Promise<KvStore> {
  return KvStore.open(new PreferencesBackend());
}
