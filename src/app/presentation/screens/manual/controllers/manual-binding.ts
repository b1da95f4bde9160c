/*
 * Loads the controller's module on demand, then registers a factory for it, so that `dependencies`
 * needs what `load` resolved to.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./manual-controller');

export class ManualBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./manual-controller');
  }

  dependencies({ ManualController }: Loaded): void {
    Registry.lazyPut(ManualController, () => new ManualController());
  }
}
