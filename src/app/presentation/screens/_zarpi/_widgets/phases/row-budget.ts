/**
 * A long list of matches comes in over a few frames: its first frame holds the
 * rows that show, the others follow a few per frame, so opening a pool of a
 * hundred matches is never one long task. Counted across the open sections,
 * in order.
 */
import { useEffect, useState } from 'react';

/** Rows of the first frame: more than a screenful. */
export const FIRST_FRAME_ROWS = 8;
/** Rows added in each frame after it. */
export const ROWS_PER_FRAME = 8;

/** How many rows of each section to draw within `budget`, counted across the open ones in order. */
export function rowShares(sizes: readonly number[], open: readonly boolean[], budget: number): number[] {
  let left = budget;
  return sizes.map((size, index) => {
    if (!open[index]) return 0;
    const shown = Math.min(size, Math.max(left, 0));
    left -= shown;
    return shown;
  });
}

/**
 * The rows to draw now of a list of `total`: `FIRST_FRAME_ROWS` in the first
 * frame, then `ROWS_PER_FRAME` more after each paint, until all are in.
 */
export function useRowBudget(total: number): number {
  const [budget, setBudget] = useState(FIRST_FRAME_ROWS);
  useEffect(() => {
    if (budget >= total) return;
    // Effects run once the frame is painted; the timer gives the next rows a task of their own.
    const timer = setTimeout(() => setBudget((shown) => shown + ROWS_PER_FRAME), 0);
    return () => clearTimeout(timer);
  }, [budget, total]);
  return budget;
}

/** The shares of a list of sections keyed by phase, with its open phases. */
export function usePhaseShares(
  sections: readonly (readonly [string, readonly unknown[]])[],
  openPhases: readonly string[] | ((phase: string) => boolean),
): number[] {
  const isOpen = (phase: string) =>
    typeof openPhases === 'function' ? openPhases(phase) : openPhases.includes(phase);
  const sizes = sections.map(([, rows]) => rows.length);
  const open = sections.map(([phase]) => isOpen(phase));
  const total = sizes.reduce((sum, size, index) => sum + (open[index] ? size : 0), 0);
  return rowShares(sizes, open, useRowBudget(total));
}
