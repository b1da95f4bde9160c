/*
 * Prepares the notifications page in two steps: load fetches the controller and settings modules
 * in parallel and merges them, and dependencies takes the merged object and registers a controller
 * factory. The module types are erased at build time, so naming them here pulls in no code.
 */
import { DeviceStore } from '@platform/device-store';
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';

// The settings adapter comes with the controller: the route table, and so every binding, is part of
// the first screen's script.
type Loaded = typeof import('./notifications-controller') &
  Pick<typeof import('@platform/app-settings'), 'AppSettings'>;

export class NotificationsBinding implements Bindings<Loaded> {
  async load(): Promise<Loaded> {
    const [controller, { AppSettings }] = await Promise.all([
      import('./notifications-controller'),
      import('@platform/app-settings'),
    ]);
    return { ...controller, AppSettings };
  }

  /**
   * Both Registry.find calls sit inside the factory, so the peers are looked up when the
   * controller is built, not when it is registered.
   */
  dependencies({ NotificationsController, AppSettings }: Loaded): void {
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
