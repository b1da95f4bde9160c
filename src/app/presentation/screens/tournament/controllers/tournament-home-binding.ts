/*
 * Loads the controller's module on demand and registers a lazy factory for it, so the controller
 * is built, with the shared `AppController`, only when first looked up.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';

/**
 * A type-only reference, erased when compiled, so the module stays out of the initial load.
 */
type Loaded = typeof import('./tournament-home-controller');

export class TournamentHomeBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./tournament-home-controller');
  }

  dependencies({ TournamentHomeController }: Loaded): void {
    Registry.lazyPut(
      TournamentHomeController,
      () => new TournamentHomeController(Registry.find(AppController)),
    );
  }
}
