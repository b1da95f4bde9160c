/*
 * Draws the app's pictures on request, as SVG text or PNG bytes, from the kind and name in the
 * address. The route checks kind and extension, then hands over to one drawing function per
 * format. Both formats take their colours from the same helpers, so a flag, avatar or pool banner
 * keeps its colours in either. Posters and advertisements come from fixed tables and exist only as
 * SVG. Names without a table entry or a stored record still get an SVG, built from the name
 * itself.
 */
import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import type { Store } from '../store';
import { sized } from '../envelope';
import { hashOf } from '../seed-loader';
import { rasterAvatar, rasterBanner, rasterFlag } from '../raster-pictures';

const KINDS = new Set(['flags', 'banners', 'avatars', 'prizes', 'affiliates']);

/**
 * Needed wherever text from a name or record enters the markup: a bare "&" or "<" would make the
 * SVG invalid XML, and a quote would end an attribute early.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] as string,
  );
}

/**
 * The same seed gives the same hue each time, so no colour has to be stored. The shift moves
 * around the colour wheel: a hash of 300 gives hue 300, and with a shift of 140 it gives 440 % 360
 * = 80.
 */
function colorOf(seed: string, shift = 0): string {
  return `hsl(${(hashOf(seed) + shift) % 360} 65% 45%)`;
}

/**
 * Three colours give bands 30 wide at x 0, 30 and 60. The extra 0.5 makes neighbours overlap so no
 * seam shows between them, and the view box cuts off what the last band spills over. An empty list
 * draws no bands.
 */
function stripes(colors: string[]): string {
  const w = 90 / colors.length;
  const bands = colors
    .map((c, i) => `<rect x="${i * w}" width="${w + 0.5}" height="60" fill="${escapeXml(c)}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 60" width="90" height="60">${bands}</svg>`;
}

function banner(label: string, lettered: boolean): string {
  const a = colorOf(label);
  const b = colorOf(label, 140);
  // A pool's banner gets pitch lines, no lettering: the app writes the pool's name over it.
  const mark = lettered
    ? `<text x="400" y="170" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>`
    : `<g fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="6"><line x1="640" y1="0" x2="640" y2="300"/>` +
      `<circle cx="640" cy="150" r="80"/><circle cx="640" cy="150" r="6" fill="#fff" fill-opacity="0.14"/></g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="800" height="300" fill="url(#g)"/>${mark}</svg>`
  );
}

/** The start-up banners: portrait posters, as the app shows them in a 500-high dialog. */
const POSTERS: Record<
  string,
  { lines: string[]; call: string; hue: number; mark: 'ball' | 'cup' | 'medals' }
> = {
  'promo-mundial': {
    lines: ['¡El Mundial', '2026 ya', 'empezó!'],
    call: 'Crea tu Zarpi',
    hue: 28,
    mark: 'cup',
  },
  'promo-multideporte': {
    lines: ['Nuevo:', 'Zarpis', 'multideporte'],
    call: 'Pruébalas',
    hue: 265,
    mark: 'ball',
  },
  'promo-premios': {
    lines: ['Premios en', 'Zarpis', 'públicas'],
    call: 'Participa',
    hue: 150,
    mark: 'medals',
  },
};

/**
 * An own-property test is needed because the name comes from the address: a plain lookup of
 * "constructor" would find an inherited member and pass for a poster.
 */
const isPoster = (name: string) => Object.hasOwn(POSTERS, name);

/**
 * The returned text must start with a group whose first attribute is its transform, because the
 * advertisement strips exactly that prefix to place the ball elsewhere. Anything that is neither
 * cup nor medals gets the ball.
 */
function posterMark(kind: 'ball' | 'cup' | 'medals'): string {
  if (kind === 'cup')
    return (
      `<g transform="translate(300 560)" fill="#FDD244" stroke="#8a5a00" stroke-width="6">` +
      `<path d="M-110 -150 h220 v40 a110 110 0 0 1 -220 0 z"/>` +
      `<path d="M-110 -130 h-50 a50 50 0 0 0 50 80" fill="none"/><path d="M110 -130 h50 a50 50 0 0 1 -50 80" fill="none"/>` +
      `<rect x="-22" y="-10" width="44" height="70"/><rect x="-80" y="60" width="160" height="36" rx="8"/></g>`
    );
  if (kind === 'medals')
    return (
      `<g transform="translate(300 560)" stroke="#fff" stroke-width="6">` +
      `<path d="M-150 -160 l40 110 M-70 -160 l-40 110 M40 -160 l40 110 M120 -160 l-40 110" stroke-width="14" stroke="#792FE8"/>` +
      `<circle cx="-110" cy="0" r="70" fill="#FDD244"/><circle cx="80" cy="0" r="70" fill="#C0C6CF"/>` +
      `<text x="-110" y="26" font-family="sans-serif" font-size="72" font-weight="900" fill="#8a5a00" stroke="none" text-anchor="middle">1</text>` +
      `<text x="80" y="26" font-family="sans-serif" font-size="72" font-weight="900" fill="#4a5058" stroke="none" text-anchor="middle">2</text></g>`
    );
  return (
    `<g transform="translate(300 540)" stroke="#17191C" stroke-width="6">` +
    `<circle r="130" fill="#fff"/><path d="M0 -48 l46 33 -18 54 h-56 l-18 -54 z" fill="#17191C"/>` +
    `<path d="M0 -48 v-82 M46 -15 l78 -26 M28 39 l48 66 M-28 39 l-48 66 M-46 -15 l-78 -26" fill="none"/></g>`
  );
}

/** An open picture of the given size filled with a gradient from the top left; the caller closes it. */
function backdrop(width: number, height: number, toX: number, from: string, to: string): string {
  // The gradient's end point is a fraction of the picture, so toX 1 runs to the bottom right
  // corner, while 0.4 gives a steeper run that ends left of the middle.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="${toX}" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`
  );
}

function poster(name: string): string | null {
  if (!isPoster(name)) return null;
  const spec = POSTERS[name];
  // Baselines are 82 apart, so three lines sit at 150, 232 and 314. The mark is centred near 560
  // and the button starts at 800, which limits how many lines fit.
  const lines = spec.lines
    .map(
      (line, i) =>
        `<text x="300" y="${150 + i * 82}" font-family="sans-serif" font-size="72" font-weight="900" fill="#fff" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  // The backdrop leaves its svg element open, so the last text must close it. The modulo keeps the
  // darker hue on the wheel, as in 265 + 40 = 305.
  return (
    backdrop(600, 1000, 0.4, `hsl(${spec.hue} 80% 52%)`, `hsl(${(spec.hue + 40) % 360} 70% 22%)`) +
    `<circle cx="520" cy="90" r="160" fill="#fff" opacity="0.08"/><circle cx="60" cy="880" r="220" fill="#000" opacity="0.12"/>` +
    lines +
    posterMark(spec.mark) +
    `<rect x="140" y="800" width="320" height="84" rx="42" fill="#17191C"/>` +
    `<text x="300" y="855" font-family="sans-serif" font-size="38" font-weight="700" fill="#FDD244" text-anchor="middle">${escapeXml(spec.call)}</text>` +
    `<text x="300" y="960" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" opacity="0.7" text-anchor="middle">ZARPI</text></svg>`
  );
}

function avatar(seed: string, initials: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<circle cx="48" cy="48" r="48" fill="${colorOf(seed)}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`
  );
}

/**
 * Takes the first letter of the first two words: "Ana María López" gives "AM". A leading space
 * produces an empty word, which the fallback turns into nothing instead of the text "undefined".
 */
function initialsOf(fullname: string): string {
  return fullname
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

const labelOf = (name: string) => name.replace(/[-_]/g, ' ');

/**
 * The name of a flag is looked up as a team id. Without such a team, white is set between two
 * opposite hues derived from the name.
 */
function flagColors(store: Store, name: string): string[] {
  return store.teams.get(name)?.colors ?? [colorOf(name), '#FFFFFF', colorOf(name, 180)];
}

/** Photo-like pictures: avatars, flags and pool banners. Lettered ones have no raster form here. */
function drawPng(store: Store, kind: string, name: string): Uint8Array<ArrayBuffer> | null {
  if (kind === 'flags') return rasterFlag(flagColors(store, name));
  if (kind === 'avatars') return rasterAvatar(colorOf(name));
  // Posters are left out because their text has no PNG form. The label is cleaned before hashing,
  // as on the SVG side; hashing the raw name would give "copa-sur" different colours in each
  // format.
  if (kind === 'banners' && !isPoster(name)) {
    const label = labelOf(name);
    return rasterBanner(colorOf(label), colorOf(label, 140));
  }
  return null;
}

/** The feed's advertisement banners, shaped like the home's card: a partner's name, a line and a call. */
const ADS: Record<string, { brand: string; line: string; call: string; hue: number }> = {
  deportes: { brand: 'Deportes+', line: 'Todo para tu próximo partido', call: 'Ver ofertas', hue: 200 },
  camisetas: { brand: 'La Camiseta', line: 'Camisetas oficiales de tu selección', call: 'Comprar', hue: 350 },
};

function advertisement(name: string): string | null {
  if (!Object.hasOwn(ADS, name)) return null;
  const ad = ADS[name];
  // The ball's own transform is removed so that its centre lies at the origin; the outer group
  // then moves it to 590, 160 and shrinks its radius from 130 to 71.5. Left in place, the old
  // offset would be added on top.
  return (
    backdrop(720, 320, 1, `hsl(${ad.hue} 75% 42%)`, `hsl(${(ad.hue + 35) % 360} 70% 20%)`) +
    `<circle cx="610" cy="80" r="190" fill="#fff" opacity="0.07"/><circle cx="660" cy="280" r="120" fill="#000" opacity="0.12"/>` +
    `<g transform="translate(590 160) scale(0.55)">${posterMark('ball').replace(/^<g transform="[^"]*"/, '<g')}</g>` +
    `<text x="48" y="122" font-family="sans-serif" font-size="64" font-weight="900" fill="#fff">${escapeXml(ad.brand)}</text>` +
    `<text x="48" y="168" font-family="sans-serif" font-size="26" fill="#fff" opacity="0.85">${escapeXml(ad.line)}</text>` +
    `<rect x="48" y="204" width="220" height="60" rx="30" fill="#FDD244"/>` +
    `<text x="158" y="244" font-family="sans-serif" font-size="26" font-weight="700" fill="#17191C" text-anchor="middle">${escapeXml(ad.call)}</text>` +
    `<text x="690" y="302" font-family="sans-serif" font-size="16" fill="#fff" opacity="0.6" text-anchor="end">Publicidad</text></svg>`
  );
}

/**
 * An avatar is coloured by the user id but lettered from the full name, so a rename changes the
 * initials and keeps the colour. An unknown id supplies its own letters.
 */
function drawSvg(store: Store, kind: string, name: string): string {
  if (kind === 'flags') return stripes(flagColors(store, name));
  if (kind === 'avatars') return avatar(name, initialsOf(store.users.get(name)?.fullname ?? name));
  // Null means no fixed drawing exists, and the generic banner takes over. It is lettered for
  // prizes and unlisted affiliates, and left without text for pool banners.
  const drawn = kind === 'banners' ? poster(name) : kind === 'affiliates' ? advertisement(name) : null;
  return drawn ?? banner(labelOf(name), kind !== 'banners');
}

/** Pictures the seed refers to, drawn on request: this machine has no internet. */
export function registerImageRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/img/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    // Both accepted extensions are four characters long, so one slice splits the file name and
    // dots inside the name survive: "a.b.png" is the PNG of "a.b".
    const ext = file.slice(-4);
    if (!KINDS.has(kind) || (ext !== '.svg' && ext !== '.png')) return c.text('Not found', 404);
    // The router has decoded the segment once already; decoding again would misread a literal "%".
    const name = file.slice(0, -4);
    if (ext === '.svg') {
      c.header('cache-control', 'public, max-age=3600');
      return sized(c, drawSvg(backend.store, kind, name), 200, 'image/svg+xml');
    }
    // Prizes, affiliates and posters end here with a 404. The cache header is set only after this
    // test, so that the missing picture is not marked as cacheable for an hour.
    const png = drawPng(backend.store, kind, name);
    if (png === null) return c.text('Not found', 404);
    c.header('cache-control', 'public, max-age=3600');
    return c.body(png, 200, {
      'content-type': 'image/png',
      'content-length': String(png.length),
    });
  });
}
