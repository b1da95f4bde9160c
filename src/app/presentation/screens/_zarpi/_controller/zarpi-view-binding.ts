/*
 * Loads the pool screen's controller on demand and registers a lazy factory for it. The factory
 * passes in the repository and the shared services, all taken from the registry. The controller's
 * module is otherwise referenced only by type, so importing this binding does not load it.
 */
import { MatchProvider } from '@app/data/providers/match-provider';
import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import type { Bindings } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import type { ZarpiViewPeers } from './zarpi-view-controller';

type Loaded = typeof import('./zarpi-view-controller');

/** The application-wide services the pool screen's controller is built with. */
export function zarpiViewPeers(): ZarpiViewPeers {
  // These lookups run on each call, and the binding calls this inside its factory, so the services
  // must be registered by the time the controller is built, not when the binding is set up.
  return {
    appController: Registry.find(AppController),
    secondController: Registry.find(SecondController),
    ballController: Registry.find(BallController),
    matchProvider: Registry.find(MatchProvider),
  };
}

/** The pool screen and its pages share one controller, built over the registered repository. */
export class ZarpiViewBinding implements Bindings<Loaded> {
  load(): Promise<Loaded> {
    return import('./zarpi-view-controller');
  }

  dependencies({ ZarpiViewController }: Loaded): void {
    Registry.lazyPut(
      ZarpiViewController,
      () => new ZarpiViewController(Registry.find(ZarpiRepository), zarpiViewPeers()),
    );
  }
}
