import { action, observable } from 'mobx';
import { Controller } from '@toolkit/controller';

const DURATION_MS = 2000;

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const bounceIn = (t: number) => 1 - bounceOut(1 - t);

export type BallAnimationState = 'forward' | 'reverse' | 'stopped';

/**
 * One looping animation: 0 to 1 in two seconds, back to 0, and again, until
 * stopped. Its position is worked out from the clock when read, so an
 * animation that nothing draws costs no frames.
 */
export class BallAnimation {
  // Position along one loop: [0, 1] going forward, (1, 2) coming back.
  #phase = 0;
  #startedAt = 0;
  #disposed = false;

  @observable accessor isAnimating = false;

  constructor(private readonly now: () => number) {}

  #currentPhase(): number {
    if (!this.isAnimating) return this.#phase;
    return (this.#phase + (this.now() - this.#startedAt) / DURATION_MS) % 2;
  }

  /** Position from 0 to 1. */
  get value(): number {
    const phase = this.#currentPhase();
    return phase <= 1 ? phase : 2 - phase;
  }

  /** 0 to 4 along a decelerating curve. */
  get valueA(): number {
    return 4 * decelerate(this.value);
  }

  /** 0 to 100 along a bounce-in curve. */
  get valueB(): number {
    return 100 * bounceIn(this.value);
  }

  get state(): BallAnimationState {
    if (!this.isAnimating) return 'stopped';
    return this.#currentPhase() < 1 ? 'forward' : 'reverse';
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Runs forward from where it stands, then keeps looping. */
  @action forward(): void {
    if (this.#disposed) return;
    this.#phase = this.value;
    this.#startedAt = this.now();
    this.isAnimating = true;
  }

  /** Stops where it is. */
  @action stop(): void {
    this.#phase = this.#currentPhase();
    this.isAnimating = false;
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
  }
}

/** Application-wide registry of looping ball animations, keyed by the name of a loading step. */
export class BallController extends Controller {
  readonly animations = observable.map<string, BallAnimation>({}, { deep: false });

  constructor(private readonly now: () => number = () => performance.now()) {
    super();
  }

  hasAnimation(key: string): boolean {
    return this.animations.has(key);
  }

  animation(key: string): BallAnimation | null {
    return this.animations.get(key) ?? null;
  }

  /** A new, stopped animation under key, replacing any earlier one. */
  @action createAnimationController(key: string): BallAnimation {
    this.animations.get(key)?.dispose();
    const created = new BallAnimation(this.now);
    this.animations.set(key, created);
    return created;
  }

  /** Starts the key's animation (creating it when absent) or stops it when running. */
  @action toggleBallState(key: string): void {
    const existing = this.animations.get(key) ?? this.createAnimationController(key);
    if (existing.isAnimating) existing.stop();
    else existing.forward();
  }

  @action removeAnimationController(key: string): void {
    const existing = this.animations.get(key);
    if (existing === undefined) return;
    existing.dispose();
    this.animations.delete(key);
  }

  @action override onClose(): void {
    for (const animation of this.animations.values()) animation.dispose();
    this.animations.clear();
    super.onClose();
  }
}
