import { runInAction, untracked, type ObservableMap } from 'mobx';
import type { Controller } from '@toolkit/controller';

/** Any controller class, abstract or not, that a mixin may extend. */
export type ControllerClass<T extends Controller = Controller> = abstract new (...args: any[]) => T;

/**
 * The slot under `key`, created by `make` when absent. Creating it is not
 * tracked, so a component that reads a new slot during render does not
 * schedule its own re-render; later reads and writes of the slot are tracked.
 */
export function ensureSlot<V>(slots: ObservableMap<string, V>, key: string, make: () => V): V {
  if (!untracked(() => slots.has(key))) runInAction(() => slots.set(key, make()));
  return slots.get(key) as V;
}
