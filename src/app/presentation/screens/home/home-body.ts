/**
 * What the home's body shows, first match wins: the loader while the user's
 * active pools load; the list when there is any finished pool; the empty
 * state when there is no active one either; else the list.
 */
export type HomeBodyKind = 'loader' | 'list' | 'empty';

export function homeBody(loading: boolean, active: number, finished: number): HomeBodyKind {
  if (loading) return 'loader';
  if (finished > 0) return 'list';
  if (active === 0) return 'empty';
  return 'list';
}
