/**
 * Typed key-value preference store. Reads are served from memory once the store is open; writes and
 * removals are visible to the next read at once and reach the backend in the background.
 */
export type KvKind = 'bool' | 'int' | 'real' | 'text' | 'list';

export type StoredValue =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'list'; value: string[] };

/** Where the values live between runs. */
export interface KvBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export class KvStore {
  private readonly values: Map<string, StoredValue>;

  private constructor(
    private readonly backend: KvBackend,
    values: Map<string, StoredValue>,
  ) {
    this.values = values;
  }

  static async open(backend: KvBackend): Promise<KvStore> {
    return new KvStore(backend, await backend.loadAll());
  }

  /** A store that lives in memory only (tests, or a platform without storage). */
  static memory(initial: Record<string, StoredValue> = {}): KvStore {
    return new KvStore(new MemoryBackend(), new Map(Object.entries(initial)));
  }

  /** A snapshot of the keys: later writes and removals do not change it. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored value with its kind, or null. */
  get(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'bool') as boolean | null;
  }

  getInt(key: string): number | null {
    return this.typed(key, 'int') as number | null;
  }

  getReal(key: string): number | null {
    return this.typed(key, 'real') as number | null;
  }

  getString(key: string): string | null {
    return this.typed(key, 'text') as string | null;
  }

  getStringList(key: string): string[] | null {
    const v = this.typed(key, 'list') as string[] | null;
    return v ? [...v] : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.put(key, { kind: 'int', value });
  }

  setReal(key: string, value: number): Promise<boolean> {
    return this.put(key, { kind: 'real', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 'text', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, { kind: 'list', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key), key);
  }

  private typed(key: string, kind: KvKind): unknown {
    const v = this.values.get(key);
    // A value of another kind reads as absent rather than as a wrong type.
    return v && v.kind === kind ? v.value : null;
  }

  private put(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.backend.write(key, value), key);
  }

  private async persist(op: () => Promise<void>, key: string): Promise<boolean> {
    try {
      await op();
      return true;
    } catch (e) {
      // A full storage must not break a load: the value stays in memory for this run.
      console.warn(`Store: could not persist "${key}": ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}

export class MemoryBackend implements KvBackend {
  readonly data = new Map<string, StoredValue>();
  failWrites = false;

  async loadAll(): Promise<Map<string, StoredValue>> {
    return new Map(this.data);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** Encodes a value with its kind, so int and real stay apart across runs. */
export function encodeStored(v: StoredValue): string {
  return JSON.stringify({ k: v.kind, v: v.value });
}

export function decodeStored(text: string): StoredValue | null {
  try {
    const o = JSON.parse(text) as { k?: unknown; v?: unknown };
    switch (o.k) {
      case 'bool':
        return typeof o.v === 'boolean' ? { kind: 'bool', value: o.v } : null;
      case 'int':
        return Number.isInteger(o.v) ? { kind: 'int', value: o.v as number } : null;
      case 'real':
        return typeof o.v === 'number' ? { kind: 'real', value: o.v } : null;
      case 'text':
        return typeof o.v === 'string' ? { kind: 'text', value: o.v } : null;
      case 'list':
        return Array.isArray(o.v) && o.v.every((x) => typeof x === 'string')
          ? { kind: 'list', value: o.v as string[] }
          : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}
