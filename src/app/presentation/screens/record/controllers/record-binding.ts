import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./record-controller');

export class RecordBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./record-controller');
  }

  dependencies({ RecordController }: Loaded): void {
    Registry.lazyPut(RecordController, () => new RecordController());
  }
}
