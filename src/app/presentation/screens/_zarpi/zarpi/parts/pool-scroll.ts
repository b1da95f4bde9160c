/**
 * The pool screen's one scrolling element, for the parts of its views that
 * need it (the virtualised rankings). Null outside the screen: a ranking then
 * scrolls inside its own box.
 */
import { createContext, useContext } from 'react';

export const PoolScrollContext = createContext<(() => HTMLElement | null) | null>(null);

export function usePoolScroll(): (() => HTMLElement | null) | null {
  return useContext(PoolScrollContext);
}
