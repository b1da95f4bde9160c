/*
 * Imports the controller and its plain toast on demand, then registers a factory that joins them
 * with the application-wide `AppController`. `dependencies` needs the modules `load` resolves to,
 * so it runs second.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { AppController } from '@app/presentation/global/controllers/app-controller';

/**
 * `dependencies` unpacks this by position, so the order must match the array in `load`.
 */
type Loaded = [
  typeof import('@app/presentation/screens/prizes/controllers/prizes-controller'),
  typeof import('@app/presentation/screens/prizes/widgets/default-snack-bar'),
];

export class PrizesBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return Promise.all([
      import('@app/presentation/screens/prizes/controllers/prizes-controller'),
      import('@app/presentation/screens/prizes/widgets/default-snack-bar'),
    ]);
  }

  dependencies([{ PrizesController }, { showDefaultSnackBar }]: Loaded): void {
    Registry.lazyPut(
      PrizesController,
      () =>
        new PrizesController({ appController: Registry.find(AppController), snackbar: showDefaultSnackBar }),
    );
  }
}
