/** The backend's notion of now: the machine's time, or a fixed instant for tests. */
export class Clock {
  private fixed: number | null;

  constructor(fixed: Date | null = null) {
    this.fixed = fixed ? fixed.getTime() : null;
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  nowMs(): number {
    return this.fixed ?? Date.now();
  }

  /** Fix the clock at an instant; null goes back to the machine's time. */
  set(instant: Date | null): void {
    this.fixed = instant ? instant.getTime() : null;
  }
}
