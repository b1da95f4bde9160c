/**
 * The confirmations of the participant pages: a title and two buttons,
 * "Cancelar" (outlined) closing the dialog, and the action (black on the
 * primary colour) starting the controller's operation, which closes the
 * dialog and the page itself once the backend agreed.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Overlays } from '@toolkit/overlays/overlays';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import type { DashboardController } from '../controllers/dashboard-controller';

/**
 * The removal names the participant by e-mail where the entry carries one,
 * else by username, between the two translated halves of the question.
 */
export function removalTitle(entry: GambleScore): string {
  const email = entry.user?.email ?? '';
  const name = email !== '' ? email : (entry.user?.username ?? '');
  return `${tr('¿Estás seguro que quieres eliminar a')} ${name} ${tr('de la zarpi?')}`;
}

export function rewardTitle(entry: GambleScore): string {
  return `${tr('¿Estás seguro que quieres aplicar este premio a')} ${entry.user?.username ?? ''}?`;
}

const ConfirmDialog = observer(function ConfirmDialog({
  c,
  title,
  action,
  testId,
  spins,
  onAction,
  close,
}: {
  c: DashboardController;
  title: string;
  action: string;
  testId: string;
  /** Shows a spinner instead of the label while the controller is busy. */
  spins: boolean;
  onAction: () => void;
  close: () => void;
}) {
  // A second tap while the first request runs would send it twice.
  const act = () => {
    if (!c.loader) onAction();
  };
  return (
    <div className="participant-dialog" data-testid={testId}>
      <p className="participant-dialog__title">{title}</p>
      <div className="participant-dialog__actions">
        <button
          type="button"
          className="participant-dialog__button participant-dialog__button--cancel"
          onClick={close}
        >
          {tr('Cancelar')}
        </button>
        <button
          type="button"
          className="participant-dialog__button participant-dialog__button--action"
          aria-busy={c.loader || undefined}
          onClick={act}
        >
          {spins && c.loader ? <ProgressRing size={22} stroke={3} color="#000000" label={action} /> : action}
        </button>
      </div>
    </div>
  );
});

export function openRemovalDialog(c: DashboardController): Promise<unknown> {
  const title = removalTitle(c.selectedParticipant);
  return Overlays.openDialog(
    (close) => (
      <ConfirmDialog
        c={c}
        title={title}
        action={tr('Eliminar')}
        testId="removal-dialog"
        spins={false}
        onAction={() => void c.deleteUser()}
        close={() => close()}
      />
    ),
    { label: title },
  );
}

export function openRewardDialog(c: DashboardController): Promise<unknown> {
  const title = rewardTitle(c.selectedParticipant);
  return Overlays.openDialog(
    (close) => (
      <ConfirmDialog
        c={c}
        title={title}
        action={tr('Aplicar')}
        testId="reward-dialog"
        spins
        onAction={() => void c.postReward()}
        close={() => close()}
      />
    ),
    { label: title },
  );
}
