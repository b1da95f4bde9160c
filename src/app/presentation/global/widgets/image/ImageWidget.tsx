/**
 * A rounded network picture (the prize pictures): through the picture cache,
 * with the local placeholder picture while it loads, when it fails and when
 * there is no address (then no request is made).
 */
import { AssetPictures } from './asset-pictures';
import { CachedNetworkImage, type ImageFitCss } from './CachedNetworkImage';
import './image-widget.css';

export interface ImageWidgetProps {
  url: string | null | undefined;
  /** How the picture fills the box. */
  fit?: ImageFitCss;
  /** Local picture below "assets/images/", without ".png". */
  placeholder?: string;
  radius?: number;
}

export function ImageWidget({
  url,
  fit = 'contain',
  placeholder = 'ui/placeholder',
  radius = 25,
}: ImageWidgetProps) {
  const local = AssetPictures.image(placeholder) ?? AssetPictures.defaultIcon;
  const cover = (objectFit: ImageFitCss) => (
    <img className="image-widget__placeholder" src={local} alt="" draggable={false} style={{ objectFit }} />
  );
  return (
    <span className="image-widget" style={{ borderRadius: radius }} data-testid="image-widget">
      {typeof url === 'string' && url.trim() !== '' ? (
        <CachedNetworkImage url={url} fit={fit} placeholder={cover('cover')} error={cover('cover')} />
      ) : (
        cover('contain')
      )}
    </span>
  );
}
