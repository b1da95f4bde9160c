/*
 * Loads the contact controller's module on demand, then registers a factory that builds the
 * controller from the shared app and analytics controllers at its first lookup.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';

/**
 * A type-only reference, which loads nothing; the module arrives through `load`.
 */
type Loaded = typeof import('./contact-us-controller');

export class ContactUsBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./contact-us-controller');
  }

  dependencies({ ContactUsController }: Loaded): void {
    Registry.lazyPut(
      ContactUsController,
      () =>
        new ContactUsController({
          appController: Registry.find(AppController),
          analytics: Registry.find(MixpanelController),
        }),
    );
  }
}
