/**
 * The button that sends what the user typed (a member) or joins the pool (a
 * guest). It shows only while there is something to send, spins while its
 * action runs and ignores taps meanwhile. Floating above the keyboard it is
 * as wide as the screen; in the bottom bar 40 narrower.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { joinAction, type SignInSheet } from '@app/presentation/screens/_zarpi/guest/join-action';
import { trackPoolEvent } from '../pool-analytics';
import './pool-frame.css';

const BUSY = 'saveMatchAndMentionPrediction';

/** The tap: one action at a time; the keyboard closes first. */
export async function pressSave(controller: ZarpiViewController, signIn?: SignInSheet): Promise<void> {
  if (controller.loader(BUSY)) return;
  controller.loaderSet(BUSY, true);
  if (controller.keyboardVisible) {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    controller.keyboardVisible = false;
  }
  const app = controller.appController;
  if (ZPStatus.rol(controller.zarpiV2, app.user) === 'guest') {
    await joinAction(controller, signIn);
    // The sign-in sheet can outlive the screen: a screen already left records nothing.
    if (!controller.isClosed) trackPoolEvent('Join a Public Zarpi', app);
    return;
  }
  void controller.saveMatchAndMentionPrediction();
  trackPoolEvent('Guardar Predicciones', app);
}

export const SaveButton = observer(function SaveButton({
  controller,
  form,
}: {
  controller: ZarpiViewController;
  form: 'floating' | 'bar';
}) {
  const { width } = useWindowSize();
  if (!controller.loader('showUpdateButton')) return null;
  const guest = ZPStatus.rol(controller.zarpiV2, controller.appController.user) === 'guest';
  const box = form === 'floating' ? width : width - 40;
  return (
    <div className="save-button" style={{ width: box }} data-testid="save-button" data-form={form}>
      <QxButton
        width={Math.min(width / 1.1, box)}
        height={44}
        radius={30}
        text={tr(guest ? 'play' : 'confirm_play')}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="var(--color-primary)"
        loading={controller.loader(BUSY)}
        onPressed={() => void pressSave(controller)}
      />
    </div>
  );
});
