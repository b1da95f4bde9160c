// Shared drawing pieces for the generated pictures: colours, lettering, the ball,
// players, phones, cards and scattered decoration. Everything returns SVG markup.

export const C = {
  page: '#17191C',
  card: '#1F2226',
  border: '#343940',
  preview: '#292C30',
  gold: '#BC6E00',
  orange: '#F89102',
  yellow: '#FDD244',
  purple: '#792FE8',
  lilac: '#B08BE8',
  green: '#00FF29',
  white: '#FFFFFF',
  ink: '#1B1B1B',
  grey: '#9AA3B2',
  mix: '#1F94D9',
  combo: '#C96207',
  tournament: '#C43E4A',
  unique: '#139955',
};

/**
 * Scenes pick tones by index, and player() falls back to entry 0, so append new tones at the end;
 * reordering recolours existing figures.
 */
export const SKIN = ['#F1C27D', '#C68642', '#8D5524', '#E0AC69', '#FFDBAC'];
/**
 * Chosen by index like SKIN, with entry 0 as player()'s default; rule4() reaches as far as
 * HAIR[4], so the list needs at least five entries.
 */
export const HAIR = ['#2B1B10', '#4A2C17', '#101010', '#7A4A21', '#D9A441'];

/** Deterministic random numbers, so a rerun writes the same pictures. */
export function rng(seed) {
  // The state is an unsigned 32-bit integer: a seed of 18.9 becomes 18 and -1 becomes 4294967295.
  // It lives in the closure, so each generator runs its own sequence, untouched by the others.
  let a = seed >>> 0;
  return () => {
    // Only this addition moves the state on; the scrambling below works on the copy t. The nth
    // number therefore depends on the seed and n alone.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain * would lose to rounding once
    // the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so Math.floor(r() * n) is a valid index
    // into a list of n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Expects six hex digits. A short form such as '#fff' would be read as 0x000FFF and give [0, 15,
 * 255], so colours passed to mix(), darker() or lighter() must be written out in full.
 */
function hexToRgb(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Blend of two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  // Channels are blended one by one and rounded: black and white at t = 0.5 give 127.5, then 128,
  // so '#808080'. Nothing clamps t, and a value outside 0 to 1 can push a channel out of 0 to 255.
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  const out = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  // Padding keeps two digits per channel: 5 must become '05', or the string would be too short to
  // be the intended colour.
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * t is the share taken away: darker('#1F94D9', 0.25) leaves three quarters of each channel,
 * '#176fa3'.
 */
export const darker = (c, t) => mix(c, '#000000', t);
export const lighter = (c, t) => mix(c, '#FFFFFF', t);

/**
 * One counter serves every module that imports the kit, so ids stay distinct even when several
 * pictures end up in one document. The numbers follow drawing order: a new gradient in one picture
 * renumbers the ids of those drawn after it.
 */
let uid = 0;
/** A fresh id for gradients and clip paths. */
export const id = (p = 'g') => `${p}${++uid}`;

/**
 * Two decimals for coordinates: 12.3456 becomes 12.35, and sizes under 0.005 become 0.
 */
const round = (v) => Math.round(v * 100) / 100;
/**
 * Turns [x, y] pairs into the value of a polygon's points attribute. Inside miniPoolCard() the
 * name is taken by an option holding the label of the points pill.
 */
const pts = (list) => list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

/**
 * Within this module the name hides the global escape(). Quotes stay as they are, so the result
 * suits text between tags and not attribute values.
 */
function escape(text) {
  // The ampersand has to go first; done last, it would turn the '&lt;' made from '<' into
  // '&amp;lt;'.
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Poppins lettering. */
export function text(
  x,
  y,
  str,
  { size = 14, weight = 700, fill = C.white, anchor = 'start', spacing = 0, opacity = 1, extra = '' } = {},
) {
  // Here y is the baseline, which is why callers centring a label add part of its height. Only str
  // is escaped; `extra` goes into the tag as it is and must be valid attributes.
  return (
    `<text x="${round(x)}" y="${round(y)}" font-family="Poppins" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}" ${extra}>${escape(str)}</text>`
  );
}

/** HTML laid out inside the picture (for lettering that must wrap or fill a row). */
export function html(x, y, w, h, body, style = '') {
  // The xmlns makes the div an HTML element inside the SVG. body goes in unescaped, so it must be
  // well-formed markup, and style comes last so that it can override the size, font and colour set
  // before it.
  return (
    `<foreignObject x="${x}" y="${y}" width="${w}" height="${h}">` +
    `<div xmlns="http://www.w3.org/1999/xhtml" style="width:${w}px;height:${h}px;font-family:Poppins;color:#fff;${style}">${body}</div>` +
    `</foreignObject>`
  );
}

/**
 * The ends are fractions of the filled shape's bounding box, top to bottom by default; { x2: 1,
 * y2: 0 } runs left to right. A shape without width or height, such as a straight level line, has
 * no box to measure against and gets no paint.
 */
export function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const gid = id('lg');
  // Each stop is [offset, colour, opacity], and an opacity left out counts as 1.
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  // The caller has to put `def` into the same picture as the shape that uses `url`; without it the
  // reference points at nothing.
  return {
    id: gid,
    def: `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${gid})`,
  };
}

/**
 * Works like linear(), with centre and radius as fractions of the bounding box. The default 0.5
 * reaches the box's edges, and a box that isn't square stretches the light into an ellipse.
 */
export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const gid = id('rg');
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return {
    id: gid,
    def: `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`,
    url: `url(#${gid})`,
  };
}

/** A soft light: a circle of colour fading to nothing. */
export function glow(cx, cy, r, colour, strength = 0.6) {
  // The middle stop makes the light drop fast and then trail off: a strength of 0.6 is down to
  // 0.21 at 45% of the radius. The last stop is fully transparent, so no edge shows.
  const g = radial([
    [0, colour, strength],
    [0.45, colour, strength * 0.35],
    [1, colour, 0],
  ]);
  return `<defs>${g.def}</defs><circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${g.url}"/>`;
}

/** A flat halo of a few rings: the light of glow() in a shape that stays small as PNG. */
export function halo(cx, cy, r, colour, strength = 0.6) {
  // The discs lie on top of each other, so the light builds up inwards. At strength 0.6 each gets
  // 0.096, rounded to 0.1, and the centre, under all three, reaches about 0.27.
  return [1, 0.78, 0.56]
    .map(
      (k) =>
        `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * k)}" fill="${colour}" opacity="${round(strength * 0.16)}"/>`,
    )
    .join('');
}

/**
 * ry defaults to a sixth of rx, so rx = 60 gives 10. Add the shadow before the thing that stands
 * on it, as later markup is painted on top.
 */
export function shadow(cx, cy, rx, ry = rx / 6, opacity = 0.35) {
  return `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(rx)}" ry="${round(ry)}" fill="#000" opacity="${opacity}"/>`;
}

/**
 * Corner 0 lies at the angle `start` and the rest follow clockwise on screen, since y grows
 * downwards in SVG. ball() relies on that order to find matching corners.
 */
function polygon(cx, cy, r, start, n = 5) {
  return Array.from({ length: n }, (_, k) => {
    const a = start + (k * 2 * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** A football: white panels, dark pentagons, seams, clipped to the ball. */
export function ball(
  cx,
  cy,
  r,
  { fill = C.white, ink = C.ink, turn = 0, outline = true, rim = '#D5D8DD' } = {},
) {
  // The outer pentagons stretch to about 1.08r from the centre, so they need a clip path, with an
  // id of its own for each ball.
  const clip = id('ball');
  const a = r * 0.3;
  const d = r * 0.84;
  // Minus a quarter turn points straight up, so with turn = 0 the centre pentagon has a corner at
  // the top.
  const start = -Math.PI / 2 + turn;
  const centre = polygon(cx, cy, a, start);
  // One outer pentagon sits beyond each corner of the centre one. The added half turn points its
  // corner 0 back at the middle. The 5 here and in the seam loop must match polygon()'s default n.
  const outer = centre.map((_, k) => {
    const ang = start + (k * 2 * Math.PI) / 5;
    const ox = cx + d * Math.cos(ang);
    const oy = cy + d * Math.sin(ang);
    return polygon(ox, oy, a, ang + Math.PI);
  });
  const seams = [];
  // outer[k][0] faces centre corner k, so this seam is a straight spoke: for r = 100 it runs from
  // 30 to 54 units off the centre.
  centre.forEach((v, k) => seams.push([v, outer[k][0]]));
  outer.forEach((p, k) => {
    // The remainder joins the last pentagon to the first, closing the ring.
    const q = outer[(k + 1) % 5];
    let best = null;
    // Neighbouring pentagons are joined by their closest pair of corners, found by trying all 25.
    // That saves working out which corners face each other.
    for (const u of p)
      for (const w of q) {
        const dist = Math.hypot(u[0] - w[0], u[1] - w[1]);
        if (!best || dist < best.dist) best = { u, w, dist };
      }
    seams.push([best.u, best.w]);
  });
  const sw = round(r * 0.06);
  // The rim is 0.08r wide and centred on 0.96r, so it covers 0.92r to r and the ball never grows
  // past its radius. It stays outside the clipped group and is painted last, over the cut panels.
  return (
    `<clipPath id="${clip}"><circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}"/></clipPath>` +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}"/>` +
    `<g clip-path="url(#${clip})" fill="${ink}" stroke="${ink}" stroke-width="${sw}" stroke-linejoin="round">` +
    [centre, ...outer].map((p) => `<polygon points="${pts(p)}"/>`).join('') +
    `<path d="${seams.map(([u, w]) => `M${round(u[0])} ${round(u[1])}L${round(w[0])} ${round(w[1])}`).join('')}" fill="none"/>` +
    `</g>` +
    (outline
      ? `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * 0.96)}" fill="none" stroke="${rim}" stroke-width="${round(r * 0.08)}"/>`
      : '')
  );
}

/** Motion lines behind something moving to the right. */
export function speedLines(x, y, len, gap, colour = C.orange, width = 3, count = 3) {
  // x is the right-hand end; the negative h draws each line to the left, away from the moving
  // thing.
  return Array.from({ length: count }, (_, k) => {
    // The second line has full length and the others 65%, which puts the longest in the middle for
    // the default count of 3.
    const l = len * (k === 1 ? 1 : 0.65);
    // Centres the set on y: three lines with a gap of 9 lie at y - 9, y and y + 9.
    const yy = y + (k - (count - 1) / 2) * gap;
    return `<path d="M${round(x)} ${round(yy)}h${round(-l)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
  }).join('');
}

/** A cup, its top edge centred on (cx, top); s is half the bowl's width. */
export function trophy(cx, top, s, { fill = C.yellow, shade = C.gold, base = '#3D4148' } = {}) {
  // Handles come first so that the bowl covers their ends. The base ends at top + 2.22s, so a cup
  // with s = 18 and top = 60 reaches down to about 100.
  const r = round;
  return (
    `<g>` +
    `<path d="M${r(cx - s * 0.9)} ${r(top + s * 0.18)}C${r(cx - s * 1.75)} ${r(top + s * 0.1)} ${r(cx - s * 1.6)} ${r(top + s * 1.05)} ${r(cx - s * 0.55)} ${r(top + s * 1.05)}" fill="none" stroke="${shade}" stroke-width="${r(s * 0.2)}" stroke-linecap="round"/>` +
    `<path d="M${r(cx + s * 0.9)} ${r(top + s * 0.18)}C${r(cx + s * 1.75)} ${r(top + s * 0.1)} ${r(cx + s * 1.6)} ${r(top + s * 1.05)} ${r(cx + s * 0.55)} ${r(top + s * 1.05)}" fill="none" stroke="${shade}" stroke-width="${r(s * 0.2)}" stroke-linecap="round"/>` +
    `<path d="M${r(cx - s)} ${r(top)}H${r(cx + s)}C${r(cx + s)} ${r(top + s * 1.05)} ${r(cx + s * 0.5)} ${r(top + s * 1.35)} ${r(cx)} ${r(top + s * 1.35)}C${r(cx - s * 0.5)} ${r(top + s * 1.35)} ${r(cx - s)} ${r(top + s * 1.05)} ${r(cx - s)} ${r(top)}Z" fill="${fill}"/>` +
    `<path d="M${r(cx - s * 0.55)} ${r(top + s * 0.15)}C${r(cx - s * 0.55)} ${r(top + s * 0.7)} ${r(cx - s * 0.35)} ${r(top + s * 1.0)} ${r(cx - s * 0.1)} ${r(top + s * 1.15)}" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="${r(s * 0.12)}" stroke-linecap="round"/>` +
    `<rect x="${r(cx - s * 0.13)}" y="${r(top + s * 1.3)}" width="${r(s * 0.26)}" height="${r(s * 0.42)}" fill="${shade}"/>` +
    `<rect x="${r(cx - s * 0.5)}" y="${r(top + s * 1.66)}" width="${r(s)}" height="${r(s * 0.22)}" rx="${r(s * 0.06)}" fill="${fill}"/>` +
    `<rect x="${r(cx - s * 0.66)}" y="${r(top + s * 1.86)}" width="${r(s * 1.32)}" height="${r(s * 0.36)}" rx="${r(s * 0.08)}" fill="${base}"/>` +
    `<rect x="${r(cx - s * 0.3)}" y="${r(top + s * 1.97)}" width="${r(s * 0.6)}" height="${r(s * 0.12)}" rx="${r(s * 0.04)}" fill="${fill}" opacity=".8"/>` +
    `</g>`
  );
}

/** A medal on its ribbon; place 1, 2 or 3. */
export function medal(cx, cy, r, place) {
  // place has to be 1, 2 or 3; with any other value both lookups give undefined and the call
  // throws.
  const metal = [
    [C.yellow, '#D79700'],
    ['#E4E7EC', '#858585'],
    ['#E09A5A', '#7F3004'],
  ][place - 1];
  const ribbon = ['#1F94D9', '#792FE8', '#C43E4A'][place - 1];
  const rr = round;
  // (cx, cy) is the centre of the disc, not of the whole medal: the ribbon rises 2.3r above it.
  // For r = 10 the drawing runs from cy - 23 to cy + 10.
  return (
    `<path d="M${rr(cx - r * 0.95)} ${rr(cy - r * 2.3)}L${rr(cx - r * 0.2)} ${rr(cy - r * 0.7)}L${rr(cx + r * 0.35)} ${rr(cy - r * 0.95)}L${rr(cx - r * 0.25)} ${rr(cy - r * 2.3)}Z" fill="${ribbon}"/>` +
    `<path d="M${rr(cx + r * 0.95)} ${rr(cy - r * 2.3)}L${rr(cx + r * 0.2)} ${rr(cy - r * 0.7)}L${rr(cx - r * 0.35)} ${rr(cy - r * 0.95)}L${rr(cx + r * 0.25)} ${rr(cy - r * 2.3)}Z" fill="${darker(ribbon, 0.25)}"/>` +
    `<circle cx="${rr(cx)}" cy="${rr(cy)}" r="${rr(r)}" fill="${metal[1]}"/>` +
    `<circle cx="${rr(cx)}" cy="${rr(cy)}" r="${rr(r * 0.8)}" fill="${metal[0]}"/>` +
    `<path d="M${rr(cx - r * 0.55)} ${rr(cy - r * 0.35)}A${rr(r * 0.62)} ${rr(r * 0.62)} 0 0 1 ${rr(cx + r * 0.2)} ${rr(cy - r * 0.62)}" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="${rr(r * 0.12)}" stroke-linecap="round"/>` +
    text(cx, cy + r * 0.36, String(place), { size: r * 1.05, weight: 900, fill: metal[1], anchor: 'middle' })
  );
}

/** A four- or five-pointed sparkle. */
export function star(cx, cy, r, fill = C.yellow, points = 5, inner = 0.45) {
  const list = [];
  // Outer and inner corners alternate, so there are twice as many corners as points: five points
  // make ten corners, 36 degrees apart, starting at the top.
  for (let k = 0; k < points * 2; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / points;
    const rad = k % 2 === 0 ? r : r * inner;
    list.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  // An outline in the fill colour with round joins blunts the tips, and adds about 0.06r around
  // the shape.
  return `<polygon points="${pts(list)}" fill="${fill}" stroke="${fill}" stroke-width="${round(r * 0.12)}" stroke-linejoin="round"/>`;
}

/** Confetti scattered over a box, away from an optional hole. */
export function confetti(
  seed,
  x,
  y,
  w,
  h,
  count,
  colours = [C.orange, C.yellow, C.purple, C.mix, C.green, C.tournament],
  size = 6,
  hole = null,
) {
  const r = rng(seed);
  const out = [];
  let tries = 0;
  // The cap of 20 tries per piece ends the loop when the hole covers most of the box. 24 pieces
  // allow 480 tries, after which fewer pieces come back.
  while (out.length < count && tries++ < count * 20) {
    const px = x + r() * w;
    const py = y + r() * h;
    // Scaled distance from the hole's centre, below 1 inside the ellipse: with rx = 110, a point
    // 55 to the side gives 0.5 and is dropped. Only the piece's centre is tested, so one may stick
    // out over the edge.
    if (hole && Math.hypot((px - hole.cx) / hole.rx, (py - hole.cy) / hole.ry) < 1) continue;
    // A kept piece draws six random numbers and a dropped one two, in a fixed order. Adding a draw
    // or moving the hole therefore rearranges all the pieces that follow for the same seed.
    const c = colours[Math.floor(r() * colours.length)];
    // From 0.6 to 1.4 times the size, so 3.6 to 8.4 for the default 6.
    const s = size * (0.6 + r() * 0.8);
    const rot = Math.round(r() * 180);
    const kind = r();
    // The shares are 45% paper strips, 30% dots and 25% squiggles.
    if (kind < 0.45)
      out.push(
        `<rect x="${round(px - s / 2)}" y="${round(py - s / 4)}" width="${round(s)}" height="${round(s / 2)}" rx="${round(s / 8)}" fill="${c}" transform="rotate(${rot} ${round(px)} ${round(py)})"/>`,
      );
    else if (kind < 0.75)
      out.push(`<circle cx="${round(px)}" cy="${round(py)}" r="${round(s / 3)}" fill="${c}"/>`);
    else
      out.push(
        `<path d="M${round(px - s / 2)} ${round(py)}q${round(s / 4)} ${round(-s / 2)} ${round(s / 2)} 0t${round(s / 2)} 0" fill="none" stroke="${c}" stroke-width="${round(s / 4)}" stroke-linecap="round" transform="rotate(${rot} ${round(px)} ${round(py)})"/>`,
      );
  }
  return out.join('');
}

/** Little dots of light, as out-of-focus stadium lights. */
export function bokeh(seed, x, y, w, h, count, colour, maxR = 8, opacity = 0.35) {
  const r = rng(seed);
  return Array.from({ length: count }, () => {
    // Radii run from 30% to 100% of maxR and opacities from 40% to 100% of the one given, so with
    // the defaults the dots measure 2.4 to 8.
    const rad = maxR * (0.3 + r() * 0.7);
    return `<circle cx="${round(x + r() * w)}" cy="${round(y + r() * h)}" r="${round(rad)}" fill="${colour}" opacity="${round(opacity * (0.4 + r() * 0.6))}"/>`;
  }).join('');
}

// Joints of a player 100 units tall standing on (0, 0), by pose: elbows, hands,
// knees and feet, each as left x, left y, right x, right y.
const STANDING = { kn: [-8, -22, 8, -22], ft: [-9, -3, 9, -3] };
/**
 * Up is negative, so a hand at -98 is near the top of the head. `hold` names ft after spreading
 * STANDING; the later key wins, and swapping them would lose its wider stance.
 */
const POSES = {
  stand: { el: [-15, -55, 15, -55], ha: [-16, -40, 16, -40], ...STANDING },
  cheer: { el: [-20, -82, 20, -82], ha: [-24, -98, 24, -98], kn: [-9, -22, 9, -22], ft: [-12, -3, 12, -3] },
  hold: { el: [-17, -84, 17, -84], ha: [-6, -99, 6, -99], ...STANDING, ft: [-10, -3, 10, -3] },
  kick: { el: [-23, -64, 19, -62], ha: [-33, -57, 25, -49], kn: [-9, -22, 16, -31], ft: [-13, -3, 34, -29] },
  run: { el: [-21, -60, 18, -66], ha: [-19, -46, 28, -74], kn: [-13, -24, 12, -26], ft: [-27, -15, 10, -3] },
  point: { el: [-15, -55, 23, -75], ha: [-16, -40, 36, -82], ...STANDING },
  wave: { el: [-15, -55, 22, -78], ha: [-16, -40, 25, -96], ...STANDING },
  phone: { el: [-15, -55, 14, -57], ha: [-16, -40, 5, -66], ...STANDING },
};
/**
 * Side 0 reads items 0 and 1, side 1 items 2 and 3: for the feet of `kick`, side 1 gives [34,
 * -29].
 */
const joint = (list, side) => [list[side * 2], list[side * 2 + 1]];

const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

function limb(a, b, colour, width) {
  return `<path d="M${round(a[0])} ${round(a[1])}L${round(b[0])} ${round(b[1])}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/**
 * fill="none" matters here: a path with a bend encloses an area, which would be filled black by
 * default.
 */
function bent(a, b, c, colour, width) {
  return `<path d="M${round(a[0])} ${round(a[1])}L${round(b[0])} ${round(b[1])}L${round(c[0])} ${round(c[1])}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * A flat, faceless footballer (or a fan with casual: true) standing on (x, y),
 * `height` tall. Colours: jersey, shorts, socks, skin, hair.
 */
export function player(x, y, height, opts = {}) {
  // `socks` takes its default from `jersey`, so it has to come after it in this list. Defaults
  // replace only undefined; a null colour would be written out as it is.
  const {
    pose = 'stand',
    jersey = C.mix,
    shorts = '#F4F4F4',
    socks = jersey,
    skin = SKIN[0],
    hair = HAIR[0],
    boots = C.ink,
    casual = false,
    stripe = null,
    number = null,
    flip = false,
    holding = '',
  } = opts;
  // The pose must be a key of POSES, or reading its joints below throws.
  const j = POSES[pose];
  // Shoulders and hips are the same in every pose; only elbows, hands, knees and feet move.
  const sh = [
    [-12, -71],
    [12, -71],
  ];
  const hip = [
    [-7, -42],
    [7, -42],
  ];
  // Kept apart because the torso is painted between them: legs go under it, arms over it.
  let legs = '';
  let arms = '';
  for (const s of [0, 1]) {
    const knee = joint(j.kn, s);
    const foot = joint(j.ft, s);
    const elbow = joint(j.el, s);
    const hand = joint(j.ha, s);
    // Casual figures wear long trousers: one stroke from hip to foot in the `shorts` colour,
    // without socks.
    if (casual) {
      legs += bent(hip[s], knee, foot, shorts, 8);
    } else {
      // The bare leg goes first, then wider strokes dress it. The sock starts a quarter of the way
      // down from the knee, for the left leg of `stand` at (-8.25, -17.25), and the shorts end
      // halfway down the thigh.
      legs += bent(hip[s], knee, foot, skin, 6.6);
      legs += limb(lerp(knee, foot, 0.25), foot, socks, 7);
      legs += limb(hip[s], lerp(hip[s], knee, 0.5), shorts, 10);
    }
    // The boot points away from the body, judged by which side of its hip the foot is on: in
    // `kick` the right foot, 34 against a hip of 7, points right.
    const dir = foot[0] >= hip[s][0] ? 1 : -1;
    legs += `<ellipse cx="${round(foot[0] + dir * 2.5)}" cy="${round(foot[1] + 1)}" rx="5.6" ry="3.2" fill="${boots}"/>`;
    arms += bent(sh[s], elbow, hand, skin, 5.4);
    // The sleeve covers 55% of the upper arm, or 90% on casual clothes, and is painted over the
    // skin.
    arms += limb(sh[s], lerp(sh[s], elbow, casual ? 0.9 : 0.55), jersey, 7.4);
  }
  const torso =
    `<path d="M-12 -72L12 -72L10 -42L-10 -42Z" fill="${jersey}" stroke="${jersey}" stroke-width="6" stroke-linejoin="round"/>` +
    (stripe ? `<path d="M-3 -74L3 -74L3 -40L-3 -40Z" fill="${stripe}"/>` : '') +
    `<path d="M-4 -75L0 -70L4 -75" fill="none" stroke="${darker(jersey, 0.3)}" stroke-width="2" stroke-linejoin="round"/>` +
    (number
      ? text(0, -49, number, {
          size: 14,
          weight: 900,
          fill: stripe ?? lighter(jersey, 0.75),
          anchor: 'middle',
        })
      : '');
  const waist = casual ? '' : `<rect x="-11" y="-46" width="22" height="7" rx="2" fill="${shorts}"/>`;
  // The hair circle lies behind a slightly lower face, leaving a rim of hair, and the fringe
  // closes over the forehead.
  const head =
    `<path d="M-2.4 -80L-2.4 -73M2.4 -80L2.4 -73" stroke="${skin}" stroke-width="3"/>` +
    `<circle cx="0" cy="-88.5" r="9.8" fill="${hair}"/>` +
    `<circle cx="0" cy="-85.8" r="8.8" fill="${skin}"/>` +
    `<path d="M-9.4 -88C-6 -95 6 -96 9.4 -88.5C7 -90.5 -5 -91.5 -9.4 -88Z" fill="${hair}"/>`;
  // The scale keeps three decimals because its rounding error is multiplied by up to 100 units of
  // figure.
  const k = height / 100;
  // Being last in the transform list, the mirroring applies first, around the figure's own middle,
  // so the feet stay at (x, y). The number and `holding` are mirrored with the rest.
  const flipT = flip ? ' scale(-1 1)' : '';
  // `holding` is markup in the figure's own 100-unit space, so it scales along, and it is painted
  // over hands and head.
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(k * 1000) / 1000})${flipT}">${legs}${waist}${torso}${arms}${head}${holding}</g>`;
}

/** A phone seen from the front; `screen` is markup in a 100 x 200 space. */
export function phone(x, y, w, screen, { frame = C.card, line = C.white } = {}) {
  // The frame is 100 by 200 units, so a phone is twice as tall as w: 70 wide gives 140 tall.
  const s = w / 100;
  const sid = id('screen');
  // The inner viewBox shows 100 by 195 units of `screen`; anything below 195 falls outside.
  // `slice` scales by the larger ratio, 168/195, so the glass is filled without gaps, aligned to
  // the top.
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(s * 1000) / 1000})">` +
    `<clipPath id="${sid}"><rect x="7" y="16" width="86" height="168" rx="6"/></clipPath>` +
    `<rect x="0" y="0" width="100" height="200" rx="16" fill="${frame}" stroke="${line}" stroke-width="5"/>` +
    `<g clip-path="url(#${sid})"><rect x="7" y="16" width="86" height="168" fill="${C.page}"/>` +
    `<svg x="7" y="16" width="86" height="168" viewBox="0 0 100 195" preserveAspectRatio="xMidYMin slice">${screen}</svg></g>` +
    `<rect x="38" y="6" width="24" height="4" rx="2" fill="${line}" opacity=".6"/>` +
    `<circle cx="50" cy="192" r="3.2" fill="${line}" opacity=".6"/>` +
    `</g>`
  );
}

/** A rounded box. */
export function box(x, y, w, h, r, fill, extra = '') {
  // `extra` carries further attributes such as a stroke. A stroke is centred on the edge, so half
  // its width lies outside the given size.
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" rx="${round(r)}" fill="${fill}" ${extra}/>`;
}

/** A small pool card of the app's lists, in a type colour. */
export function miniPoolCard(x, y, w, h, colour, { title = '', pts = '', seed = 1 } = {}) {
  // This sideways wash goes over the lines and the circle: nearly solid colour hides them on the
  // left, and half-clear black lets them show on the right.
  const g = linear(
    [
      [0, colour, 0.95],
      [1, '#000', 0.55],
    ],
    { x2: 1, y2: 0 },
  );
  const cid = id('card');
  const r = rng(seed);
  // The seed decides only how long these lines are. They start at 55% of the width and add at most
  // 45%, so they end within the card.
  const lines = Array.from({ length: 3 }, (_, k) => {
    const yy = y + h * (0.3 + k * 0.22);
    return `<path d="M${round(x + w * 0.55)} ${round(yy)}h${round(w * (0.2 + r() * 0.25))}" stroke="#fff" stroke-opacity=".12" stroke-width="${round(h * 0.06)}" stroke-linecap="round"/>`;
  }).join('');
  // Without a title a white bar stands in for it, and without `pts` the green pill stays blank.
  return (
    `<defs>${g.def}<clipPath id="${cid}"><rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" rx="${round(h * 0.16)}"/></clipPath></defs>` +
    `<g clip-path="url(#${cid})"><rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" fill="${darker(colour, 0.45)}"/>` +
    `<circle cx="${round(x + w * 0.85)}" cy="${round(y + h * 0.2)}" r="${round(h * 0.9)}" fill="${lighter(colour, 0.2)}" opacity=".35"/>` +
    lines +
    `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" fill="${g.url}"/></g>` +
    `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" rx="${round(h * 0.16)}" fill="none" stroke="${colour}" stroke-width="${round(h * 0.03)}"/>` +
    (title
      ? text(x + w * 0.06, y + h * 0.36, title, { size: h * 0.17, weight: 700 })
      : `<rect x="${round(x + w * 0.06)}" y="${round(y + h * 0.2)}" width="${round(w * 0.42)}" height="${round(h * 0.13)}" rx="${round(h * 0.065)}" fill="#fff" opacity=".9"/>`) +
    `<rect x="${round(x + w * 0.06)}" y="${round(y + h * 0.62)}" width="${round(w * 0.2)}" height="${round(h * 0.2)}" rx="${round(h * 0.1)}" fill="${C.green}"/>` +
    (pts
      ? text(x + w * 0.16, y + h * 0.765, pts, {
          size: h * 0.13,
          weight: 700,
          fill: '#000',
          anchor: 'middle',
        })
      : '') +
    `<rect x="${round(x + w * 0.29)}" y="${round(y + h * 0.62)}" width="${round(w * 0.2)}" height="${round(h * 0.2)}" rx="${round(h * 0.1)}" fill="#000" opacity=".3"/>`
  );
}

/** A team badge: a shield in two colours. */
export function crest(cx, cy, s, body, band) {
  const r = round;
  // One outline serves as clip, fill and edge, which keeps the three aligned. It reaches s above
  // and below the centre but only 0.85s to each side.
  const path = `M${r(cx)} ${r(cy - s)}L${r(cx + s * 0.85)} ${r(cy - s * 0.7)}V${r(cy - s * 0.05)}C${r(cx + s * 0.85)} ${r(cy + s * 0.55)} ${r(cx + s * 0.35)} ${r(cy + s * 0.85)} ${r(cx)} ${r(cy + s)}C${r(cx - s * 0.35)} ${r(cy + s * 0.85)} ${r(cx - s * 0.85)} ${r(cy + s * 0.55)} ${r(cx - s * 0.85)} ${r(cy - s * 0.05)}V${r(cy - s * 0.7)}Z`;
  const cid = id('crest');
  // The band runs out to a full s on both sides, past the shield, and the clip trims it to the
  // outline.
  return (
    `<clipPath id="${cid}"><path d="${path}"/></clipPath>` +
    `<path d="${path}" fill="${body}"/>` +
    `<g clip-path="url(#${cid})"><path d="M${r(cx - s)} ${r(cy - s * 0.15)}L${r(cx)} ${r(cy + s * 0.3)}L${r(cx + s)} ${r(cy - s * 0.15)}V${r(cy + s * 0.15)}L${r(cx)} ${r(cy + s * 0.6)}L${r(cx - s)} ${r(cy + s * 0.15)}Z" fill="${band}"/></g>` +
    `<path d="${path}" fill="none" stroke="${band}" stroke-width="${r(s * 0.1)}" stroke-linejoin="round"/>`
  );
}

/** A round flag-like team marker, two colours split diagonally. */
export function teamDot(cx, cy, r, a, b) {
  const cid = id('dot');
  // A square in colour a with a triangle of b over its lower right half; the clip path makes the
  // pair round.
  return (
    `<clipPath id="${cid}"><circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}"/></clipPath>` +
    `<g clip-path="url(#${cid})"><rect x="${round(cx - r)}" y="${round(cy - r)}" width="${round(2 * r)}" height="${round(2 * r)}" fill="${a}"/>` +
    `<path d="M${round(cx - r)} ${round(cy + r)}L${round(cx + r)} ${round(cy - r)}V${round(cy + r)}Z" fill="${b}"/></g>` +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="${round(r * 0.12)}"/>`
  );
}

/** A pool code typed into four boxes, the last one with the cursor. */
export function codeCells(x, y, code = 'ZP7K') {
  // There is one box per character, so a longer code draws more boxes. They are 16 wide at steps
  // of 20: four take 76 units. The last has an orange border, and an empty code gives an empty
  // string.
  return [...code]
    .map(
      (ch, k) =>
        box(
          x + k * 20,
          y,
          16,
          20,
          4,
          C.card,
          `stroke="${k === code.length - 1 ? C.orange : C.border}" stroke-width="1.4"`,
        ) + text(x + 8 + k * 20, y + 14.5, ch, { size: 10, weight: 700, anchor: 'middle' }),
    )
    .join('');
}

/** A score box as the pool screen draws it. */
export function scoreBox(x, y, s, value, { fill = C.preview, line = C.border, colour = C.white } = {}) {
  // Only an empty string leaves the box blank; a 0 is drawn, as a number or as text.
  return (
    box(x, y, s, s, s * 0.2, fill, `stroke="${line}" stroke-width="${round(s * 0.05)}"`) +
    (value === ''
      ? ''
      : text(x + s / 2, y + s * 0.7, value, { size: s * 0.55, weight: 700, fill: colour, anchor: 'middle' }))
  );
}

/** A points pill coloured by the points scale. */
export function pointsPill(x, y, w, h, points) {
  // Tested from the highest threshold down, so the first match wins: 4 points get the colour for
  // 3. matchRule() in scoring.mjs repeats this scale for its result boxes, so change both
  // together.
  const colour = points >= 5 ? '#00FF29' : points >= 3 ? '#A7FF17' : points >= 2 ? '#F7FA70' : '#9AA3B2';
  return (
    box(x, y, w, h, h / 2, colour) +
    text(x + w / 2, y + h * 0.7, `+${points} pts`, {
      size: h * 0.55,
      weight: 700,
      fill: '#000',
      anchor: 'middle',
    })
  );
}
