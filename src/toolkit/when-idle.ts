/**
 * Runs `callback` once the page is idle, and at the latest after `latestMs`
 * (where the browser has no idle callbacks, after a frame). Returns the cancel.
 */
export function whenIdle(callback: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}
