/*
 * Supplies `ErrorController` to a route: `load` imports its module on demand, and `dependencies`
 * registers a factory from that module. The factory looks up the app and second controllers when
 * it runs, so both must be registered by then.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';

type Loaded = typeof import('./error-controller');

export class ErrorhBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./error-controller');
  }

  dependencies({ ErrorController }: Loaded): void {
    Registry.lazyPut(
      ErrorController,
      () => new ErrorController(Registry.find(AppController), Registry.find(SecondController)),
    );
  }
}
