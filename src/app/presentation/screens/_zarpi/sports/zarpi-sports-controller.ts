/** The multi-sport view's holder of the application state and the pool's controller, with its own busy flags. */
import { Controller } from '@toolkit/controller';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export class ZarpiSportsController extends LoaderMixin(Controller) {
  readonly appController: AppController;

  constructor(readonly viewController: ZarpiViewController) {
    super();
    this.appController = viewController.appController;
  }
}
