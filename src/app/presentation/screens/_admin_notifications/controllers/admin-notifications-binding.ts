import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./admin-notifications-controller');

export class AdminNotificationsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./admin-notifications-controller');
  }

  dependencies({ AdminNotificationsController }: Loaded): void {
    Registry.lazyPut(AdminNotificationsController, () => new AdminNotificationsController());
  }
}
