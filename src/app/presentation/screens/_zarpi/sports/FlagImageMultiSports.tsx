/**
 * A team's flag on a winner card: a 100 x 68 box with rounded corners, the
 * shimmer while the picture loads, the local "assets/images/" + fallback +
 * ".png" when it fails or there is no address. The height and width the card
 * passes do not change the box.
 */
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import { ShimmerFlagWidget } from '@app/presentation/global/widgets/image/ShimmerFlagWidget';
import './winner-card.css';

export interface FlagImageMultiSportsProps {
  fallback: string;
  url: string | null | undefined;
  height?: number;
  width?: number;
}

export function FlagImageMultiSports({ fallback, url }: FlagImageMultiSportsProps) {
  const local = (
    <img
      className="winner-flag__fallback"
      src={AssetPictures.image(fallback) ?? AssetPictures.defaultIcon}
      alt=""
      draggable={false}
      data-fallback={fallback}
    />
  );
  return (
    <span className="winner-flag" data-testid="winner-flag">
      {typeof url === 'string' && url.trim() !== '' ? (
        <CachedNetworkImage
          url={url}
          fit="cover"
          className="winner-flag__picture"
          placeholder={
            <span className="winner-flag__loading">
              <ShimmerFlagWidget />
            </span>
          }
          error={local}
        />
      ) : (
        local
      )}
    </span>
  );
}
