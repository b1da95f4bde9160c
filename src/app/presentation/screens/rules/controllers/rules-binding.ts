import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./rules-controller');

export class RulesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./rules-controller');
  }

  dependencies({ RulesController }: Loaded): void {
    Registry.lazyPut(RulesController, () => new RulesController());
  }
}
