import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./home-controller');

/** Registers the home's controller for the whole run on the first visit; later visits keep that one. */
export class HomeBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./home-controller');
  }

  dependencies({ HomeController }: Loaded): void {
    if (!Registry.isRegistered(HomeController))
      Registry.put(HomeController, new HomeController(), { permanent: true });
  }
}
