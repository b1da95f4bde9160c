/**
 * A screen loaded on first use (its module becomes a chunk of its own), which
 * navigation starts fetching while the route's binding runs. A failed fetch
 * is not cached: the next opening of the route tries again.
 */
import { createElement, lazy, type ComponentType } from 'react';

export type ScreenComponent = ComponentType & { preload?: () => Promise<unknown> };

export function lazyScreen<M extends object>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ScreenComponent {
  let pending: Promise<M> | null = null;
  const preload = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const makeLazy = () =>
    lazy(async () => {
      try {
        const component = (await preload())[exportName];
        if (component == null) throw new Error(`The screen module has no component ${exportName}`);
        return { default: component as ComponentType };
      } catch (error) {
        current = makeLazy();
        throw error;
      }
    });
  let current = makeLazy();
  const Screen: ScreenComponent = () => createElement(current);
  Screen.displayName = exportName;
  Screen.preload = preload;
  return Screen;
}
