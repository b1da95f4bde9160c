/**
 * A screen loaded on first use (its module becomes a chunk of its own), which
 * navigation starts fetching while the route's binding runs. A failed fetch
 * is not cached: the next opening of the route tries again. Within one
 * opening the failure stands (the page shows its error panel), so a chunk
 * that cannot be had is not fetched over and over while it renders. A module
 * fetched ahead (while the page before is still showing) renders at once.
 */
import { createElement, lazy, type ComponentType } from 'react';

export type ScreenComponent = ComponentType & { preload?: () => Promise<unknown> };

export function lazyScreen<M extends object>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ScreenComponent {
  let pending: Promise<M> | null = null;
  let failed = false;
  // Once the module is here the screen renders straight away: a lazy component
  // would still suspend once, and React holds back a revealed boundary a while.
  let ready: ComponentType | null = null;
  const makeLazy = () =>
    lazy(async () => {
      const component = (await preload())[exportName];
      if (component == null) throw new Error(`The screen module has no component ${exportName}`);
      return { default: component as ComponentType };
    });
  let current = makeLazy();
  // Navigation calls this on every opening of the route: that is when a failed fetch is tried again.
  const preload = () => {
    if (pending === null && failed) {
      failed = false;
      current = makeLazy();
    }
    pending ??= load().then(
      (module) => {
        const component = module[exportName];
        if (component != null) ready = component as ComponentType;
        return module;
      },
      (error: unknown) => {
        pending = null;
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  const Screen: ScreenComponent = () => createElement(ready ?? current);
  Screen.displayName = exportName;
  Screen.preload = preload;
  return Screen;
}
