import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';

const picture = AssetPictures.image('ui/join_zarpi') ?? '';

/** The header picture of the sign-in and join sheets. */
export function SheetPicture() {
  return <img className="modal-sheet__picture" src={picture} alt="" draggable={false} />;
}
