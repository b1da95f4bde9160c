/*
 * Loads the onboarding controller's module on demand, then registers a factory for it; the shared
 * app controller is looked up when that factory runs.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';

type Loaded = typeof import('./onboarding-controller');

export class OnboardingBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./onboarding-controller');
  }

  dependencies({ OnboardingController }: Loaded): void {
    Registry.lazyPut(OnboardingController, () => new OnboardingController(Registry.find(AppController)));
  }
}
