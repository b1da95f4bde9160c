/**
 * A pool-creation flow's controller over the registered application state,
 * with quiet peers (no list reload, no analytics, a sign-in that does
 * nothing), registered for the creation screens to find.
 */
import { Registry } from '@toolkit/registry/registry';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { ZarpiController } from '@app/presentation/screens/_zarpis_create/controllers/zarpi-controller';
import { putAppController } from './peers';

export function putCreationController(): ZarpiController {
  const controller = new ZarpiController({
    appController: putAppController(),
    secondController: { loadZarpis: async () => {} },
    ballController: new BallController(() => 0),
    analytics: () => ({ trackMixpanelEvent: () => {} }),
    login: async () => {},
  });
  return Registry.put(ZarpiController, controller);
}
