import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

type Loaded = typeof import('./zarpi-view-controller');

/** The pool screen and its pages share one controller, built over the registered repository. */
export class ZarpiViewBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./zarpi-view-controller');
  }

  dependencies({ ZarpiViewController }: Loaded): void {
    Registry.lazyPut(ZarpiViewController, () => new ZarpiViewController(Registry.find(ZarpiRepository)));
  }
}
