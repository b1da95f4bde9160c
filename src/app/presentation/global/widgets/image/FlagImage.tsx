/**
 * A flag (of a team, a country, a special question's option) from the
 * network through the picture cache: the shimmer while it loads, the local
 * picture "assets/images/" + fallback + ".png" when it fails or there is no
 * address (then no request is made).
 */
import { AssetPictures } from './asset-pictures';
import { CachedNetworkImage } from './CachedNetworkImage';
import { ShimmerFlagWidget } from './ShimmerFlagWidget';
import './flag-image.css';

export interface FlagImageProps {
  /** Name of the local picture below "assets/images/", without ".png"; usually "team_white". */
  fallback: string;
  url: string | null | undefined;
  height: number;
  width: number;
}

export function FlagImage({ fallback, url, height, width }: FlagImageProps) {
  const local = (
    <img
      className="flag-image__fallback"
      src={AssetPictures.image(fallback) ?? AssetPictures.defaultIcon}
      alt=""
      draggable={false}
      data-fallback={fallback}
    />
  );
  return (
    <span className="flag-image" style={{ width }} data-testid="flag-image">
      <span className="flag-image__box" style={{ height }}>
        {typeof url === 'string' && url.trim() !== '' ? (
          <CachedNetworkImage url={url} fit="contain" placeholder={<ShimmerFlagWidget />} error={local} />
        ) : (
          local
        )}
      </span>
    </span>
  );
}
