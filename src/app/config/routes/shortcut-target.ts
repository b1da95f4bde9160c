/**
 * What a home shortcut sent by the backend may open: a pool by its identity
 * ("zarpi"), a template by its identity ("template"), or, for any other
 * type, a route of the route table named exactly. Anything else (an address,
 * an unknown name, a blank identity) opens nothing. The list of shortcuts
 * and the shortcut card both decide by this one rule.
 */
import { Routes, type RouteName } from './routes';

const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(Routes));

/** What a shortcut carries: its `type` and its `screen` (an identity or a route name). */
export interface ShortcutFields {
  readonly type: string | null;
  readonly screen: string | null;
}

export type ShortcutTarget =
  | { readonly kind: 'zarpi'; readonly id: string }
  | { readonly kind: 'template'; readonly id: string }
  | { readonly kind: 'route'; readonly name: RouteName };

/** True for a name of the route table, exactly as written there. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}

/** Where the shortcut leads, or null when it names nothing the app knows. */
export function shortcutTarget(shortcut: ShortcutFields): ShortcutTarget | null {
  const screen = shortcut.screen ?? '';
  if (shortcut.type === 'zarpi' || shortcut.type === 'template') {
    // A blank identity would match any template and no pool.
    return screen.trim() === '' ? null : { kind: shortcut.type, id: screen };
  }
  return isRouteName(screen) ? { kind: 'route', name: screen } : null;
}

/** True when the shortcut opens something the app knows. */
export function opensKnownTarget(shortcut: ShortcutFields): boolean {
  return shortcutTarget(shortcut) !== null;
}
