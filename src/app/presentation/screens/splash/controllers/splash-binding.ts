import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { HttpCLient } from '@app/data/datasources/http-client';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { SplashController } from './splash-controller';

// The first screen's controller is in the first bundle; every other binding loads its controller.
export class SplashBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(
      SplashController,
      () =>
        new SplashController(
          Registry.find(AppController),
          Registry.find(SecondController),
          Registry.find(HttpCLient),
        ),
    );
  }
}
