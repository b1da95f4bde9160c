/**
 * The picture behind a card or a header, filling its box: a network banner
 * through the picture cache (the stock picture while it loads and when it
 * fails), or a bundled picture. A path that names no bundled picture shows
 * nothing, so the card's own fill stays.
 */
import type { CSSProperties } from 'react';
import type { DecorationImage } from '@app/presentation/global/controllers/zp-status';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import './card-background.css';

export interface CardBackgroundProps {
  image: DecorationImage;
  /** Shown while a network picture loads and when it fails. */
  stock?: DecorationImage;
  className?: string;
}

function fitClass(fit: DecorationImage['fit']): string {
  return fit === 'fitHeight' ? 'card-background--fit-height' : 'card-background--cover';
}

function Bundled({ image }: { image: DecorationImage }) {
  const url = image.network ? null : AssetPictures.url(image.src);
  if (url === null) return null;
  return <img className="card-background__picture" src={url} alt="" draggable={false} />;
}

export function CardBackground({ image, stock, className }: CardBackgroundProps) {
  const style: CSSProperties = { opacity: image.opacity };
  const classes = ['card-background', fitClass(image.fit), className].filter(Boolean).join(' ');
  if (image.network && image.src !== null) {
    const fallback = stock ? <Bundled image={stock} /> : null;
    return (
      <span
        className={classes}
        style={style}
        aria-hidden="true"
        data-testid="card-background"
        data-src={image.src}
      >
        <CachedNetworkImage url={image.src} fit="cover" placeholder={fallback} error={fallback} />
      </span>
    );
  }
  return (
    <span
      className={classes}
      style={style}
      aria-hidden="true"
      data-testid="card-background"
      data-src={image.src ?? ''}
    >
      <Bundled image={image} />
    </span>
  );
}
