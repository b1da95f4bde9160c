/**
 * The app's one notion of now. Every rule that compares a start time with the
 * present asks here, so a test (or a browser run against a backend with a
 * fixed clock) can pin the instant in one place. Default: the device clock.
 */
let fixed: number | null = null;

export const Clock = {
  now(): Date {
    return new Date(Clock.nowMs());
  },

  nowMs(): number {
    return fixed ?? Date.now();
  },

  /** Fixes the clock at an instant; null goes back to the device clock. */
  set(instant: Date | number | null): void {
    if (instant === null) {
      fixed = null;
      return;
    }
    const ms = typeof instant === 'number' ? instant : instant.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Not a valid instant for the clock');
    fixed = ms;
  },

  isFixed(): boolean {
    return fixed !== null;
  },
};
