/**
 * The guest's button: a finished pool says it takes nobody more; a signed-out
 * visitor is asked to sign in first (the next tap joins); anybody else joins.
 * The button's busy flag is cleared in every case.
 */
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { openModalLogin } from '@app/presentation/global/widgets/modal/modal-openers';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export type SignInSheet = () => Promise<void>;

export async function joinAction(
  controller: ZarpiViewController,
  signIn: SignInSheet = openModalLogin,
): Promise<void> {
  try {
    if (ZPStatus.zarpi(controller.zarpiV2) === 'Finished') {
      MainSnackBar.show(true, tr('oops'), trData('La Zarpi esta en juego y no acepta más participantes.'));
      return;
    }
    const id = controller.appController.user.id;
    if (id === null || id === '') {
      controller.varSet('auth', true);
      await signIn();
      return;
    }
    await controller.join();
  } finally {
    if (!controller.isClosed) controller.loaderSet('saveMatchAndMentionPrediction', false);
  }
}
