/**
 * Readers shared by every record decoder: strict about kinds, lenient about
 * absence. A missing key and a null value both read as absent (null). A value
 * of another kind throws a DecodeError naming the key.
 */
export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    received: unknown,
  ) {
    super(`Invalid value for "${key}": expected ${expected}, got ${describe(received)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'number';
  if (typeof value === 'number') return 'integer';
  return typeof value;
}

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks that a value is a JSON object; `key` names it in the error. */
export function asObject(value: unknown, key = '(root)'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(key, 'object', value);
  return value;
}

/** Readers of one value, already taken out of its object. */
export const as = {
  text(value: unknown, key: string): string | null {
    if (isAbsent(value)) return null;
    if (typeof value !== 'string') throw new DecodeError(key, 'text', value);
    return value;
  },
  /** JSON cannot tell 1 from 1.0, so an integer is any number without a fraction. */
  int(value: unknown, key: string): number | null {
    if (isAbsent(value)) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(key, 'integer', value);
    return value;
  },
  num(value: unknown, key: string): number | null {
    if (isAbsent(value)) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new DecodeError(key, 'number', value);
    return value;
  },
  bool(value: unknown, key: string): boolean | null {
    if (isAbsent(value)) return null;
    if (typeof value !== 'boolean') throw new DecodeError(key, 'boolean', value);
    return value;
  },
  object<T>(value: unknown, key: string, decode: (json: JsonObject) => T): T | null {
    if (isAbsent(value)) return null;
    return decode(asObject(value, key));
  },
  list<T>(value: unknown, key: string, element: (item: unknown, key: string) => T): T[] | null {
    if (isAbsent(value)) return null;
    if (!Array.isArray(value)) throw new DecodeError(key, 'list', value);
    return value.map((item, index) => element(item, `${key}[${index}]`));
  },
};

/** Readers of `json[key]`. Each returns null when the key is absent. */
export const read = {
  text: (json: JsonObject, key: string) => as.text(json[key], key),
  int: (json: JsonObject, key: string) => as.int(json[key], key),
  num: (json: JsonObject, key: string) => as.num(json[key], key),
  bool: (json: JsonObject, key: string) => as.bool(json[key], key),
  /** Any JSON value, kept as received; absent reads as null. */
  any: (json: JsonObject, key: string): unknown => (isAbsent(json[key]) ? null : json[key]),
  object: <T>(json: JsonObject, key: string, decode: (json: JsonObject) => T) =>
    as.object(json[key], key, decode),
  /**
   * A list of records: every element must be an object. The hottest reader of
   * all (large answers are lists of lists), so an element's key is only
   * written out for the error.
   */
  objects: <T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T[] | null => {
    const value = json[key];
    if (isAbsent(value)) return null;
    if (!Array.isArray(value)) throw new DecodeError(key, 'list', value);
    const records = new Array<T>(value.length);
    for (let index = 0; index < value.length; index += 1) {
      const item: unknown = value[index];
      if (!isJsonObject(item)) throw new DecodeError(`${key}[${index}]`, 'object', item);
      records[index] = decode(item);
    }
    return records;
  },
  list: <T>(json: JsonObject, key: string, element: (item: unknown, key: string) => T) =>
    as.list(json[key], key, element),
  /** A list of texts: a null element is no text and fails like any other kind. */
  texts: (json: JsonObject, key: string): string[] | null => {
    const value = json[key];
    if (isAbsent(value)) return null;
    if (!Array.isArray(value)) throw new DecodeError(key, 'list', value);
    value.forEach((item: unknown, index) => {
      if (typeof item !== 'string') throw new DecodeError(`${key}[${index}]`, 'text', item);
    });
    return [...(value as string[])];
  },
};

/** Fails when a value the record cannot do without is absent. */
export function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new DecodeError(key, 'a value', value);
  return value;
}

/** Parses JSON text; throws a DecodeError when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError('(root)', 'JSON text', text);
  }
}

/** Decodes JSON text holding an array of records, all or nothing. */
export function decodeListText<T>(text: string, decode: (json: JsonObject) => T): T[] {
  return decodeListValue(parseJson(text), decode);
}

/** Decodes an already parsed array of records, all or nothing. */
export function decodeListValue<T>(value: unknown, decode: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError('(root)', 'list', value);
  return value.map((item, index) => decode(asObject(item, `[${index}]`)));
}
