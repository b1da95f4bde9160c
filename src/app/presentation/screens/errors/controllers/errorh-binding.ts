import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./error-controller');

export class ErrorhBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./error-controller');
  }

  dependencies({ ErrorController }: Loaded): void {
    Registry.lazyPut(ErrorController, () => new ErrorController());
  }
}
