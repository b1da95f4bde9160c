import { Picture, clip, disc, line, parseColor, rect, ring, type Rgb } from './raster';

/**
 * The stand-in's photo-like pictures, as PNG. Each is drawn once and kept by
 * what it is drawn from; the cap only guards against a flood of made-up names.
 */
const CACHE_MAX = 4000;
const cache = new Map<string, Uint8Array<ArrayBuffer>>();

function cached(key: string, draw: () => Picture): Uint8Array<ArrayBuffer> {
  let png = cache.get(key);
  if (png === undefined) {
    png = draw().png();
    if (cache.size >= CACHE_MAX) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}

const WHITE: Rgb = [255, 255, 255];

/** 96x96: a coloured disc with a light head-and-shoulders figure. */
export function rasterAvatar(color: string): Uint8Array<ArrayBuffer> {
  return cached(`avatar ${color}`, () => {
    const picture = new Picture(96, 96);
    const frame = disc(48, 48, 48);
    picture.fill(frame, parseColor(color));
    picture.fill(disc(48, 37, 16), WHITE, 0.85);
    picture.fill(clip(disc(48, 95, 31), frame), WHITE, 0.85);
    return picture;
  });
}

/** 90x60: the team's colours as upright stripes, edge to edge. */
export function rasterFlag(colors: string[]): Uint8Array<ArrayBuffer> {
  const bands = colors.length > 0 ? colors : ['#808080'];
  return cached(`flag ${bands.join(' ')}`, () => {
    const picture = new Picture(90, 60);
    const w = 90 / bands.length;
    // Each band runs to the right edge over the last, so no seam lets the background through.
    bands.forEach((c, i) => picture.fill(rect(i * w, 0, 90 - i * w, 60), parseColor(c)));
    return picture;
  });
}

/** 800x300: a corner-to-corner gradient with faint pitch lines; the app writes the pool's name over it. */
export function rasterBanner(from: string, to: string): Uint8Array<ArrayBuffer> {
  return cached(`banner ${from} ${to}`, () => {
    const picture = new Picture(800, 300);
    picture.gradient(parseColor(from), parseColor(to), 'diagonal');
    picture.fill(line(640, -10, 640, 310, 6), WHITE, 0.14);
    picture.fill(ring(640, 150, 80, 6), WHITE, 0.14);
    picture.fill(disc(640, 150, 9), WHITE, 0.14);
    return picture;
  });
}
