/**
 * Every svg picture named by a caller or by data: "assets/svg/" + name +
 * ".svg". A name that is not a plain file name, or names no bundled picture,
 * shows the default icon. Tinted pictures paint `currentColor` (so `color` or
 * the surrounding text colour) through the picture's shape; `keepIconColor`
 * shows the picture with its own colours.
 *
 * Size: give `height` (the width follows the picture's proportions), `width`,
 * or both; with neither the icon is 24 high.
 *
 * A plain drawing is drawn inside the page from its markup, loaded once and
 * shared by every icon (see svg-markup.ts); until it arrives the icon keeps
 * its box (square when only one side is given). Markup that cannot be drawn
 * inline shows as a picture: a mask over `currentColor`, or an <img>.
 */
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { AssetPictures } from './asset-pictures';
import { SvgMarkupStore, type SvgDrawing, type SvgMarkup } from './svg-markup';
import './svg-icon.css';

SvgMarkupStore.preload();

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

function useMarkup(url: string): SvgMarkup | undefined {
  const [state, setState] = useState(() => ({ url, markup: SvgMarkupStore.get(url) }));
  if (state.url !== url) setState({ url, markup: SvgMarkupStore.get(url) });
  const markup = state.url === url ? state.markup : SvgMarkupStore.get(url);
  useEffect(() => {
    if (markup !== undefined) return;
    let live = true;
    void SvgMarkupStore.load(url).then((loaded) => {
      if (live) setState({ url, markup: loaded });
    });
    return () => {
      live = false;
    };
  }, [url, markup]);
  return markup;
}

/** The box: given sides as they are, a missing one from the proportions (square until known). */
function boxSize(width: number | undefined, height: number | undefined, ratio: number | null): CSSProperties {
  const h = height ?? (width === undefined ? 24 : undefined);
  if (width !== undefined && h !== undefined) return { width, height: h };
  if (ratio === null) return { width: width ?? h, height: h ?? width };
  return width !== undefined ? { width, height: width / ratio } : { width: (h as number) * ratio, height: h };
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
  const markup = useMarkup(url);
  const maskId = `svg-icon-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  const missing = AssetPictures.svg(name) === null ? '' : undefined;
  const common = { 'data-svg': name ?? '', 'data-missing': missing };

  if (markup?.kind === 'picture') {
    // Markup that cannot be drawn inline: the picture itself.
    const size: CSSProperties = {
      width: width ?? 'auto',
      height: height ?? (width === undefined ? 24 : 'auto'),
    };
    if (keepIconColor)
      return (
        <img
          className={['svg-icon-img', className].filter(Boolean).join(' ')}
          src={url}
          alt={label ?? ''}
          draggable={false}
          {...common}
          style={{ ...size, ...style }}
        />
      );
    const mask = `url("${url}")`;
    return (
      <span
        className={['svg-icon', 'svg-icon--mask', className].filter(Boolean).join(' ')}
        {...common}
        style={{ color, WebkitMaskImage: mask, maskImage: mask, ...style }}
        {...a11y}
      >
        {/* Invisible: it gives the mask its box at the picture's proportions, from the same download. */}
        <img src={url} alt="" draggable={false} crossOrigin="anonymous" style={size} />
      </span>
    );
  }

  const drawing: SvgDrawing | undefined = markup;
  const size = boxSize(width, height, drawing ? drawing.ratio : null);
  const box = drawing?.box.join(' ');
  if (keepIconColor)
    return (
      <svg
        className={['svg-icon-img', className].filter(Boolean).join(' ')}
        viewBox={box}
        preserveAspectRatio={drawing?.preserveAspectRatio ?? undefined}
        focusable="false"
        {...common}
        {...a11y}
        style={{ ...size, ...style }}
        dangerouslySetInnerHTML={drawing ? { __html: drawing.inner } : undefined}
      />
    );
  return (
    <span
      className={['svg-icon', className].filter(Boolean).join(' ')}
      {...common}
      style={{ color, ...style }}
      {...a11y}
    >
      <svg
        viewBox={box}
        preserveAspectRatio={drawing?.preserveAspectRatio ?? undefined}
        focusable="false"
        style={size}
      >
        {drawing && (
          <>
            {/* The drawing's alpha is the mask, as a CSS mask over the picture would be. */}
            <mask
              id={maskId}
              maskUnits="userSpaceOnUse"
              x={drawing.box[0]}
              y={drawing.box[1]}
              width={drawing.box[2]}
              height={drawing.box[3]}
              style={{ maskType: 'alpha' }}
              dangerouslySetInnerHTML={{ __html: drawing.inner }}
            />
            <rect
              x={drawing.box[0]}
              y={drawing.box[1]}
              width={drawing.box[2]}
              height={drawing.box[3]}
              fill="currentColor"
              mask={`url(#${maskId})`}
            />
          </>
        )}
      </svg>
    </span>
  );
}
