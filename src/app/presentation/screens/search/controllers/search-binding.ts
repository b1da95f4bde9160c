/*
 * Loads the search controller's module on demand and registers a lazy factory for it. The factory
 * resolves the app and second controllers when it runs, so both must be registered before the
 * search controller is first requested.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';

type Loaded = typeof import('./search-controller-zarpi');

export class SearchBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./search-controller-zarpi');
  }

  dependencies({ SearchControllerZarpi }: Loaded): void {
    Registry.lazyPut(
      SearchControllerZarpi,
      () => new SearchControllerZarpi(Registry.find(AppController), Registry.find(SecondController)),
    );
  }
}
