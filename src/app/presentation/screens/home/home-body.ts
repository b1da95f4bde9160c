/**
 * What the home's body shows, first match wins: the loader while the user's
 * active pools load; the failure (with a retry) when they could not be had
 * and none are held, since the empty state or an empty list would tell him
 * he has none; the empty state when there is no pool at all; else the list.
 * A list waits, on the loader, until the rows around the pools (shortcuts,
 * affiliate banners) are known too, so that nothing moves once it is painted.
 */
export type HomeBodyKind = 'loader' | 'failed' | 'list' | 'empty';

export function homeBody(
  loading: boolean,
  unavailable: boolean,
  active: number,
  finished: number,
  feedSettled = true,
): HomeBodyKind {
  if (loading) return 'loader';
  if (unavailable) return 'failed';
  if (active === 0 && finished === 0) return 'empty';
  return feedSettled ? 'list' : 'loader';
}
