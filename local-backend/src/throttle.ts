import { HttpError } from './http-error';

/** Failures allowed before a key is held back. */
export const FREE_FAILURES = 5;
const FIRST_HOLD_MS = 1000;
const LONGEST_HOLD_MS = 15 * 60_000;
/** A key with no failure for this long starts again from zero. */
const MEMORY_MS = 60 * 60_000;
/** Past this many keys, forgotten ones are swept out on the next failure. */
const SWEEP_AT = 10_000;

interface Tally {
  failures: number;
  last: number;
  heldUntil: number;
}

function wait(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}

export function tooManyAttempts(ms: number): HttpError {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return new HttpError(
    429,
    `Demasiados intentos. Vuelve a intentarlo en ${wait(ms)}`,
    'too_many_requests',
    null,
    { 'retry-after': String(seconds) },
  );
}

/**
 * Counts failed attempts per key (an account, a client address). After
 * FREE_FAILURES, every further failure holds the key back for twice as long as
 * the one before, up to LONGEST_HOLD_MS; while held, `check` answers 429.
 */
export class Throttle {
  private readonly records = new Map<string, Tally>();

  constructor(private readonly now: () => number) {}

  private live(key: string, now: number): Tally | undefined {
    const record = this.records.get(key);
    if (record && now - record.last > MEMORY_MS && record.heldUntil <= now) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }

  /** Refuses with 429 while any of the keys is held back. */
  check(keys: readonly string[]): void {
    const now = this.now();
    const until = Math.max(0, ...keys.map((k) => this.live(k, now)?.heldUntil ?? 0));
    if (until > now) throw tooManyAttempts(until - now);
  }

  record(keys: readonly string[]): void {
    const now = this.now();
    if (this.records.size > SWEEP_AT) for (const key of [...this.records.keys()]) this.live(key, now);
    for (const key of keys) {
      const record = this.live(key, now) ?? { failures: 0, last: now, heldUntil: 0 };
      record.failures += 1;
      record.last = now;
      if (record.failures >= FREE_FAILURES) {
        const hold = FIRST_HOLD_MS * 2 ** Math.min(record.failures - FREE_FAILURES, 20);
        record.heldUntil = now + Math.min(hold, LONGEST_HOLD_MS);
      }
      this.records.set(key, record);
    }
  }

  forget(key: string): void {
    this.records.delete(key);
  }

  clear(): void {
    this.records.clear();
  }
}

/** Wrong guesses a recovery code takes in all, from any address, before it is void. */
export const CODE_GUESSES = 10;
/** Recovery guesses checked per window, from all addresses together. */
export const WINDOW_GUESSES = 30;
export const GUESS_WINDOW_MS = 60_000;

/**
 * Keeps many addresses from sweeping the recovery codes. A reset names no account, only the code,
 * so a wrong guess is a guess at every live code and spends one of the CODE_GUESSES of each; and
 * at most WINDOW_GUESSES guesses are checked per window, whoever sends them.
 */
export class CodeGuesses {
  /** Wrong guesses since the start; a code keeps the count of when it was sent. */
  private wrong = 0;
  /** When each guess of the current window was checked, oldest first. */
  private readonly checked: number[] = [];

  constructor(private readonly now: () => number) {}

  /** Takes a place in the window, or answers 429 while it is full. */
  admit(): void {
    const now = this.now();
    while (this.checked.length > 0 && this.checked[0] <= now - GUESS_WINDOW_MS) this.checked.shift();
    if (this.checked.length >= WINDOW_GUESSES) throw tooManyAttempts(this.checked[0] + GUESS_WINDOW_MS - now);
    this.checked.push(now);
  }

  missed(): void {
    this.wrong += 1;
  }

  /** What a new code keeps, to tell later how many wrong guesses it has taken. */
  mark(): number {
    return this.wrong;
  }

  spent(mark: number): boolean {
    return this.wrong - mark >= CODE_GUESSES;
  }

  /** Empties the window; a spent code stays spent. */
  clear(): void {
    this.checked.length = 0;
  }
}

interface Line {
  running: number;
  waiting: (() => void)[];
}

/**
 * At most `width` holders per key at once; later callers wait their turn. Checks
 * that take time (a password hash) run through a line, so a burst of parallel
 * guesses cannot all pass the throttle before the first failure is counted.
 */
export class Lines {
  private readonly lines = new Map<string, Line>();

  constructor(private readonly longestWait = 64) {}

  private async enterOne(key: string, width: number): Promise<() => void> {
    let line = this.lines.get(key);
    if (!line) {
      line = { running: 0, waiting: [] };
      this.lines.set(key, line);
    }
    if (line.running >= width) {
      if (line.waiting.length >= this.longestWait) throw tooManyAttempts(1000);
      await new Promise<void>((resolve) => line.waiting.push(resolve));
    } else {
      line.running += 1;
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const next = line.waiting.shift();
      // The slot passes straight to the next caller in line.
      if (next) next();
      else {
        line.running -= 1;
        if (line.running === 0) this.lines.delete(key);
      }
    };
  }

  /** Enters every line in the given order; the result leaves them all. */
  async enter(entries: readonly (readonly [key: string, width: number])[]): Promise<() => void> {
    const leaves: (() => void)[] = [];
    const leaveAll = () =>
      leaves
        .splice(0)
        .reverse()
        .forEach((leave) => leave());
    try {
      for (const [key, width] of entries) leaves.push(await this.enterOne(key, width));
    } catch (err) {
      leaveAll();
      throw err;
    }
    return leaveAll;
  }
}
