import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';

// Start-up registers the AuthController for the whole run, so it is in the first bundle
// anyway and the sign-in pages use that one; this registration only stands in without it.
export class AuthBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(
      AuthController,
      () =>
        new AuthController({
          appController: Registry.find(AppController),
          secondController: Registry.find(SecondController),
          analytics: Registry.find(MixpanelController),
        }),
    );
  }
}
