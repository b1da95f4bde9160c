/**
 * Direct construction of records: placeholders and records the app builds
 * itself are made from any subset of their fields, the rest keeping their
 * defaults.
 */

/** The data fields of a record class, each optional; methods are left out. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a record. A field given as undefined keeps its default. */
export function assignInit<T extends object>(record: T, init: RecordInit<T> | undefined): void {
  if (!init) return;
  // Every decoded record passes here: no entry arrays.
  const fields = init as Record<string, unknown>;
  for (const key in fields) {
    if (!Object.hasOwn(fields, key)) continue;
    const value = fields[key];
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
}
