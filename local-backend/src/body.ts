/*
 * Reads request bodies and count parameters and turns bad input into `badRequest` errors with a
 * message for the client. A route first gets a plain object from `readBody`, then takes its values
 * through the readers in `field`, which check the kind before the length or range. The required
 * readers build on the optional ones and add the refusal of null. Counts in paths and queries
 * arrive as text and have their own reader with a fixed upper bound.
 */
import type { Context } from 'hono';
import { badRequest } from './http-error';

export type JsonMap = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, hence the two extra tests.
 */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON object; anything else is the client's fault. */
export async function readBody(c: Context): Promise<JsonMap> {
  let value: unknown;
  try {
    const text = await c.req.text();
    // A blank body counts as an empty object, so a route with optional fields accepts it and a
    // required one reports the field by name.
    value = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw badRequest('El cuerpo de la petición no es JSON válido');
  }
  // Valid JSON such as `null`, `[]` or `5` gets past the parser and is stopped here.
  if (!isMap(value)) throw badRequest('El cuerpo de la petición debe ser un objeto JSON');
  return value;
}

/** Longest stored texts: names, e-mail addresses, and everything else (descriptions, messages). */
export const NAME_MAX = 100;
export const EMAIL_MAX = 254;
export const TEXT_MAX = 2000;

/**
 * These helpers return the error and leave the `throw` to the caller, which lets TypeScript narrow
 * the value after the check.
 */
const wrongKind = (key: string, kind: string) => badRequest(`El campo "${key}" debe ser ${kind}`);
const missing = (key: string) => badRequest(`Falta el campo "${key}"`);

/** Largest `skip`, `limit` or count a request takes: far above any list the stand-in holds. */
export const COUNT_MAX = 100_000;

const outOfRange = (what: string, min: number, max: number) =>
  badRequest(`${what} debe ser un entero entre ${min} y ${max}`);

/**
 * Length is counted in UTF-16 units, so many emoji count as two. A text of exactly `max` units
 * passes.
 */
export function checkLength(key: string, value: string, max: number): string {
  if (value.length > max) throw badRequest(`El campo "${key}" admite como máximo ${max} caracteres`);
  return value;
}

/**
 * Field readers: `req*` refuse absence, `opt*` give null for absent or null values; texts are capped at
 * `max`, and whole numbers outside `min`..`max` are refused, never clamped.
 */
export const field = {
  optText(body: JsonMap, key: string, max = TEXT_MAX): string | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongKind(key, 'un texto');
    return checkLength(key, value, max);
  },
  reqText(body: JsonMap, key: string, allowEmpty = false, max = TEXT_MAX): string {
    const value = field.optText(body, key, max);
    if (value === null) throw missing(key);
    // Trimming serves the test alone: "   " is refused, but " Ana " is returned with its spaces.
    if (!allowEmpty && value.trim() === '') throw badRequest(`El campo "${key}" no puede estar vacío`);
    return value;
  },
  optInt(body: JsonMap, key: string, min: number, max: number): number | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    // No conversion is tried: "5" and 2.5 are refused, and so is 1e400, which JSON.parse reads as
    // Infinity.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'un número entero');
    if (value < min || value > max) throw outOfRange(`El campo "${key}"`, min, max);
    return value;
  },
  reqInt(body: JsonMap, key: string, min: number, max: number): number {
    const value = field.optInt(body, key, min, max);
    // Compared with null rather than tested for truth, so that a sent 0 is kept.
    if (value === null) throw missing(key);
    return value;
  },
  // False and null are different answers: false was sent, null means nothing was.
  optBool(body: JsonMap, key: string): boolean | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw wrongKind(key, 'verdadero o falso');
    return value;
  },
  // Checks the container alone; the items stay `unknown` until `textList`, `mapList` or the caller
  // looks at them.
  optList(body: JsonMap, key: string): unknown[] | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw wrongKind(key, 'una lista');
    return value;
  },
  reqList(body: JsonMap, key: string): unknown[] {
    const value = field.optList(body, key);
    if (value === null) throw missing(key);
    return value;
  },
  optMap(body: JsonMap, key: string): JsonMap | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (!isMap(value)) throw wrongKind(key, 'un objeto');
    return value;
  },
  reqMap(body: JsonMap, key: string): JsonMap {
    const value = field.optMap(body, key);
    if (value === null) throw missing(key);
    return value;
  },
  // One bad item refuses the whole list, and the message gives its position, such as "names[2]"
  // for the third. An empty list is accepted.
  textList(body: JsonMap, key: string): string[] {
    const list = field.reqList(body, key);
    return list.map((item, index) => {
      if (typeof item !== 'string') throw wrongKind(`${key}[${index}]`, 'un texto');
      return checkLength(`${key}[${index}]`, item, TEXT_MAX);
    });
  },
  // Checks that the items are objects; their own fields still have to be read with these same
  // readers.
  mapList(body: JsonMap, key: string): JsonMap[] {
    const list = field.reqList(body, key);
    return list.map((item, index) => {
      if (!isMap(item)) throw wrongKind(`${key}[${index}]`, 'un objeto');
      return item;
    });
  },
};

/** A count written in a path or query: digits only, 0 to COUNT_MAX. */
export function countFrom(key: string, text: string): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. "007" gives 7,
  // while "-1" and "1.5" become NaN.
  const value = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  // Written as a negated comparison because NaN <= COUNT_MAX is false, so one test refuses both
  // malformed and oversized counts.
  if (!(value <= COUNT_MAX)) throw outOfRange(`El parámetro "${key}"`, 0, COUNT_MAX);
  return value;
}

/** A count from the query string, or the fallback when absent. */
export function queryInt(c: Context, key: string, fallback: number): number {
  const text = c.req.query(key);
  // An empty value, as in "?limit=", also takes the fallback, which is returned without a range
  // check.
  return text === undefined || text === '' ? fallback : countFrom(key, text);
}
