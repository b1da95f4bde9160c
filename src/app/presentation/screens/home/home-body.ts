/**
 * What the home's body shows, first match wins: the loader while the user's
 * active pools load; the failure (with a retry) when they could not be had
 * and none are held, since the empty state or an empty list would tell him
 * he has none; the list when there is any finished pool; the empty state
 * when there is no active one either; else the list.
 */
export type HomeBodyKind = 'loader' | 'failed' | 'list' | 'empty';

export function homeBody(
  loading: boolean,
  unavailable: boolean,
  active: number,
  finished: number,
): HomeBodyKind {
  if (loading) return 'loader';
  if (unavailable) return 'failed';
  if (finished > 0) return 'list';
  if (active === 0) return 'empty';
  return 'list';
}
