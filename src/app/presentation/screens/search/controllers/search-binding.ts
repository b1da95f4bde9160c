import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./search-controller-zarpi');

export class SearchBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./search-controller-zarpi');
  }

  dependencies({ SearchControllerZarpi }: Loaded): void {
    Registry.lazyPut(SearchControllerZarpi, () => new SearchControllerZarpi());
  }
}
