/**
 * Typed readers for the game API's JSON: an absent key or null reads as none; a value of the wrong
 * kind is an error that names the field (never a silent NaN or a text where a number belongs).
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export class JsonFieldError extends Error {
  override name = 'JsonFieldError';
  constructor(
    readonly field: string,
    readonly problem: string,
  ) {
    super(`${field}: ${problem}`);
  }

  /** The same error seen from the record that holds the failing one. */
  within(outer: string): JsonFieldError {
    return new JsonFieldError(`${outer} > ${this.field}`, this.problem);
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a real number';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a boolean';
  return typeof v === 'object' ? 'an object' : typeof v;
}

function wrong(record: string, key: string, expected: string, v: unknown): JsonFieldError {
  return new JsonFieldError(`${record}.${key}`, `expected ${expected}, found ${kindOf(v)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a JSON object, or an error naming what was expected. */
export function asObject(v: unknown, record: string): JsonObject {
  if (!isJsonObject(v)) throw new JsonFieldError(record, `expected an object, found ${kindOf(v)}`);
  return v;
}

/** Decodes a response or cache text that must hold a JSON object. */
export function parseJsonObject(text: string | null, record: string): JsonObject {
  if (text === null) throw new JsonFieldError(record, 'no data');
  return asObject(JSON.parse(text), record);
}

/** Decodes a response text that must hold a JSON list. */
export function parseJsonList(text: string | null, record: string): unknown[] {
  if (text === null) throw new JsonFieldError(record, 'no data');
  const v: unknown = JSON.parse(text);
  if (!Array.isArray(v)) throw new JsonFieldError(record, `expected a list, found ${kindOf(v)}`);
  return v;
}

export function readInt(o: JsonObject, key: string, record: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrong(record, key, 'an integer', v);
  return v;
}

export function readNum(o: JsonObject, key: string, record: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw wrong(record, key, 'a number', v);
  return v;
}

export function readText(o: JsonObject, key: string, record: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrong(record, key, 'a text', v);
  return v;
}

export function readBool(o: JsonObject, key: string, record: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw wrong(record, key, 'a boolean', v);
  return v;
}

/** A nested record read by its own reader; errors inside it carry this field's name. */
export function readRecord<T>(o: JsonObject, key: string, record: string, reader: (json: JsonObject) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw wrong(record, key, 'an object', v);
  try {
    return reader(v);
  } catch (e) {
    throw e instanceof JsonFieldError ? e.within(`${record}.${key}`) : e;
  }
}

/**
 * A list of records, element by element. A null element is an error too: every list of the game's
 * records is consumed as a list of records, and a hole would only fail later, further from its cause.
 */
export function readRecordList<T>(
  o: JsonObject,
  key: string,
  record: string,
  reader: (json: JsonObject) => T,
): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw wrong(record, key, 'a list', v);
  const out: T[] = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!isJsonObject(e)) throw wrong(record, `${key}[${i}]`, 'an object', e);
    try {
      out[i] = reader(e);
    } catch (err) {
      throw err instanceof JsonFieldError ? err.within(`${record}.${key}[${i}]`) : err;
    }
  }
  return out;
}

export function readIntList(o: JsonObject, key: string, record: string): number[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw wrong(record, key, 'a list', v);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (typeof e !== 'number' || !Number.isInteger(e)) throw wrong(record, `${key}[${i}]`, 'an integer', e);
  }
  return [...(v as number[])];
}

/** Writes a list of records through their own writers; none stays JSON null. */
export function writeList<T extends { toJson(): JsonObject }>(list: readonly T[] | null): JsonValue {
  return list === null ? null : list.map((x) => x.toJson());
}
