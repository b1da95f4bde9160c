/**
 * A screen's access to its controller. The lookup runs on every render, so a
 * screen always sees the registered instance (one registered anew replaces
 * the old one for every page that reads it). A controller that the lookup
 * creates belongs to the page of the screen, even when that page is covered
 * (its binding finished loading after another page was pushed).
 */
import { useContext } from 'react';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import { RouteScope } from '@toolkit/route-scope';
import { Registry, type Token } from './registry';

export function useController<T>(type: Token<T>): T {
  const route = useContext(RouteContext);
  return route ? RouteScope.runAs(route.key, () => Registry.find(type)) : Registry.find(type);
}
