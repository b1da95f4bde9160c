import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./dashboard-list-controller');

export class DashboardListBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./dashboard-list-controller');
  }

  dependencies({ DashboardListController }: Loaded): void {
    Registry.lazyPut(DashboardListController, () => new DashboardListController());
  }
}
