import { Controller } from '@toolkit/controller';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import {
  type MixpanelController,
  userProperties,
} from '@app/presentation/global/controllers/mixpanel-controller';
import { hasIdentity } from '@app/presentation/global/widgets/layout/frame-user';

/** The rules and scoring page: it only records that it was seen. */
export class RulesController extends Controller {
  constructor(
    readonly appController: AppController,
    private readonly analytics: Pick<MixpanelController, 'trackMixpanelEvent'>,
  ) {
    super();
  }

  /** "Visit Rules" with the signed-in user's name, id and e-mail; nulls for a guest. */
  trackVisit(): void {
    const user = this.appController.user;
    this.analytics.trackMixpanelEvent('Visit Rules', userProperties(hasIdentity(user) ? user : null));
  }
}
