import { Preferences } from '@capacitor/preferences';
import { decodeStored, encodeStored, KvStore, type KvBackend, type StoredValue } from './kvStore';
import { nextTask } from './nextTask';

// Capacitor Preferences: the device's preference store on Android, localStorage in a browser.
class PreferencesBackend implements KvBackend {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, StoredValue>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        const decoded = value === null ? null : decodeStored(value);
        if (decoded) out.set(key, decoded);
      }),
    );
    return out;
  }

  // Each write in a task of its own, in order: the loaders' many cache writes would otherwise make
  // one long task (in a browser, localStorage writes at once).
  async write(key: string, value: StoredValue): Promise<void> {
    await nextTask();
    await Preferences.set({ key, value: encodeStored(value) });
  }

  async remove(key: string): Promise<void> {
    await nextTask();
    await Preferences.remove({ key });
  }
}

export function openDeviceStore(): Promise<KvStore> {
  return KvStore.open(new PreferencesBackend());
}
