/**
 * The leave confirmation, a bottom sheet 1/3.5 of the screen high. "Salir"
 * raises "leaveZarpi" (the page below shows its loader), closes the sheet and
 * waits for the leave; the controller sends nothing for the organizer and
 * always clears the flag.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { Overlays } from '@toolkit/overlays/overlays';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import './information.css';

const RED = '#D92D20';

/**
 * The sheet's whole need of the controller: the flag to read and raise, the leave itself and the
 * session it is called with.
 */
type LeaveModel = Pick<ZarpiViewController, 'loader' | 'loaderSet' | 'leaveZarpi' | 'gambleSession'>;

/**
 * The order matters. Raising the flag first means the page's loader is already on when the sheet
 * goes away, so there is no moment in which the page can be tapped again. The wait comes last,
 * because the sheet would otherwise stay open until the server answers.
 */
export async function confirmLeave(controller: LeaveModel, close: () => void): Promise<void> {
  controller.loaderSet('leaveZarpi', true);
  close();
  await controller.leaveZarpi(controller.gambleSession);
}

export const LeaveZarpi = observer(function LeaveZarpi({
  controller,
  close,
}: {
  controller: LeaveModel;
  close: () => void;
}) {
  // Two buttons of width / 2.5 take four fifths of the window: at 400 pixels each is 160 wide and
  // 80 remain for the gaps.
  const { width } = useWindowSize();
  // The same flag drives the loader on the page below, so sheet and page cannot disagree about a
  // running leave.
  const busy = controller.loader('leaveZarpi');
  return (
    <div className="leave-sheet" data-testid="leave-sheet">
      <h2 className="leave-sheet__title">{tr('exit_zarpi')}</h2>
      <p className="leave-sheet__text">
        {tr('¿Estas seguro que quieres dejar de participar en esta Zarpi? Tu progreso será eliminado.')}
      </p>
      <div className="leave-sheet__actions">
        <QxButton
          width={width / 2.5}
          height={45}
          radius={30}
          text={tr('Cancelar')}
          textColor="var(--color-primary)"
          color="transparent"
          borderColor="var(--color-primary)"
          onPressed={close}
        />
        <QxButton
          width={width / 2.5}
          height={45}
          radius={30}
          text={tr('Salir')}
          textColor="#ffffff"
          color={RED}
          borderColor={RED}
          loading={busy}
          onPressed={() => void confirmLeave(controller, close)}
        />
      </div>
    </div>
  );
});

export function openLeaveZarpi(controller: LeaveModel): Promise<void> {
  // On a screen 700 pixels high the sheet gets 200.
  return Overlays.openSheet<void>((close) => <LeaveZarpi controller={controller} close={() => close()} />, {
    heightFraction: 1 / 3.5,
    label: tr('exit_zarpi'),
  });
}
