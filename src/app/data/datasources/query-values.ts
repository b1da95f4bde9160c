/** A count for a "limit" or "skip" query value: a whole number, never negative. */
export function countValue(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`Not usable as a count: ${String(value)}`);
  }
  return String(value);
}
