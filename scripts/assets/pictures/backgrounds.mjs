// Stock backgrounds of pools (four per type) and of the pool-code card (one per
// type): atmospheric scenes in the type's colour, kept brightest on the right,
// where the cards' colour gradient lets them show.
import { C, ball, bokeh, darker, glow, id, lighter, linear, mix, rng, shadow } from './kit.mjs';

/**
 * The canvas every scene here is drawn for. The code cards use its full width but only the top 160
 * units of its height.
 */
const W = 390;
const H = 240;
/**
 * Returns the filter's definition, to be placed in a defs block, and the reference for the filter
 * attribute; a scene needs both. The area is a fifth larger on each side so that the blur is not
 * cut off: a circle of radius 90 gets 36 units of room.
 */
const blur = (sd) => {
  const f = id('blur');
  return {
    def: `<filter id="${f}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    url: `url(#${f})`,
  };
};

/**
 * Two overlays that each scene adds last, over everything else: one darkens the left side and
 * fades to nothing on the right, the other darkens the top and bottom edges.
 */
function vignette() {
  const v = linear(
    [
      [0, '#000', 0.55],
      [0.45, '#000', 0.1],
      [1, '#000', 0],
    ],
    { x2: 1, y2: 0 },
  );
  const top = linear([
    [0, '#000', 0.25],
    [0.3, '#000', 0],
    [0.8, '#000', 0],
    [1, '#000', 0.35],
  ]);
  return `<defs>${v.def}${top.def}</defs><rect width="${W}" height="${H}" fill="${v.url}"/><rect width="${W}" height="${H}" fill="${top.url}"/>`;
}

/** Night stadium: floodlights, beams, stands with a crowd, the pitch below. */
function stadium(colour, seed) {
  const r = rng(seed);
  const sky = linear([
    [0, darker(colour, 0.85)],
    [0.55, darker(colour, 0.55)],
    [1, darker(colour, 0.7)],
  ]);
  const pitch = linear([
    [0, darker(colour, 0.35)],
    [1, darker(colour, 0.72)],
  ]);
  const soft = blur(3);
  const lights = [
    [250, 26],
    [350, 18],
  ];
  let s = `<defs>${sky.def}${pitch.def}${soft.def}</defs><rect width="${W}" height="${H}" fill="${sky.url}"/>`;
  // The beam, the glows, the bulbs and the mast are all placed from the lamp's centre, so moving a
  // lamp means changing only its pair above. The beams reach the bottom of the canvas, but the
  // stands and pitch drawn later cover their lower part.
  for (const [x, y] of lights) {
    s += `<path d="M${x - 10} ${y + 8}L${x - 120} ${H}H${x + 90}L${x + 10} ${y + 8}Z" fill="${lighter(colour, 0.6)}" opacity=".12" filter="${soft.url}"/>`;
    s += glow(x, y, 90, lighter(colour, 0.5), 0.55) + glow(x, y, 26, '#FFFFFF', 0.9);
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 2; j++)
        s += `<circle cx="${x - 6 + i * 6}" cy="${y - 3 + j * 6}" r="2" fill="#fff"/>`;
    s += `<path d="M${x} ${y + 8}V${y + 70}" stroke="${darker(colour, 0.8)}" stroke-width="3"/>`;
  }
  // Stands: three tiers of crowd, each a row of heads.
  for (let tier = 0; tier < 3; tier++) {
    // Tiers begin at y = 118, 136 and 154 and overlap by 4. The last ends at 176 and is covered
    // from 170 on by the pitch.
    const y = 118 + tier * 18;
    // The darkening drops from 0.78 to 0.70 and 0.62, so the tiers nearer the pitch are lighter.
    const shade = darker(colour, 0.78 - tier * 0.08);
    s += `<rect x="0" y="${y}" width="${W}" height="22" fill="${shade}"/>`;
    for (let x = -4; x < W + 6; x += 7) {
      // Drawn from the sequence before the head's x and colour; another order of the calls would
      // give a different crowd for the same seed.
      const hy = y + 2 + r() * 3;
      s += `<circle cx="${x + r() * 3}" cy="${hy}" r="3.2" fill="${mix(shade, colour, 0.25 + r() * 0.2)}"/>`;
    }
  }
  s += bokeh(seed + 5, 0, 112, W, 50, 40, '#FFFFFF', 1.4, 0.7);
  s += `<rect x="0" y="170" width="${W}" height="${H - 170}" fill="${pitch.url}"/>`;
  // Odd stripes are faintly white and even ones fully transparent, which leaves the pitch's own
  // colour between them. The lean grows by 8 units per stripe.
  for (let k = 0; k < 8; k++) {
    const x0 = -200 + k * 100;
    s += `<path d="M${x0} ${H}L${x0 + 50 + k * 8} 170H${x0 + 100 + k * 8}L${x0 + 50} ${H}Z" fill="#fff" opacity="${k % 2 ? 0.035 : 0}"/>`;
  }
  s += `<path d="M0 176H${W}M195 170L170 ${H}M60 ${H}C90 200 300 200 330 ${H}" fill="none" stroke="#fff" stroke-opacity=".28" stroke-width="1.6"/>`;
  return s + vignette();
}

/** The pitch from above, at an angle, with a ball on the centre spot. */
function pitchLines(colour, seed) {
  const base = radialBase(colour, 0.75, 0.5);
  // Stripes reach far outside the canvas because the group is rotated afterwards; at canvas size,
  // the turn would bring their ends into view.
  const stripes = Array.from(
    { length: 9 },
    (_, k) => `<rect x="${-200 + k * 80}" y="-200" width="40" height="700" fill="#fff" opacity=".035"/>`,
  ).join('');
  // The outline runs from (-40, -60) to (520, 300), so its middle is (240, 120): the centre
  // circle, the halfway line and the rotation below all rely on that point.
  const lines =
    `<g fill="none" stroke="#fff" stroke-opacity=".3" stroke-width="2.2">` +
    `<rect x="-40" y="-60" width="560" height="360"/><path d="M240 -60V300"/><circle cx="240" cy="120" r="62"/>` +
    `<rect x="420" y="30" width="100" height="180"/><rect x="480" y="75" width="40" height="90"/>` +
    `<path d="M420 80A48 48 0 0 0 420 160"/></g>`;
  const r = rng(seed);
  // Between -14 and about -8 degrees, depending on the seed, so the lines always tilt the same
  // way.
  const turn = -14 + r() * 6;
  // The glow, the shadow and the ball stay outside the rotated group, so their positions do not
  // depend on the turn.
  return (
    base +
    `<g transform="rotate(${turn.toFixed(1)} 240 120)">${stripes}${lines}<circle cx="240" cy="120" r="3" fill="#fff" opacity=".5"/></g>` +
    glow(300, 90, 150, lighter(colour, 0.35), 0.35) +
    shadow(282, 156, 20, 5, 0.45) +
    ball(278, 136, 18) +
    vignette()
  );
}

/**
 * Fills the canvas with a linear gradient, not a radial one: edge is the darkening at the top
 * left, where it starts, and centre the one at the far right. Callers pass a larger edge, which
 * keeps the right side brighter.
 */
function radialBase(colour, edge, centre) {
  const g = linear(
    [
      [0, darker(colour, edge)],
      [1, darker(colour, centre)],
    ],
    { x2: 1, y2: 0.4 },
  );
  return `<defs>${g.def}</defs><rect width="${W}" height="${H}" fill="${g.url}"/>`;
}

/**
 * Gives the six corners as text for a polygon's points, 60 degrees apart and starting at turn
 * radians. With turn 0 a corner points right and the top is flat; with Math.PI / 6 a corner points
 * up and down.
 */
function hexagon(cx, cy, rad, turn = 0) {
  return Array.from({ length: 6 }, (_, k) => {
    const a = turn + (k * Math.PI) / 3;
    return `${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
}

/** Ball panels blown up into an abstract mosaic, with soft glows. */
function panels(colour, seed) {
  const r = rng(seed);
  const soft = blur(14);
  let s = radialBase(colour, 0.8, 0.45) + `<defs>${soft.def}</defs>`;
  s += `<circle cx="320" cy="60" r="90" fill="${lighter(colour, 0.25)}" opacity=".5" filter="${soft.url}"/>`;
  s += `<circle cx="230" cy="220" r="70" fill="${C.yellow}" opacity=".12" filter="${soft.url}"/>`;
  const size = 34;
  // Starts at -1 in both directions and ends past the canvas, so cut panels fill its edges.
  for (let row = -1; row < 6; row++)
    for (let col = -1; col < 9; col++) {
      const cx = col * size * 1.5 + 40;
      // Columns lie 51 units apart and rows about 58.9, the spacing of flat-topped hexagons of
      // radius 34; odd columns drop by half a row to interlock. Column -1 counts as odd too, since
      // -1 % 2 is -1 and therefore true.
      const cy = row * size * Math.sqrt(3) + (col % 2 ? (size * Math.sqrt(3)) / 2 : 0);
      // Is 1 at (320, 80) and falls to 0 at a distance of 330. A panel 165 away gets 0.5 and so an
      // opacity of 0.15 + 0.35 = 0.50.
      const near = Math.max(0, 1 - Math.hypot(cx - 320, cy - 80) / 330);
      // Roughly one panel in six is a highlight. Only the others take a second draw, so changing
      // the 0.18 alters the panels that follow as well.
      const fill = r() < 0.18 ? lighter(colour, 0.45) : mix(darker(colour, 0.5), colour, r() * 0.6);
      // Drawn 3 units smaller than the grid's radius, which leaves the seams between panels.
      s += `<polygon points="${hexagon(cx, cy, size - 3)}" fill="${fill}" opacity="${(0.15 + near * 0.7).toFixed(2)}"/>`;
    }
  s += `<polygon points="${hexagon(318, 96, 44, Math.PI / 6)}" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="3"/>`;
  s += `<polygon points="${hexagon(250, 160, 22, Math.PI / 6)}" fill="#fff" opacity=".18"/>`;
  return s + vignette();
}

/** A ball struck across the frame: speed streaks and lights out of focus. */
function motion(colour, seed) {
  const r = rng(seed);
  const soft = blur(2.5);
  let s = radialBase(colour, 0.82, 0.5) + `<defs>${soft.def}</defs>`;
  s += bokeh(seed, 150, 0, 240, 240, 26, lighter(colour, 0.5), 16, 0.25);
  // Each streak rises by 0.35 of its length, so one 200 long climbs 70, and every third one is
  // white.
  for (let k = 0; k < 14; k++) {
    const y = 20 + r() * 200;
    const len = 80 + r() * 200;
    const x = 120 + r() * 260;
    s += `<path d="M${x.toFixed(1)} ${y.toFixed(1)}l${len.toFixed(1)} ${(-len * 0.35).toFixed(1)}" stroke="${k % 3 ? lighter(colour, 0.4) : '#fff'}" stroke-opacity="${(0.12 + r() * 0.25).toFixed(2)}" stroke-width="${(1.5 + r() * 4).toFixed(1)}" stroke-linecap="round" filter="${soft.url}"/>`;
  }
  s += glow(310, 110, 110, lighter(colour, 0.3), 0.55);
  s += `<path d="M170 190C220 170 260 140 296 120" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="16" stroke-linecap="round" filter="${soft.url}"/>`;
  // Three sharp lines trail the ball, the middle one 50 long and the outer two 32. The ball is
  // painted after them and covers their near ends.
  for (let k = -1; k <= 1; k++)
    s += `<path d="M${288 - Math.abs(k) * 6} ${114 + k * 10}l${-50 + Math.abs(k) * 18} 17" stroke="#fff" stroke-width="2.5" stroke-linecap="round" opacity=".8"/>`;
  s += ball(312, 108, 24, { turn: 0.4 });
  return s + vignette();
}

/** Goal net in close-up: the code card's backdrop. */
function net(colour) {
  const pid = id('net');
  const soft = blur(10);
  // The pattern is a square grid turned by 45 degrees, which gives the diamond mesh. The dark
  // strip closes at y = 160, the height the card entries below declare, so the two have to change
  // together.
  return (
    radialBase(colour, 0.8, 0.4) +
    `<defs>${soft.def}<pattern id="${pid}" width="18" height="18" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
    `<path d="M0 0H18M0 0V18" stroke="#fff" stroke-opacity=".22" stroke-width="1.6"/></pattern></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#${pid})"/>` +
    `<circle cx="300" cy="80" r="100" fill="${lighter(colour, 0.3)}" opacity=".45" filter="${soft.url}"/>` +
    `<path d="M0 132C120 112 260 140 390 118V160H0Z" fill="${darker(colour, 0.7)}" opacity=".8"/>` +
    `<path d="M0 26H${W}" stroke="#fff" stroke-opacity=".5" stroke-width="8"/>` +
    vignette()
  );
}

/**
 * The order counts: a type's position goes into its seeds, so moving a row redraws its
 * backgrounds.
 */
const TYPES = [
  ['mix', C.mix],
  ['combo', C.combo],
  ['tournament', C.tournament],
  ['unique', C.unique],
];
/**
 * A style's position sets both its seed and its file number, so new styles belong at the end if
 * existing files are to keep their scenes.
 */
const STYLES = [
  [stadium, 'night stadium with floodlights, stands and the pitch'],
  [pitchLines, 'the pitch from above with a ball on the centre spot'],
  [panels, 'abstract mosaic of ball panels with soft glows'],
  [motion, 'a ball struck through speed streaks and blurred lights'],
];

/**
 * Seeds are 100 + 10 per type + the style's index, so combo's third background uses 112 and is
 * written to combo/3.jpg. They stay distinct while there are at most ten styles.
 */
export const pictures = [
  ...TYPES.flatMap(([type, colour], t) =>
    STYLES.map(([draw, about], k) => ({
      file: `images/zarpi_background/${type}/${k + 1}.jpg`,
      w: W,
      h: H,
      about: `pool background (${type}): ${about}, in ${colour}`,
      svg: draw(colour, 100 + t * 10 + k),
    })),
  ),
  ...[
    ['template_bg', 'mix', C.mix],
    ['template_bg_combo', 'combo', C.combo],
    ['template_bg_tournament', 'tournament', C.tournament],
    ['template_bg_flash', 'single-match', C.unique],
  ].map(([name, kind, colour]) => ({
    file: `images/${name}.jpg`,
    w: W,
    h: 160,
    about: `pool-code card backdrop (${kind}): a goal net in close-up with a glow, in ${colour}`,
    svg: net(colour),
  })),
];
