/** The single-match view's holder of the application state and the pool's controller. */
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export class ZarpiFlashController {
  readonly appController: AppController;

  constructor(readonly viewController: ZarpiViewController) {
    this.appController = viewController.appController;
  }
}
