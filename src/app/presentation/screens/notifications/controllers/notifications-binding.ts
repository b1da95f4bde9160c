import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';

type Loaded = typeof import('./notifications-controller');

export class NotificationsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./notifications-controller');
  }

  dependencies({ NotificationsController }: Loaded): void {
    Registry.lazyPut(
      NotificationsController,
      () => new NotificationsController(Registry.find(AppController)),
    );
  }
}
