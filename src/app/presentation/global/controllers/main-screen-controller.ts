/**
 * The base of the controllers behind the main screens (the home, the public
 * pools and the notification list): a screen controller with named busy
 * flags that holds the application state, which the side drawer of those
 * screens reads through it.
 */
import { Controller } from '@toolkit/controller';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import type { AppController } from './app-controller';

export abstract class MainScreenController extends LoaderMixin(Controller) {
  readonly appController: AppController;

  constructor(appController: AppController) {
    super();
    this.appController = appController;
  }
}
