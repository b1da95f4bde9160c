/** The start-up banner dialog's content: one picture from the network, 500 high, rounded. */
import { ImageWidget } from '@app/presentation/global/widgets/image/ImageWidget';
import './modal.css';

export function ModalTwoButtons({ url }: { url: string }) {
  return (
    <div className="modal-banner" data-testid="modal-banner">
      <ImageWidget url={url} fit="scale-down" radius={10} />
    </div>
  );
}
