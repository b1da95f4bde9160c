import { Controller } from '@toolkit/controller';
import type { AppController } from '@app/presentation/global/controllers/app-controller';

/** The offer of pools for companies and brands; the drawer reads `appController` from it. */
export class TournamentHomeController extends Controller {
  constructor(readonly appController: AppController) {
    super();
  }
}
