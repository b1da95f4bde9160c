/*
 * Imports the questions page's controller module on demand, then registers a factory for a
 * controller that needs no dependencies.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./faqs-controller');

export class FaqsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./faqs-controller');
  }

  dependencies({ FaqsController }: Loaded): void {
    Registry.lazyPut(FaqsController, () => new FaqsController());
  }
}
