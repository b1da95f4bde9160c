import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('@app/presentation/screens/prizes/controllers/prizes-controller');

export class PrizesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('@app/presentation/screens/prizes/controllers/prizes-controller');
  }

  dependencies({ PrizesController }: Loaded): void {
    Registry.lazyPut(PrizesController, () => new PrizesController());
  }
}
