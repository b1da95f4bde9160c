/**
 * Every svg picture named by a caller or by data: "assets/svg/" + name +
 * ".svg". A name that is not a plain file name, or names no bundled picture,
 * shows the default icon. Tinted pictures are a mask over `currentColor` (so
 * `color` or the surrounding text colour paints them); `keepIconColor` shows
 * the picture with its own colours.
 *
 * Size: give `height` (the width follows the picture's proportions), `width`,
 * or both; with neither the icon is 24 high.
 */
import type { CSSProperties } from 'react';
import { AssetPictures } from './asset-pictures';
import './svg-icon.css';

export interface SvgIconProps {
  name: string | null | undefined;
  width?: number;
  height?: number;
  /** Tint; the surrounding text colour when absent. Ignored with `keepIconColor`. */
  color?: string;
  keepIconColor?: boolean;
  /** An accessible name; without it the picture is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function SvgIcon({
  name,
  width,
  height,
  color,
  keepIconColor = false,
  label,
  className,
  style,
}: SvgIconProps) {
  const url = AssetPictures.svg(name) ?? AssetPictures.defaultIcon;
  const size: CSSProperties = {
    width: width ?? 'auto',
    height: height ?? (width === undefined ? 24 : 'auto'),
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  const missing = AssetPictures.svg(name) === null ? '' : undefined;
  if (keepIconColor) {
    return (
      <img
        className={['svg-icon-img', className].filter(Boolean).join(' ')}
        src={url}
        alt={label ?? ''}
        draggable={false}
        data-svg={name ?? ''}
        data-missing={missing}
        style={{ ...size, ...style }}
      />
    );
  }
  const mask = `url("${url}")`;
  return (
    <span
      className={['svg-icon', className].filter(Boolean).join(' ')}
      data-svg={name ?? ''}
      data-missing={missing}
      style={{ color, WebkitMaskImage: mask, maskImage: mask, ...style }}
      {...a11y}
    >
      {/*
        Invisible: it only gives the mask its box at the picture's proportions.
        Fetched the way a mask is (CORS), so both share one download and one
        parsed picture instead of two.
      */}
      <img src={url} alt="" draggable={false} crossOrigin="anonymous" style={size} />
    </span>
  );
}
