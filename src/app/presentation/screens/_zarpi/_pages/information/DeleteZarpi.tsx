/**
 * "/zarpiDelete": what deleting the pool means, and the button that asks
 * once more. The dialog's "Eliminar" starts the deletion and stays open with
 * a spinner; a refusal leaves page and dialog as they were.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { Overlays } from '@toolkit/overlays/overlays';
import { useController } from '@toolkit/registry/registry-hooks';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import './information.css';

/**
 * The page's delete button uses this red for both its fill and its border, so it reads as one
 * solid shape. The dialog's own button takes the primary colour instead.
 */
const RED = '#D92D20';

type DeleteModel = Pick<ZarpiViewController, 'loader' | 'deleteUZarpi'>;

export const DeleteZarpiDialog = observer(function DeleteZarpiDialog({
  controller,
  close,
}: {
  controller: DeleteModel;
  close: () => void;
}) {
  // This read during render is what the observer tracks: when the flag changes, the button's
  // spinner follows. The key has to match the one the deletion raises, or the button would never
  // show that it is busy.
  const busy = controller.loader('deleteUZarpi');
  return (
    <div className="delete-zarpi-dialog" data-testid="delete-zarpi-dialog">
      <p className="delete-zarpi-dialog__title">{tr('¿Estás seguro que quieres eliminar la zarpi?')}</p>
      <div className="delete-zarpi-dialog__actions">
        <QxButton
          width={120}
          height={50}
          radius={30}
          text={tr('Cancelar')}
          textColor="var(--color-primary)"
          color="transparent"
          borderColor="var(--color-primary)"
          onPressed={close}
        />
        <QxButton
          width={120}
          height={50}
          radius={30}
          text={tr('Eliminar')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          loading={busy}
          onPressed={() => void controller.deleteUZarpi()}
        />
      </div>
    </div>
  );
});

/**
 * Takes the controller as an argument, so the dialog works on the same instance and the same
 * loader flags as the page that opened it.
 */
export function openDeleteZarpiDialog(controller: DeleteModel): Promise<void> {
  // The wrapped close drops whatever arguments a button hands to its handler, so none of them can
  // end up as the dialog's result.
  return Overlays.openDialog<void>(
    (close) => <DeleteZarpiDialog controller={controller} close={() => close()} />,
    {
      label: tr('¿Estás seguro que quieres eliminar la zarpi?'),
    },
  );
}

export const DeleteZarpi = observer(function DeleteZarpi() {
  const controller = useController(ZarpiViewController);
  // The button spans the window less 40 pixels: a width of 390 gives 350.
  const { width } = useWindowSize();
  return (
    <div className="info-page delete-zarpi" data-testid="delete-zarpi-page">
      <PageAppBar />
      <div className="delete-zarpi__body">
        <div className="delete-zarpi__top">
          <img className="delete-zarpi__picture" src={AssetPictures.image('red_card') ?? ''} alt="" />
          <h2 className="delete-zarpi__title">{tr('Eliminar Zarpi')}</h2>
          <p className="delete-zarpi__text">{tr('La Zarpi será eliminada y se perderán los datos.')}</p>
        </div>
        <div className="delete-zarpi__bottom">
          <QxButton
            width={width - 40}
            height={50}
            radius={30}
            text={tr('Eliminar Zarpi')}
            textColor="#ffffff"
            color={RED}
            borderColor={RED}
            onPressed={() => void openDeleteZarpiDialog(controller)}
          />
        </div>
      </div>
    </div>
  );
});
