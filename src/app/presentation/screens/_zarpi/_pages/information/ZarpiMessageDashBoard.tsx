/**
 * The organizer's message editor, a bottom sheet 1/2.5 of the screen high.
 * Every opening starts from the saved message; "Confirmar" waits for the
 * save, re-announces the selected pool and closes the sheet itself (a back
 * step would close the outcome toast instead).
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { Overlays } from '@toolkit/overlays/overlays';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import './information.css';

type MessageModel = Pick<
  ZarpiViewController,
  'loading' | 'updateZarpi' | 'textFieldController' | 'appController'
>;

export async function confirmMessage(controller: MessageModel, close: () => void): Promise<void> {
  if (controller.loading) return;
  await controller.updateZarpi();
  // Re-announced unchanged, so the details tab shows the saved text.
  const app = controller.appController;
  const selected = app.zarpiSelected;
  app.zarpiSelected = selected;
  close();
}

export const ZarpiMessageDashBoard = observer(function ZarpiMessageDashBoard({
  controller,
  close,
}: {
  controller: MessageModel;
  close: () => void;
}) {
  const { width } = useWindowSize();
  return (
    <div className="message-sheet" data-testid="message-sheet">
      <button type="button" className="message-sheet__close" aria-label={tr('Cerrar')} onClick={close}>
        <SvgIcon name="close" height={22} color="#ffffff" />
      </button>
      <h2 className="message-sheet__title">{tr('Mensaje')}</h2>
      <div className="message-sheet__field">
        <TextFieldQx controller={controller.textFieldController('description')} maxLines={4} height={120} />
      </div>
      <div className="message-sheet__confirm">
        {controller.loading ? (
          <span className="info-spinner" role="progressbar" aria-label={tr('Cargando')} />
        ) : (
          <QxButton
            width={width / 1.1}
            height={60}
            radius={30}
            text={tr('Confirmar')}
            textColor="#ffffff"
            color="var(--color-primary)"
            borderColor="var(--color-primary)"
            fontSize={16}
            onPressed={() => void confirmMessage(controller, close)}
          />
        )}
      </div>
    </div>
  );
});

/** Opens the editor with the saved message in its field (unsaved typing is dropped). */
export function openMessageDashBoard(controller: MessageModel): Promise<void> {
  const field = controller.textFieldController('description');
  field.setText(controller.appController.zarpiSelected.description ?? '');
  return Overlays.openSheet<void>(
    (close) => <ZarpiMessageDashBoard controller={controller} close={() => close()} />,
    { heightFraction: 1 / 2.5, label: tr('Mensaje') },
  );
}
