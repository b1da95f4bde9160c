import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./manual-controller');

export class ManualBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./manual-controller');
  }

  dependencies({ ManualController }: Loaded): void {
    Registry.lazyPut(ManualController, () => new ManualController());
  }
}
