import { AppSettings } from '@platform/app-settings';
import { DeviceStore } from '@platform/device-store';
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';

type Loaded = typeof import('./notifications-controller');

export class NotificationsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./notifications-controller');
  }

  dependencies({ NotificationsController }: Loaded): void {
    Registry.lazyPut(
      NotificationsController,
      () =>
        new NotificationsController({
          appController: Registry.find(AppController),
          ballController: Registry.find(BallController),
          store: DeviceStore,
          settings: AppSettings,
        }),
    );
  }
}
