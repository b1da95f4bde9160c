import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./error-controller');

export class ErrorhBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./error-controller');
  }

  dependencies({ ErrorController }: Loaded): void {
    Registry.lazyPut(ErrorController, () => new ErrorController());
  }
}
