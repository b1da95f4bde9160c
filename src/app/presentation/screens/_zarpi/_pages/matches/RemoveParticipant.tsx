/**
 * The organizer's "Eliminar usuario" action and its confirmation. The dialog
 * closes through its own close before the removal starts; the controller
 * then leaves the participant's page when he is gone.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Overlays } from '@toolkit/overlays/overlays';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { canRemove } from './match-pages-rules';
import './match-pages.css';

/**
 * Narrowed to the four members used below, so any object with these will do and a whole controller
 * isn't needed.
 */
type RemoveModel = Pick<ZarpiViewController, 'removeUser' | 'userGamble' | 'zarpiV2' | 'appController'>;

function RemoveDialog({ controller, close }: { controller: RemoveModel; close: () => void }) {
  // The entry is read from the controller at the moment of the tap, not when the dialog opened, so
  // the removal concerns whoever userGamble holds then. The promise is not awaited: the dialog is
  // already closed and doesn't use the outcome.
  const confirm = () => {
    close();
    void controller.removeUser(controller.userGamble);
  };
  return (
    <div className="remove-dialog" data-testid="remove-dialog">
      <h2 className="remove-dialog__title">{tr('Eliminar usuario')}</h2>
      <p className="remove-dialog__text">{tr('¿Estás seguro que quieres eliminar participante?')}</p>
      <div className="remove-dialog__actions">
        <button type="button" className="remove-dialog__button" onClick={close}>
          {tr('Volver')}
        </button>
        <button
          type="button"
          className="remove-dialog__button remove-dialog__button--danger"
          onClick={confirm}
        >
          {tr('Eliminar')}
        </button>
      </div>
    </div>
  );
}

/**
 * Both buttons end in the same close() without a value, so the promise can't tell a caller whether
 * the removal was confirmed or dismissed.
 */
export function openRemoveDialog(controller: RemoveModel): Promise<void> {
  return Overlays.openDialog<void>(
    (close) => <RemoveDialog controller={controller} close={() => close()} />,
    {
      label: tr('Eliminar usuario'),
    },
  );
}

/** The bar's action, present for the organizer on anybody but himself. */
export const RemoveUserAction = observer(function RemoveUserAction({
  controller,
}: {
  controller: RemoveModel;
}) {
  // Read inside the observer, so the button comes and goes as the pool, the signed-in user or the
  // viewed entry changes. Hooks would have to stand above this early return.
  if (!canRemove(controller.zarpiV2, controller.appController.user, controller.userGamble.user)) return null;
  return (
    <button
      type="button"
      className="remove-action"
      data-testid="remove-user"
      onClick={() => void openRemoveDialog(controller)}
    >
      {tr('Eliminar usuario')}
    </button>
  );
});
