import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./rules-controller');

export class RulesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./rules-controller');
  }

  dependencies({ RulesController }: Loaded): void {
    Registry.lazyPut(RulesController, () => new RulesController());
  }
}
