// Pictures of the shared cards: the organizer card's type strips and the
// empty-state card of a template without matches.
import { C, ball, box, confetti, darker, glow, id, lighter, linear } from './kit.mjs';

// Pictograms of the pool types, in a 24 x 24 box (the same ideas as the icons).
const GLYPH = {
  mix: `<g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 7h3.5c4.5 0 6.5 10 11 10H21M3 17h3.5c1.7 0 2.9-1.4 3.9-3.2M13.6 10.2C14.6 8.4 15.8 7 17.5 7H21M18.5 4.5L21 7l-2.5 2.5M18.5 14.5L21 17l-2.5 2.5"/></g>`,
  combo: `<path d="M12 3.5l8.5 4.3-8.5 4.3-8.5-4.3z" fill="#fff"/><path d="M3.5 12l8.5 4.3 8.5-4.3M3.5 16.2l8.5 4.3 8.5-4.3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  tournament: `<path d="M7 3.5h10v5.3a5 5 0 0 1-10 0z" fill="#fff"/><path d="M7 5.5H4.5v1.6A3.4 3.4 0 0 0 7.6 10.6M17 5.5h2.5v1.6a3.4 3.4 0 0 1-3.1 3.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/><path d="M10.8 13.5h2.4v3.3h-2.4z" fill="#fff"/><rect x="7.5" y="16.8" width="9" height="3.7" rx="1" fill="#fff"/>`,
  unique: `<path d="M13.6 2.5L5 13.6h6l-1.4 7.9 8.6-11.1h-6z" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>`,
};

/**
 * Here x, y is the top left corner of the drawn box and size its side, so a size of 14 scales the
 * 24 box by about 0.58. The type must be a key of GLYPH, since a missing one would put the word
 * "undefined" into the markup. The template tiles in create.mjs draw through this function too.
 */
export const glyph = (type, x, y, size, opacity = 1) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" opacity="${opacity}">${GLYPH[type]}</g>`;

/** The organizer card's header strip: the type colour sweeping in from the right. */
function typeStrip(type, colour) {
  // With y2 at 0 the gradient runs straight across. It starts fully clear at the left, so the
  // strip has no visible left edge on whatever ground it lies on. The definition and the url
  // belong together: a fill with the url paints nothing useful unless sweep.def is in the same
  // SVG.
  const sweep = linear(
    [
      [0, colour, 0],
      [0.45, colour, 0.55],
      [1, darker(colour, 0.2), 0.95],
    ],
    { x2: 1, y2: 0 },
  );
  // The decorations overshoot the strip on purpose of the layout: the circle spans y -16 to 76 and
  // the 76 unit pictogram y -8 to 68. The clip trims them to 360 x 60.
  const clip = id('strip');
  let bars = '';
  // Six parallel bars, 28 apart, each leaning 32 to the right on its way up. Their opacity climbs
  // from 0.05 to 0.175 as k goes from 0 to 5, in step with the sweep growing stronger to the
  // right. The last one ends at x 362, beyond the edge, and is clipped.
  for (let k = 0; k < 6; k++)
    bars += `<path d="M${190 + k * 28} 60L${222 + k * 28} 0" stroke="#fff" stroke-opacity="${0.05 + k * 0.025}" stroke-width="9"/>`;
  return (
    `<defs>${sweep.def}<clipPath id="${clip}"><rect width="360" height="60"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})"><rect width="360" height="60" fill="${sweep.url}"/>${bars}` +
    `<circle cx="300" cy="30" r="46" fill="${lighter(colour, 0.3)}" opacity=".35"/>` +
    glyph(type, 262, -8, 76, 0.28) +
    `</g>`
  );
}

function emptyCard() {
  // The pitch lines run past the card so that no line end shows: the halfway line goes from y -10
  // to 210, and the side boxes are 60 wide with 20 of that outside, leaving 40 visible at either
  // side. The clip also gives the glows the card's rounded corners.
  const clip = id('empty');
  return (
    `<clipPath id="${clip}"><rect width="350" height="200" rx="14"/></clipPath><g clip-path="url(#${clip})">` +
    glow(300, 20, 160, C.lilac, 0.45) +
    glow(30, 190, 120, '#3A0CA3', 0.5) +
    `<g fill="none" stroke="#fff" stroke-opacity=".14" stroke-width="2"><circle cx="175" cy="100" r="52"/><path d="M175 -10V210"/><rect x="-20" y="40" width="60" height="120"/><rect x="310" y="40" width="60" height="120"/></g>` +
    confetti(31, 0, 0, 350, 200, 30, ['#fff', C.yellow, C.lilac], 6, { cx: 175, cy: 100, rx: 120, ry: 80 }) +
    `</g>`
  );
}

/** A lottery drum of balls waiting for the draw. */
function drawBowl() {
  const glass = linear(
    [
      [0, '#fff', 0.22],
      [1, '#fff', 0.05],
    ],
    { x2: 1, y2: 1 },
  );
  // Rows are centre x, centre y and radius. Nothing clips the balls, so a ball has to fit the drum
  // (centre 100, 62, radius 46) by its own numbers. The last one lies 33.9 from the centre and
  // reaches 41.9, within the inner edge of the rim at 44.5.
  const balls = [
    [78, 80, 11],
    [102, 84, 11],
    [122, 78, 10],
    [90, 64, 10],
    [112, 62, 9],
    [124, 86, 8],
  ];
  // Paint order makes the depth: shadow and stand first, then the glass, then the balls, and the
  // highlight arc last so that it lies across them as a reflection. The turn value grows by 0.7
  // per ball, which keeps the balls from sharing one orientation.
  return (
    `<defs>${glass.def}</defs>` +
    `<ellipse cx="100" cy="112" rx="62" ry="6" fill="#000" opacity=".35"/>` +
    box(70, 96, 60, 14, 4, '#3D4148') +
    box(80, 90, 40, 8, 3, C.lilac) +
    `<circle cx="100" cy="62" r="46" fill="${glass.url}" stroke="#fff" stroke-width="3"/>` +
    balls.map(([x, y, r], k) => ball(x, y, r, { turn: k * 0.7 })).join('') +
    `<path d="M70 38A40 40 0 0 1 96 20" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M146 62h14a6 6 0 0 1 6 6v10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="166" cy="82" r="5" fill="${C.yellow}"/>` +
    `<g fill="${C.yellow}"><circle cx="26" cy="40" r="4"/><circle cx="178" cy="28" r="3"/><circle cx="40" cy="96" r="3"/></g>`
  );
}

/**
 * In these rows type selects the pictogram and colour tints the strip, while name and kind only
 * reach the file name and the description. That is why "unique" can be stored as p-unico and
 * described as single-match.
 */
export const pictures = [
  ...[
    ['p-mix', 'mix', C.mix, 'mix'],
    ['p-combo', 'combo', C.combo, 'combo'],
    ['p-tournament', 'tournament', C.tournament, 'tournament'],
    ['p-unico', 'unique', C.unique, 'single-match'],
  ].map(([name, type, colour, kind]) => ({
    file: `images/${name}.png`,
    w: 360,
    h: 60,
    about: `organizer card strip (${kind}): the type colour sweeping in from the right over diagonal bars, with the type's pictogram`,
    svg: typeStrip(type, colour),
  })),
  {
    file: 'images/ui/empty_card.png',
    w: 350,
    h: 200,
    about:
      'backdrop of the "waiting for the draw" card: pitch lines, glows and confetti on a transparent ground (shown over purple)',
    svg: emptyCard(),
  },
  {
    file: 'images/ui/empty_sorteo.png',
    w: 200,
    h: 120,
    about: 'the draw: a glass drum of footballs on its stand',
    svg: drawBowl(),
  },
];
