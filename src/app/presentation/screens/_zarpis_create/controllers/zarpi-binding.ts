import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./zarpi-controller');

export class ZarpiBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./zarpi-controller');
  }

  dependencies({ ZarpiController }: Loaded): void {
    Registry.lazyPut(ZarpiController, () => new ZarpiController());
  }
}
