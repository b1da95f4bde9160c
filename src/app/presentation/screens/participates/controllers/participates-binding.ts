import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./participates-controller');

export class ParticipatesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./participates-controller');
  }

  dependencies({ ParticipatesController }: Loaded): void {
    Registry.lazyPut(ParticipatesController, () => new ParticipatesController());
  }
}
