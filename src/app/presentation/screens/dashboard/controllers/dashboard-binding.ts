import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';

type Loaded = typeof import('./dashboard-controller');

/**
 * The binding of the four dashboard routes: the first of them that looks the
 * controller up creates it, the routes opened on top share it, and it is
 * released with the route that created it.
 */
export class DashboardBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./dashboard-controller');
  }

  dependencies({ DashboardController }: Loaded): void {
    Registry.lazyPut(
      DashboardController,
      () =>
        new DashboardController({
          appController: Registry.find(AppController),
          secondController: Registry.find(SecondController),
        }),
    );
  }
}
