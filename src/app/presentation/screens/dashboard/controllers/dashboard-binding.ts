import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./dashboard-controller');

export class DashboardBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./dashboard-controller');
  }

  dependencies({ DashboardController }: Loaded): void {
    Registry.lazyPut(DashboardController, () => new DashboardController());
  }
}
