import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./admin-notifications-controller');

export class AdminNotificationsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./admin-notifications-controller');
  }

  dependencies({ AdminNotificationsController }: Loaded): void {
    Registry.lazyPut(AdminNotificationsController, () => new AdminNotificationsController());
  }
}
