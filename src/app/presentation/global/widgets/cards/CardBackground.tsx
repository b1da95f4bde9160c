/**
 * The picture behind a card or a header, filling its box: a network banner
 * through the picture cache (the stock picture while it loads and when it
 * fails), or a bundled picture. A path that names no bundled picture shows
 * nothing, so the card's own fill stays. `tint`, a CSS background, lies
 * over the picture.
 */
import type { DecorationImage } from '@app/presentation/global/controllers/zp-status';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import './card-background.css';

export interface CardBackgroundProps {
  image: DecorationImage;
  /** Shown while a network picture loads and when it fails. */
  stock?: DecorationImage;
  tint?: string;
}

function Bundled({ image }: { image: DecorationImage }) {
  const url = image.network ? null : AssetPictures.url(image.src);
  if (url === null) return null;
  return <img className="card-background__picture" src={url} alt="" draggable={false} />;
}

export function CardBackground({ image, stock, tint }: CardBackgroundProps) {
  const network = image.network && image.src !== null;
  const fallback = stock ? <Bundled image={stock} /> : null;
  return (
    <>
      <span
        className={`card-background card-background--${image.fit === 'fitHeight' ? 'fit-height' : 'cover'}`}
        style={{ opacity: image.opacity }}
        aria-hidden="true"
        data-testid="card-background"
        data-src={image.src ?? ''}
      >
        {network ? (
          <CachedNetworkImage url={image.src!} fit="cover" placeholder={fallback} error={fallback} />
        ) : (
          <Bundled image={image} />
        )}
      </span>
      {tint !== undefined && <span className="card-background__tint" style={{ background: tint }} />}
    </>
  );
}
