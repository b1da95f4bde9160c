import { ZarpiRepository } from '../../../../data/repositories/zarpi-repository';
import type { Bindings } from '../../../../../platform/navigation';
import { Registry } from '../../../../../platform/registry';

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
