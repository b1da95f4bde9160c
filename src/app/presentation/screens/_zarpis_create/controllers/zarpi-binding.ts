import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./zarpi-controller');

export class ZarpiBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./zarpi-controller');
  }

  dependencies({ ZarpiController }: Loaded): void {
    Registry.lazyPut(ZarpiController, () => new ZarpiController());
  }
}
