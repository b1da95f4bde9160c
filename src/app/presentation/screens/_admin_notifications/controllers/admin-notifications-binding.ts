/*
 * Fetches the controller and settings modules in parallel when load is called, then registers a
 * factory built from them. The merged modules returned by load are the argument of dependencies,
 * so load has to finish first.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { NotificationController } from '@app/presentation/global/controllers/notification-controller';

/**
 * These typeof imports exist for the types alone and load neither module.
 */
type Loaded = typeof import('./admin-notifications-controller') & typeof import('./push-test-settings');

export class AdminNotificationsBinding implements Bindings<Loaded> {
  async load(): Promise<Loaded> {
    const [controller, settings] = await Promise.all([
      import('./admin-notifications-controller'),
      import('./push-test-settings'),
    ]);
    return { ...controller, ...settings };
  }

  dependencies({ AdminNotificationsController, pushTestSettings }: Loaded): void {
    // The notification controller and the settings are looked up inside the factory, so neither is
    // touched until the registry runs it.
    Registry.lazyPut(
      AdminNotificationsController,
      () => new AdminNotificationsController(Registry.find(NotificationController), pushTestSettings()),
    );
  }
}
