/**
 * The empty state of a list: a picture above a translated message. A png
 * picture, when named, replaces the vector one.
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './empty-match-list.css';

export interface EmptyMatchListProps {
  /** Translation key of the message; a text that is no key shows as written. */
  text: string;
  /** A picture under "assets/svg/", shown 100 high. */
  svg: string;
  /** A png under "assets/images/"; replaces `svg` when given. */
  image?: string | null;
  imageHeight?: number | null;
}

export const EmptyMatchList = observer(function EmptyMatchList({
  text,
  svg,
  image = null,
  imageHeight = null,
}: EmptyMatchListProps) {
  return (
    <div className="empty-match-list">
      <div className="empty-match-list__picture">
        {image === null ? (
          <SvgIcon name={svg} height={100} keepIconColor />
        ) : (
          <img
            src={AssetPictures.image(image) ?? AssetPictures.defaultIcon}
            alt=""
            draggable={false}
            data-image={image}
            style={imageHeight === null ? undefined : { height: imageHeight }}
          />
        )}
      </div>
      <p className="empty-match-list__text">{trData(text)}</p>
    </div>
  );
});
