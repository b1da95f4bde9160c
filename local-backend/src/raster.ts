import { crc32, deflateSync } from 'node:zlib';

/**
 * A tiny raster canvas and PNG encoder for the stand-in's placeholder pictures.
 * Shapes are signed distance functions (negative inside, in pixels), so an edge
 * is anti-aliased by the distance of each pixel's centre to it: coverage is
 * 0.5 - distance, clamped to 0..1.
 */

export type Rgb = readonly [number, number, number];

export interface Shape {
  /** Pixels outside [x0, x1) x [y0, y1) are not covered. */
  box: readonly [number, number, number, number];
  distance(x: number, y: number): number;
}

export function disc(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
  };
}

/** A circle's outline of the given stroke width. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2 + 1;
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  };
}

/** A straight stroke with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy || 1;
  const pad = width / 2 + 1;
  return {
    box: [Math.min(x1, x2) - pad, Math.min(y1, y2) - pad, Math.max(x1, x2) + pad, Math.max(y1, y2) + pad],
    distance: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length2));
      return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) - width / 2;
    },
  };
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    box: [x - 1, y - 1, x + w + 1, y + h + 1],
    distance: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2;
      const qy = Math.abs(py - cy) - h / 2;
      return qx > 0 && qy > 0 ? Math.hypot(qx, qy) : Math.max(qx, qy);
    },
  };
}

/** The part of `a` inside `b`. */
export function clip(a: Shape, b: Shape): Shape {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    distance: (x, y) => Math.max(a.distance(x, y), b.distance(x, y)),
  };
}

/** "#RGB", "#RRGGBB" or "hsl(h s% l%)"; anything else is a neutral grey. */
export function parseColor(text: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const hsl = /^hsl\(\s*([\d.]+)(?:deg)?[\s,]+([\d.]+)%[\s,]+([\d.]+)%\s*\)$/i.exec(text.trim());
  if (hsl) return hslToRgb(Number(hsl[1]), Number(hsl[2]) / 100, Number(hsl[3]) / 100);
  return [128, 128, 128];
}

export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

export class Picture {
  /** Straight (not premultiplied) RGBA, row by row; clamped, so blended values round to the nearest level. */
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  /** The whole picture from `from` to `to`: top to bottom, or corner to corner as an SVG bounding-box gradient. */
  gradient(from: Rgb, to: Rgb, direction: 'vertical' | 'diagonal'): void {
    const { width, height, pixels } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const t =
          direction === 'vertical' ? (y + 0.5) / height : ((x + 0.5) / width + (y + 0.5) / height) / 2;
        const i = (y * width + x) * 4;
        pixels[i] = from[0] + (to[0] - from[0]) * t;
        pixels[i + 1] = from[1] + (to[1] - from[1]) * t;
        pixels[i + 2] = from[2] + (to[2] - from[2]) * t;
        pixels[i + 3] = 255;
      }
    }
  }

  /** Paints `color` over what is there, where `shape` covers. */
  fill(shape: Shape, color: Rgb, opacity = 1): void {
    const { width, pixels } = this;
    const x0 = Math.max(0, Math.floor(shape.box[0]));
    const y0 = Math.max(0, Math.floor(shape.box[1]));
    const x1 = Math.min(width, Math.ceil(shape.box[2]));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const coverage = 0.5 - shape.distance(x + 0.5, y + 0.5);
        if (coverage <= 0) continue;
        const a = Math.min(1, coverage) * opacity;
        if (a <= 0) continue;
        const i = (y * width + x) * 4;
        const below = (pixels[i + 3] / 255) * (1 - a);
        const out = a + below;
        for (let c = 0; c < 3; c++) pixels[i + c] = (color[c] * a + pixels[i + c] * below) / out;
        pixels[i + 3] = out * 255;
      }
    }
  }

  /** The picture as a PNG file, in a buffer of its own (the answer body takes it as it is). */
  png(): Uint8Array<ArrayBuffer> {
    const { width, height, pixels } = this;
    const stride = width * 4;
    // Every row starts with its filter type, 0 (none).
    const raw = Buffer.alloc(height * (stride + 1));
    for (let y = 0; y < height; y++)
      raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA, deflate, filter set 0, no interlace
    return new Uint8Array(
      Buffer.concat([
        PNG_SIGNATURE,
        chunk('IHDR', header),
        chunk('IDAT', deflateSync(raw)),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    );
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The checksum covers the type and the data, not the length.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
