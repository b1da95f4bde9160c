/** A bundled picture below "assets/images/" by name (without ".png"); the default icon when missing. */
import type { CSSProperties } from 'react';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';

export function AssetImage({
  name,
  className,
  style,
}: {
  name: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      className={className}
      src={AssetPictures.image(name) ?? AssetPictures.defaultIcon}
      data-picture={name}
      alt=""
      draggable={false}
      style={style}
    />
  );
}
