/**
 * The arithmetic of the pull-to-refresh gesture: how far the indicator
 * travels for a finger's pull (the finger moves twice as far, up to a stop),
 * and whether a release at that point refreshes.
 */

/** Indicator travel at which a release refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator goes no further than this. */
export const PULL_MAX = 104;
/** The finger moves this many times the indicator's travel. */
const RESISTANCE = 2;

/** Indicator travel for a finger that moved `dy` down since the pull began (up counts as none). */
export function pullDistance(dy: number): number {
  if (!(dy > 0)) return 0;
  return Math.min(PULL_MAX, dy / RESISTANCE);
}

/** How far towards a refresh the pull is, 0 to 1. */
export function pullProgress(distance: number): number {
  return Math.max(0, Math.min(1, distance / PULL_THRESHOLD));
}

/** A release at this travel refreshes. */
export function releases(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}

/**
 * True when nothing between the touched element and the gesture's root is
 * scrolled down: only then does a downward pull mean "refresh" rather than
 * "scroll up".
 */
export function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}
