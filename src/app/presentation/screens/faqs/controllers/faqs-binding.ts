import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./faqs-controller');

export class FaqsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./faqs-controller');
  }

  dependencies({ FaqsController }: Loaded): void {
    Registry.lazyPut(FaqsController, () => new FaqsController());
  }
}
