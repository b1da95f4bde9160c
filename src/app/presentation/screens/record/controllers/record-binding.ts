/*
 * Loads the record controller and the join sheet opener through dynamic imports, then registers a
 * factory that wires them together.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';

/**
 * The order must match the Promise.all in load, since dependencies destructures by position.
 */
type Loaded = [
  typeof import('./record-controller'),
  typeof import('@app/presentation/global/widgets/modal/modal-openers'),
];

export class RecordBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return Promise.all([
      import('./record-controller'),
      import('@app/presentation/global/widgets/modal/modal-openers'),
    ]);
  }

  dependencies([{ RecordController }, { openModalJoinZarpi }]: Loaded): void {
    Registry.lazyPut(
      RecordController,
      () =>
        new RecordController({
          appController: Registry.find(AppController),
          // Looked up at each call, not when the controller is built.
          analytics: () => Registry.find(MixpanelController),
          joinZarpi: openModalJoinZarpi,
        }),
    );
  }
}
