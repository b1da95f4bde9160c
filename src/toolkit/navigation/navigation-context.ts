/**
 * What a page's components know about the route they belong to.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { Navigation, type RouteEntry } from './navigation';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The opening of the route this component is part of. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (entry === null) throw new Error('useRoute is used outside a page of the NavigationHost');
  return entry;
}

/**
 * Answers the system back (phone key, browser back) while this page is on top.
 * The guard returns true when it dealt with the back itself; false lets the
 * page be popped (or, on the last page, the app be left).
 */
export function useBackGuard(guard: () => boolean): void {
  const { key } = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => Navigation.addBackGuard(key, () => latest.current()), [key]);
}
