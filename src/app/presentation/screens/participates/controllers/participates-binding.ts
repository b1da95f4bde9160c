import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./participates-controller');

export class ParticipatesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./participates-controller');
  }

  dependencies({ ParticipatesController }: Loaded): void {
    Registry.lazyPut(ParticipatesController, () => new ParticipatesController());
  }
}
