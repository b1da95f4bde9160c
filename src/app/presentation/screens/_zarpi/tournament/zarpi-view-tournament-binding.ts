import { AppController } from '@app/presentation/global/controllers/app-controller';
import { ZarpiViewBinding } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-binding';
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

interface Loaded {
  readonly tournament: typeof import('./zarpi-view-tournament-controller');
  readonly pool: typeof import('@app/presentation/screens/_zarpi/_controller/zarpi-view-controller');
}

/** The tournament pool's controller, over the pool screen's (which must be registered first). */
export class ZarpiViewTournamentBinding implements Bindings<Loaded> {
  async load(): Promise<Loaded> {
    const [tournament, pool] = await Promise.all([
      import('./zarpi-view-tournament-controller'),
      import('@app/presentation/screens/_zarpi/_controller/zarpi-view-controller'),
    ]);
    return { tournament, pool };
  }

  dependencies({ tournament, pool }: Loaded): void {
    // Reached from a shortcut with no pool screen open: the pool screen's controller is built too.
    new ZarpiViewBinding().dependencies(pool);
    const { ZarpiViewTournamentController } = tournament;
    Registry.lazyPut(
      ZarpiViewTournamentController,
      () =>
        new ZarpiViewTournamentController(
          Registry.find(pool.ZarpiViewController),
          Registry.find(AppController),
        ),
    );
  }
}
