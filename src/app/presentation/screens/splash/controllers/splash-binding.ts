import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { SplashController } from './splash-controller';

// The first screen's controller is in the first bundle; every other binding loads its controller.
export class SplashBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SplashController, () => new SplashController());
  }
}
