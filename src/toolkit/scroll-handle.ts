/**
 * A controller's handle on one scrolling list of a screen. The screen
 * attaches the list's element while it is shown; the controller reads the
 * offset and the extent, listens to scrolling and moves the list, by a jump or
 * an eased animation. Without an attached list, reads give 0 and moves do
 * nothing.
 */

/** What the handle needs of the scrolling element (an HTML element in the app). */
export interface ScrollTarget {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  scrollTo(options: { top: number }): void;
  addEventListener(type: 'scroll', listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/** Frame scheduling, replaceable in tests. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Slow at both ends, like the toolkit's standard ease-in-out curve. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export class ScrollHandle {
  #target: ScrollTarget | null = null;
  #listeners = new Set<() => void>();
  #animation: number | null = null;
  readonly #onScroll = () => {
    for (const listener of [...this.#listeners]) listener();
  };

  constructor(private readonly frames: FrameClock = browserFrames) {}

  /** Attaches the shown list; the returned function detaches it (only if still attached). */
  attach(target: ScrollTarget): () => void {
    this.#detachCurrent();
    this.#target = target;
    target.addEventListener('scroll', this.#onScroll, { passive: true });
    return () => {
      if (this.#target === target) this.#detachCurrent();
    };
  }

  get hasClients(): boolean {
    return this.#target !== null;
  }

  /** The scroll offset in pixels (0 without a list). */
  get offset(): number {
    return this.#target?.scrollTop ?? 0;
  }

  /** The largest offset the list can take. */
  get maxScrollExtent(): number {
    const target = this.#target;
    return target === null ? 0 : Math.max(0, target.scrollHeight - target.clientHeight);
  }

  /** Hears every scroll of the attached list. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  jumpTo(offset: number): void {
    this.#stopAnimation();
    this.#target?.scrollTo({ top: this.#clamp(offset) });
  }

  /** Moves the list to the offset over `durationMs`, eased; a later move replaces it. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = easeInOut): void {
    this.#stopAnimation();
    const target = this.#target;
    if (target === null) return;
    const from = target.scrollTop;
    const to = this.#clamp(offset);
    if (durationMs <= 0 || from === to) {
      target.scrollTo({ top: to });
      return;
    }
    const start = this.frames.now();
    const step = () => {
      if (this.#target !== target) return;
      const t = Math.min(1, (this.frames.now() - start) / durationMs);
      target.scrollTo({ top: from + (to - from) * curve(t) });
      this.#animation = t < 1 ? this.frames.request(step) : null;
    };
    this.#animation = this.frames.request(step);
  }

  /** Detaches the list and drops every listener. */
  dispose(): void {
    this.#detachCurrent();
    this.#listeners.clear();
  }

  #clamp(offset: number): number {
    return Math.min(Math.max(0, offset), this.maxScrollExtent);
  }

  #stopAnimation(): void {
    if (this.#animation !== null) this.frames.cancel(this.#animation);
    this.#animation = null;
  }

  #detachCurrent(): void {
    this.#stopAnimation();
    this.#target?.removeEventListener('scroll', this.#onScroll);
    this.#target = null;
  }
}
