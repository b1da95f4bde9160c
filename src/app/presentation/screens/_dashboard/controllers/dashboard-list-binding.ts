/*
 * Fetches the list controller's module on demand, then registers a lazy factory for its class that
 * takes both application-wide controllers from the registry when it runs.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';

/**
 * A type-only reference: it is erased on compile, so the module is still loaded only by the
 * dynamic import.
 */
type Loaded = typeof import('./dashboard-list-controller');

export class DashboardListBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./dashboard-list-controller');
  }

  dependencies({ DashboardListController }: Loaded): void {
    Registry.lazyPut(
      DashboardListController,
      () =>
        new DashboardListController({
          appController: Registry.find(AppController),
          secondController: Registry.find(SecondController),
        }),
    );
  }
}
