import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./search-controller-zarpi');

export class SearchBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./search-controller-zarpi');
  }

  dependencies({ SearchControllerZarpi }: Loaded): void {
    Registry.lazyPut(SearchControllerZarpi, () => new SearchControllerZarpi());
  }
}
