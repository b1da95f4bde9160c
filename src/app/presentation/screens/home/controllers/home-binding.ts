/*
 * Wires the home's controller from the shared controllers already in the registry. `load` fetches
 * the controller's module and the sheet openers in parallel, and `dependencies` receives that pair
 * once both have arrived and registers a single instance.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { NotificationController } from '@app/presentation/global/controllers/notification-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';

/**
 * The order is a contract: `load` resolves its imports in this order and `dependencies`
 * destructures by position.
 */
type Loaded = [
  typeof import('./home-controller'),
  typeof import('@app/presentation/global/widgets/modal/modal-openers'),
];

/** Registers the home's controller for the whole run on the first visit; later visits keep that one. */
export class HomeBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return Promise.all([
      import('./home-controller'),
      import('@app/presentation/global/widgets/modal/modal-openers'),
    ]);
  }

  dependencies([{ HomeController }, openers]: Loaded): void {
    if (Registry.isRegistered(HomeController)) return;
    Registry.put(
      HomeController,
      new HomeController({
        appController: Registry.find(AppController),
        secondController: Registry.find(SecondController),
        notificationController: Registry.find(NotificationController),
        ballController: Registry.find(BallController),
        // Looked up at each event, unlike the peers above, which are resolved here. A lookup that
        // throws is caught in the controller's `track`, so the tap still does its work.
        analytics: () => Registry.find(MixpanelController),
        overlays: {
          banner: openers.openBannerDialog,
          joinZarpi: openers.openModalJoinZarpi,
          login: openers.openModalLogin,
        },
      }),
      { permanent: true },
    );
  }
}
