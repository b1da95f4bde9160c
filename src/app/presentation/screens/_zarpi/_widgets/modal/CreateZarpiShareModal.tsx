/**
 * The card over the pool screen after creating a pool ("modalShare": share
 * its link) or joining a private one ("modalJoin": go fill in the
 * predictions). The X, and the join variant's button, clear the flag that
 * shows it; sharing keeps it open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import './create-zarpi-share-modal.css';

export interface CreateZarpiShareModalProps {
  controller: ZarpiViewController;
  title: string;
  message: string;
  kind: 'modalShare' | 'modalJoin';
  subtitle: string;
}

export const CreateZarpiShareModal = observer(function CreateZarpiShareModal({
  controller,
  title,
  message,
  kind,
  subtitle,
}: CreateZarpiShareModalProps) {
  const pool = controller.zarpiV2;
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  // It appears over the pool by itself, so a screen reader is taken into it at once.
  useEffect(() => card.current?.focus({ preventScroll: true }), []);
  // Sharing reports nothing back; a cancelled or failed sheet is only logged.
  const close = () => {
    DebugOutput.write(`Tapping on modal: ${kind}`, 'debug');
    controller.varSet(kind, false);
  };
  const share = () =>
    void GlobalFuntions.shareZarpi(
      pool.code ?? '',
      pool.name,
      pool.maker?.fullname || controller.appController.user.fullname || '',
      { id: pool.id },
    );
  const join = kind === 'modalJoin';
  return (
    <div
      ref={card}
      className="share-modal"
      data-testid="share-modal"
      data-kind={kind}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
    >
      <div className="share-modal__card" style={{ height: join ? 400 : 420 }}>
        <div className="share-modal__picture">
          <img src={AssetPictures.image('share_zarpi') ?? ''} alt="" draggable={false} />
          <button type="button" className="share-modal__close" aria-label={tr('Cerrar')} onClick={close}>
            <SvgIcon name="close" height={18} />
          </button>
        </div>
        <h2 className="share-modal__title" id={titleId}>
          {join ? `${trData(title)}\n ${subtitle} 🎉` : trData(title)}
        </h2>
        <p className={`share-modal__message${join ? '' : ' share-modal__message--spaced'}`}>
          {trData(message)}
        </p>
        <div className="share-modal__button">
          <QxButton
            width={300}
            height={50}
            radius={30}
            text={trData(join ? 'Llena tus predicciones' : 'Compartir link')}
            icon={join ? '' : 'share'}
            textColor="#000000"
            color="var(--color-primary)"
            borderColor="var(--color-primary)"
            onPressed={join ? () => controller.varSet('modalJoin', false) : share}
          />
        </div>
      </div>
    </div>
  );
});
