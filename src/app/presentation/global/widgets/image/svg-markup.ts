/**
 * The markup of svg pictures, loaded and parsed once per address and shared
 * by every icon that shows it: the bundled ones from one chunk, others
 * fetched. Drawing an icon from its markup inside the page costs a few
 * elements; drawing it as a picture (an <img> or a CSS mask) makes the
 * browser build a separate svg document per picture, a noticeable pause on a
 * slow phone when a screen shows many icons.
 *
 * Only plain drawings are drawn inline: markup with ids, styles, scripts,
 * links, text or foreign content could clash with the page or with other
 * copies of itself, so it is marked `picture` and shown the old way.
 */
import { AssetPictures } from './asset-pictures';

export interface SvgDrawing {
  kind: 'inline';
  /** The drawing's coordinate box: x, y, width, height. */
  box: [number, number, number, number];
  /** Width over height of the picture's own size. */
  ratio: number;
  preserveAspectRatio: string | null;
  /** The children of the root element, as markup. */
  inner: string;
}

export type SvgMarkup = SvgDrawing | { kind: 'picture' };

const PICTURE: SvgMarkup = { kind: 'picture' };
// Read with patterns rather than an XML parser: the files are small bundled
// drawings, and building a parsed document per icon cost more than drawing it.
const ROOT = /^\s*(?:<\?xml[^>]*\?>\s*)?(?:<!--[\s\S]*?-->\s*)*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const UNSAFE =
  /<!|<\?|<\/?(?:script|style|foreignObject|text|image|use|a|svg)\b|\s(?:id|href|xlink:href|style|on[a-z]+)\s*=/i;
const ATTRIBUTE = /([A-Za-z_:][-\w:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const NUMBER = /^\s*(-?\d*\.?\d+)(?:px)?\s*$/;

const parsed = new Map<string, SvgMarkup>();
let bundled: Promise<Map<string, string>> | null = null;

/** The bundled pictures' markup by address, loaded on first use. */
function bundledMarkup(): Promise<Map<string, string>> {
  bundled ??= import('./svg-markup-files').then(
    ({ svgMarkupFiles }) => {
      const byUrl = new Map<string, string>();
      for (const [path, text] of svgMarkupFiles) {
        const url = AssetPictures.url(path);
        if (url !== null) byUrl.set(url, text);
      }
      return byUrl;
    },
    () => new Map<string, string>(),
  );
  return bundled;
}
const pending = new Map<string, Promise<SvgMarkup>>();

function size(value: string | undefined): number | null {
  const match = value === undefined ? null : NUMBER.exec(value);
  const n = match ? Number(match[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Reads svg text into a drawing, or `picture` when it cannot be drawn inline. */
export function parseSvgMarkup(text: string): SvgMarkup {
  const root = ROOT.exec(text.replace(/^\uFEFF/, ''));
  if (!root) return PICTURE;
  const [, head, inner] = root;
  if (UNSAFE.test(inner) || UNSAFE.test(` ${head}`.replace(/\sxmlns(?::\w+)?\s*=/g, ' x='))) return PICTURE;
  const attributes: Record<string, string> = {};
  for (const [, name, double, single] of head.matchAll(ATTRIBUTE)) attributes[name] = double ?? single;
  const width = size(attributes.width);
  const height = size(attributes.height);
  const view = (attributes.viewBox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  let box: [number, number, number, number];
  if (view.length === 4 && view.every(Number.isFinite) && view[2] > 0 && view[3] > 0)
    box = [view[0], view[1], view[2], view[3]];
  else if (width !== null && height !== null) box = [0, 0, width, height];
  else return PICTURE;
  return {
    kind: 'inline',
    box,
    ratio: width !== null && height !== null ? width / height : box[2] / box[3],
    preserveAspectRatio: attributes.preserveAspectRatio ?? null,
    inner,
  };
}

function fetchText(url: string): Promise<string> {
  return fetch(url).then((answer) =>
    answer.ok ? answer.text() : Promise.reject(new Error(String(answer.status))),
  );
}

export const SvgMarkupStore = {
  /** Starts loading the bundled markup, so the first icons need not wait for it. */
  preload(): void {
    void bundledMarkup();
  },

  /** The parsed markup of an address already loaded, else undefined. */
  get(url: string): SvgMarkup | undefined {
    return parsed.get(url);
  },

  /** Loads and parses an address once; a failure gives `picture`. */
  load(url: string): Promise<SvgMarkup> {
    const known = parsed.get(url);
    if (known) return Promise.resolve(known);
    let loading = pending.get(url);
    if (!loading) {
      loading = bundledMarkup()
        .then((files) => files.get(url) ?? fetchText(url))
        .then(parseSvgMarkup, () => PICTURE)
        .catch(() => PICTURE)
        .then((markup) => {
          parsed.set(url, markup);
          pending.delete(url);
          return markup;
        });
      pending.set(url, loading);
    }
    return loading;
  },

  /** Forgets everything (tests). */
  reset(): void {
    parsed.clear();
    pending.clear();
  },
};
