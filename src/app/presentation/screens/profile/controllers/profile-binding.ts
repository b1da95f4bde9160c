/*
 * Imports the profile controller's module dynamically, then registers a factory from the loaded
 * module; the factory looks up `AppController` at the moment it runs.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';

type Loaded = typeof import('./profile-controller');

export class ProfileBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./profile-controller');
  }

  dependencies({ ProfileController }: Loaded): void {
    Registry.lazyPut(ProfileController, () => new ProfileController(Registry.find(AppController)));
  }
}
