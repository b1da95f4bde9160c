/** The guest view's holder of the pool's controller. */
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export class ZarpiViewGuestController {
  constructor(readonly viewController: ZarpiViewController) {}
}
