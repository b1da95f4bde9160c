import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('../controllers/prizes-controller');

export class PrizesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('../controllers/prizes-controller');
  }

  dependencies({ PrizesController }: Loaded): void {
    Registry.lazyPut(PrizesController, () => new PrizesController());
  }
}
