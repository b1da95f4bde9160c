/**
 * What the home's body shows, first match wins: the loader while the user's
 * active pools load; the list when there is any finished pool; the empty
 * state when there is no active one either; else the list. A list waits, on
 * the loader, until the rows around the pools (shortcuts, affiliate banners)
 * are known too, so that nothing moves once it is painted.
 */
export type HomeBodyKind = 'loader' | 'list' | 'empty';

export function homeBody(
  loading: boolean,
  active: number,
  finished: number,
  feedSettled = true,
): HomeBodyKind {
  if (loading) return 'loader';
  if (active === 0 && finished === 0) return 'empty';
  return feedSettled ? 'list' : 'loader';
}
