/*
 * Imports the controller and the join sheet on demand, then registers a factory that joins them
 * with the two application-wide controllers. `dependencies` takes what `load` resolves to, so it
 * can run only after it.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';

/**
 * Types only, so neither module is pulled in here. The order must match the array in `load`.
 */
type Loaded = [
  typeof import('./participates-controller'),
  typeof import('@app/presentation/global/widgets/modal/modal-openers'),
];

export class ParticipatesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return Promise.all([
      import('./participates-controller'),
      import('@app/presentation/global/widgets/modal/modal-openers'),
    ]);
  }

  dependencies([{ ParticipatesController }, { openModalJoinZarpi }]: Loaded): void {
    Registry.lazyPut(
      ParticipatesController,
      () =>
        new ParticipatesController({
          appController: Registry.find(AppController),
          secondController: Registry.find(SecondController),
          joinZarpi: openModalJoinZarpi,
        }),
    );
  }
}
