import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./zarpi-view-tournament-controller');

export class ZarpiViewTournamentBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./zarpi-view-tournament-controller');
  }

  dependencies({ ZarpiViewTournamentController }: Loaded): void {
    Registry.lazyPut(ZarpiViewTournamentController, () => new ZarpiViewTournamentController());
  }
}
