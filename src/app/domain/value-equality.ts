/**
 * Value semantics for the result types: deep equality and a matching hash, and
 * the text form used by their `toString`. Records that define `equals` and
 * `hashCode` are compared by those; other class instances by identity.
 */

interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueLike(value: object): value is ValueLike {
  const candidate = value as Partial<ValueLike>;
  return typeof candidate.equals === 'function' && typeof candidate.hashCode === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEquals(item, b[index]));
  }
  if (isValueLike(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

/** Combines hashes in order (31-multiplier, kept to 32 bits). */
export function hashAll(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity;
    nextIdentity += 1;
    identities.set(value, id);
  }
  return id;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashText(`n:${value}`);
    case 'string':
      return hashText(`s:${value}`);
    case 'object':
      break;
    default:
      return hashText(String(value));
  }
  if (Array.isArray(value)) return hashAll(value.map(deepHash));
  if (isValueLike(value)) return value.hashCode();
  if (isPlainObject(value)) {
    // Key order does not matter for equality, so it must not matter here.
    let sum = 0;
    for (const [key, item] of Object.entries(value))
      sum = (sum + hashAll([hashText(key), deepHash(item)])) | 0;
    return hashAll([7, sum]);
  }
  return identityHash(value);
}

/** Human-readable form of a held value: records by their own `toString`, data as JSON. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value.toString !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
