/*
 * Loads the controller module on demand and registers only a factory: creating the controller
 * starts the hand-over timer, so that waits until a page asks.
 */
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./zarpi-view-page-controller');

export class ZarpiViewPageBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./zarpi-view-page-controller');
  }

  dependencies({ ZarpiViewPageController }: Loaded): void {
    Registry.lazyPut(ZarpiViewPageController, () => new ZarpiViewPageController());
  }
}
