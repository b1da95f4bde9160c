/** The mix view's holder of the pool's controller; the view keeps no state of its own. */
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export class ZarpiViewMixController {
  constructor(readonly viewController: ZarpiViewController) {}
}
