/*
 * Fetches the controller's module through a dynamic import, then registers a factory that looks up
 * both peers only when it runs, so they must be registered by then.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';

/**
 * A type-only import, erased at build time.
 */
type Loaded = typeof import('./rules-controller');

export class RulesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./rules-controller');
  }

  dependencies({ RulesController }: Loaded): void {
    Registry.lazyPut(
      RulesController,
      () => new RulesController(Registry.find(AppController), Registry.find(MixpanelController)),
    );
  }
}
