import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

type Loaded = typeof import('./zarpi-view-tournament-controller');

export class ZarpiViewTournamentBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./zarpi-view-tournament-controller');
  }

  dependencies({ ZarpiViewTournamentController }: Loaded): void {
    Registry.lazyPut(ZarpiViewTournamentController, () => new ZarpiViewTournamentController());
  }
}
