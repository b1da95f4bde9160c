import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./record-controller');

export class RecordBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./record-controller');
  }

  dependencies({ RecordController }: Loaded): void {
    Registry.lazyPut(RecordController, () => new RecordController());
  }
}
