/*
 * Checks the preference store on top of in-memory backends: values keep their kind, reads see
 * changes at once, failed writes are survived, and callers get copies. Opening a second store on
 * the same backend plays the next run of the app. The slow backend holds its writes open, so a
 * test can look at the state in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeStored, encodeStored, KvStore, MemoryBackend, type KvBackend, type StoredValue } from './kvStore';

// Gives `console.warn` its real behaviour back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

/** A backend whose writes stay pending until released, like a slow device store. */
function slowBackend(initial: Map<string, StoredValue> = new Map()) {
  const pending: (() => void)[] = [];
  const backend: KvBackend = {
    loadAll: async () => new Map(initial),
    write: () => new Promise<void>((resolve) => pending.push(resolve)),
    remove: () => new Promise<void>((resolve) => pending.push(resolve)),
  };
  // `splice(0)` empties the queue as it hands it over, so a second release settles only newer
  // calls.
  return { backend, release: () => pending.splice(0).forEach((f) => f()) };
}

describe('KvStore', () => {
  it('keeps integers and reals apart, also across runs', async () => {
    const backend = new MemoryBackend();
    const kv = await KvStore.open(backend);
    await kv.setInt('i', 150);
    await kv.setReal('r', 150);
    // The number is the same under both keys, so only the stored kind can make one getter answer
    // 150 and the other null.
    expect([kv.getInt('i'), kv.getReal('i')]).toEqual([150, null]);
    expect([kv.getInt('r'), kv.getReal('r')]).toEqual([null, 150]);

    const next = await KvStore.open(backend);
    expect(next.get('i')).toEqual({ kind: 'int', value: 150 });
    expect(next.get('r')).toEqual({ kind: 'real', value: 150 });
  });

  // JSON writes the real 150 without a fraction, as `{"k":"real","v":150}`; without the kind it
  // would come back looking like an integer.
  it.each<StoredValue>([
    { kind: 'bool', value: false },
    { kind: 'int', value: -3 },
    { kind: 'real', value: 150 },
    { kind: 'real', value: 0.25 },
    { kind: 'text', value: '#2PP|name "quoted"' },
    { kind: 'list', value: ['a', ''] },
  ])('encodes %o for the device store and decodes it with its kind', (v) => {
    expect(decodeStored(encodeStored(v))).toEqual(v);
  });

  // In turn: text that does not parse, a fraction marked as int, a list with an element that is no
  // string, and an unknown kind.
  it.each(['not json', '{"k":"int","v":1.5}', '{"k":"list","v":[1]}', '{"k":"blob","v":1}'])(
    'decodes %s as absent',
    (text) => {
      expect(decodeStored(text)).toBeNull();
    },
  );

  it('reads a value of another kind as absent', () => {
    // The text '1' would convert to a number, which shows that the getters compare kinds and do
    // not convert.
    const kv = KvStore.memory({ t: { kind: 'text', value: '1' } });
    expect([kv.getInt('t'), kv.getBool('t'), kv.getStringList('t'), kv.getString('t')]).toEqual([
      null,
      null,
      null,
      '1',
    ]);
  });

  it('shows writes and removals before they are persisted', async () => {
    const { backend, release } = slowBackend(new Map([['gone', { kind: 'bool', value: true }]]));
    const kv = await KvStore.open(backend);
    const written = kv.setString('k', 'v');
    const removed = kv.remove('gone');
    // Both backend calls are still pending here, so these answers can come only from the store's
    // memory.
    expect(kv.getString('k')).toBe('v');
    expect(kv.containsKey('gone')).toBe(false);
    // Finds both calls in the queue, because the store starts each backend call before its own
    // first wait.
    release();
    await expect(Promise.all([written, removed])).resolves.toEqual([true, true]);
  });

  it('logs a full storage instead of failing, keeping the value for this run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new MemoryBackend();
    backend.failWrites = true;
    const kv = await KvStore.open(backend);
    // The failed write resolves to false and does not reject, so callers that ignore the result
    // are not disturbed.
    await expect(kv.setStringList('battle_log_#A', ['x'])).resolves.toBe(false);
    expect(kv.getStringList('battle_log_#A')).toEqual(['x']);
    expect(backend.data.has('battle_log_#A')).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('lists keys as a snapshot', async () => {
    const kv = KvStore.memory({ a: { kind: 'int', value: 1 }, b: { kind: 'int', value: 2 } });
    const keys = kv.keys();
    await kv.remove('a');
    await kv.setInt('c', 3);
    // Still the old keys, although 'a' is gone and 'c' was added since.
    expect(keys).toEqual(['a', 'b']);
  });

  it('does not let callers change stored lists', async () => {
    const kv = KvStore.memory();
    const list = ['a'];
    await kv.setStringList('l', list);
    // Tries both ways in: changing the list after it was stored, and changing the one a getter
    // returned.
    list.push('b');
    kv.getStringList('l')!.push('c');
    expect(kv.getStringList('l')).toEqual(['a']);
  });

  it('refuses a fraction as an integer', async () => {
    const kv = KvStore.memory();
    // The check comes before the value is put, so the refused key never appears in memory.
    await expect(kv.setInt('i', 1.5)).rejects.toThrow(TypeError);
    expect(kv.containsKey('i')).toBe(false);
  });
});
