import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';
import { SplashController } from './splash-controller';

// The first screen's controller is in the first bundle; every other binding loads its controller.
export class SplashBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SplashController, () => new SplashController());
  }
}
