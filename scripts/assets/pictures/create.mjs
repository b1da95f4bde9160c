// Pictures of the pool-creation flow: the play-mode chooser's section icons, the
// template lists' backdrops, and the players of the share page.
import { glyph } from './cards.mjs';
import {
  C,
  HAIR,
  SKIN,
  ball,
  box,
  confetti,
  darker,
  halo,
  id,
  lighter,
  linear,
  player,
  shadow,
  speedLines,
  star,
  trophy,
} from './kit.mjs';

/**
 * Used by tile(), which hands the same key to glyph(), so a type added here needs a pictogram
 * under that key in cards.mjs as well.
 */
const MODES = {
  tournament: C.tournament,
  combo: C.combo,
  unique: C.unique,
  mix: C.mix,
};

/** A section icon of the chooser: the type's pictogram on a tile in its colour. */
function tile(type) {
  // The gradient runs corner to corner, from a lighter to a darker shade of the type's one colour,
  // so a change in MODES recolours the whole tile.
  const g = linear(
    [
      [0, lighter(MODES[type], 0.15)],
      [1, darker(MODES[type], 0.3)],
    ],
    { x2: 1, y2: 1 },
  );
  // The tile leaves a margin of 1 in the 24 box, and the pictogram is centred in it: 5 + 14 + 5 =
  // 24.
  return (
    `<defs>${g.def}</defs><rect x="1" y="1" width="22" height="22" rx="6" fill="${g.url}"/>` +
    glyph(type, 5, 5, 14)
  );
}

/**
 * The outline repeats the "unique" pictogram without its stroke. Here s is a factor on a 24 box,
 * not a size as in layers(), and the shape doesn't start at x, y: bolt(40, 80, 4) begins at x 60
 * and covers y 90 to 166.
 */
function bolt(x, y, s, fill) {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M13.6 2.5L5 13.6h6l-1.4 7.9 8.6-11.1h-6z" fill="${fill}"/>`;
}

/**
 * Here s is the size of the 24 box in canvas units. The three sheets lie 0.42 s apart, so with s
 * 80 they are shifted by 0, 33.6 and 67.2. A sheet is only about 28.7 high at that size, so they
 * don't overlap. The top one is white, and the lower ones are tinted and fade to 0.75 and 0.5.
 */
function layers(x, y, s, colour) {
  return [0, 1, 2]
    .map(
      (k) =>
        `<path transform="translate(${x} ${y + k * s * 0.42}) scale(${s / 24})" d="M12 3.5l8.5 4.3-8.5 4.3-8.5-4.3z" fill="${k === 0 ? '#fff' : lighter(colour, 0.3 * k)}" opacity="${1 - k * 0.25}"/>`,
    )
    .join('');
}

// The big scenes share one frame: rings of light, a player and the mode's props.
function scene(w, h, colour, figure, props, seed) {
  // Paint order sets the depth: props go behind the figure and confetti in front of everything. A
  // prop that must cover the player therefore belongs in the figure argument. The confetti area is
  // the top 45 percent of the canvas, 189 of 420.
  return (
    halo(w / 2, h * 0.45, w * 0.48, colour, 0.9) +
    shadow(w / 2, h - 16, w * 0.32, 10) +
    props +
    figure +
    confetti(seed, 0, 0, w, h * 0.45, 20, [lighter(colour, 0.4), C.yellow, '#fff'], 8, {
      cx: w / 2,
      cy: h * 0.45,
      rx: w * 0.3,
      ry: h * 0.3,
    })
  );
}

const W = 330;
const H = 420;
/**
 * The ground line, 404, on which the players stand. scene() works out the same height as h - 16
 * for its shadow, so a change here alone would lift the feet off the shadow.
 */
const base = H - 16;

/**
 * The entries are functions, so a scene is drawn only when the picture list asks for it and passes
 * the seed for its confetti.
 */
const SCENES = {
  // The cup is placed at 0, -128, which would be off the canvas if painted directly. It is handed
  // to player() as markup, in the figure's own coordinates.
  tournament: (seed) =>
    scene(
      W,
      H,
      C.tournament,
      player(W / 2, base, 270, {
        pose: 'hold',
        jersey: C.tournament,
        skin: SKIN[1],
        hair: HAIR[0],
        number: '10',
        holding: trophy(0, -128, 12),
      }),
      star(70, 120, 14, C.yellow) + star(262, 90, 10, C.yellow),
      seed,
    ),
  // The player stands 20 left of centre to make room for the ball, whose right edge is at 324 of
  // 330. Speed lines and ball are joined to the figure, not passed as props, so they are painted
  // over the player, while the stacked layers stay behind.
  combo: (seed) =>
    scene(
      W,
      H,
      C.combo,
      player(W / 2 - 20, base, 290, {
        pose: 'kick',
        jersey: C.combo,
        skin: SKIN[2],
        hair: HAIR[2],
        number: '8',
      }) +
        speedLines(276, 316, 26, 11, C.yellow, 5) +
        ball(302, 316, 22),
      layers(222, 70, 80, C.combo),
      seed,
    ),
  // The bolts and the ball are props, so the runner covers them wherever they meet. The ball's
  // lowest point is 374, which keeps it 30 above the ground line, in the air.
  unique: (seed) =>
    scene(
      W,
      H,
      C.unique,
      player(W / 2, base, 296, { pose: 'run', jersey: C.unique, skin: SKIN[0], hair: HAIR[3], number: '7' }),
      bolt(40, 80, 4, C.yellow) + bolt(230, 160, 3, '#fff') + ball(72, 352, 22),
      seed,
    ),
  // The three balls shrink from 20 to 16 to 12, which reads as distance.
  mix: (seed) =>
    scene(
      W,
      H,
      C.mix,
      player(W / 2, base, 296, { pose: 'cheer', jersey: C.mix, skin: SKIN[3], hair: HAIR[1], number: '11' }),
      ball(66, 110, 20) + ball(268, 150, 16) + ball(250, 60, 12),
      seed,
    ),
  // This scene has no pictogram type behind it, so it takes C.purple in place of a type colour and
  // is reached only through its key in the picture list.
  other: (seed) =>
    scene(
      W,
      H,
      C.purple,
      player(W / 2, base, 300, { pose: 'wave', jersey: C.purple, skin: SKIN[4], hair: HAIR[4], number: '9' }),
      trophy(258, 96, 22) + ball(72, 330, 20),
      seed,
    ),
};

/** The template lists' backdrops: a large silhouette of the mode's scene. */
function backdrop(type, colour) {
  // The table is built in full on each call and [type] then picks one figure, so type must be one
  // of its three keys. Shirt, skin, hair and props are shades of the one colour passed in, which
  // turns the player into a single-hue silhouette. The 404 repeats the ground line of the big
  // scenes, as this canvas is also 420 high.
  const figure = {
    tournament: player(150, 404, 270, {
      pose: 'hold',
      jersey: colour,
      shorts: lighter(colour, 0.3),
      socks: colour,
      skin: lighter(colour, 0.5),
      hair: darker(colour, 0.4),
      holding: trophy(0, -128, 12, { fill: lighter(colour, 0.6), shade: colour, base: darker(colour, 0.3) }),
    }),
    combo:
      player(140, 404, 290, {
        pose: 'kick',
        jersey: colour,
        shorts: lighter(colour, 0.3),
        socks: colour,
        skin: lighter(colour, 0.5),
        hair: darker(colour, 0.4),
      }) + layers(200, 60, 80, colour),
    unique:
      player(150, 404, 296, {
        pose: 'run',
        jersey: colour,
        shorts: lighter(colour, 0.3),
        socks: colour,
        skin: lighter(colour, 0.5),
        hair: darker(colour, 0.4),
      }) + bolt(40, 60, 4, lighter(colour, 0.5)),
  }[type];
  // The halo comes first so that the figure stands in front of it.
  return halo(150, 200, 150, colour, 0.9) + figure;
}

/** Blank template cards waiting beside an hourglass. */
function emptyTemplates() {
  // The card turns about its own middle, x + 60 and y + 30 being half of 120 x 60, so a tilt
  // doesn't shift its position. The extra attributes follow the colour as a raw string.
  const card = (x, y, turn, colour) =>
    `<g transform="rotate(${turn} ${x + 60} ${y + 30})">` +
    box(x, y, 120, 60, 12, C.card, `stroke="${colour}" stroke-width="2" stroke-dasharray="6 5"`) +
    box(x + 14, y + 16, 60, 8, 4, '#fff', 'opacity=".12"') +
    box(x + 14, y + 32, 40, 8, 4, '#fff', 'opacity=".08"') +
    `</g>`;
  // The clip repeats the outline of the hourglass exactly, so edit both paths together. The sand
  // is drawn roughly, as a 44 wide block and a triangle, and the clip trims it to the curved
  // glass, which narrows to a point at 252, 150.
  const sand = id('sand');
  // The third card is painted last and lies over the lower edges of the two tilted ones.
  return (
    halo(150, 100, 100, C.purple, 0.7) +
    card(30, 40, -8, C.combo) +
    card(150, 36, 7, C.tournament) +
    card(90, 90, 0, C.unique) +
    `<clipPath id="${sand}"><path d="M232 120h40c0 18-20 22-20 30 0 8 20 12 20 30h-40c0-18 20-22 20-30 0-8-20-12-20-30z"/></clipPath>` +
    `<path d="M232 120h40c0 18-20 22-20 30 0 8 20 12 20 30h-40c0-18 20-22 20-30 0-8-20-12-20-30z" fill="#fff" opacity=".15" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
    `<g clip-path="url(#${sand})" fill="${C.yellow}"><rect x="230" y="166" width="44" height="16"/><path d="M240 130h24l-12 14z"/></g>` +
    `<path d="M226 118h52M226 182h52" stroke="#fff" stroke-width="5" stroke-linecap="round"/>` +
    shadow(150, 192, 110, 6)
  );
}

/**
 * Only the tiles carry tint: 'own'. In the share page rows the seed is 120 plus the row's
 * position, so the first gets 120 and the last 124. Inserting or moving a row changes the seeds of
 * those after it, and with them the input to their confetti.
 */
export const pictures = [
  ...[
    ['tournament_1', 'tournament', 'tournaments'],
    ['combo_1', 'combo', 'combos'],
    ['flash_1_1', 'unique', 'single matches (Zarpi Flash)'],
    ['mix_1', 'mix', 'the match mix'],
  ].map(([name, type, what]) => ({
    file: `svg/${name}.svg`,
    w: 24,
    h: 24,
    tint: 'own',
    about: `play-mode chooser, section of ${what}: the pictogram on a tile in the type colour`,
    svg: tile(type),
  })),
  ...[
    ['create_tournament', 'tournament', C.tournament, 'a player lifting a cup'],
    ['create_combos', 'combo', C.combo, 'a player striking beside stacked layers'],
    ['create_flash', 'unique', C.unique, 'a player sprinting under a lightning bolt'],
  ].map(([name, type, colour, what]) => ({
    file: `images/${name}.png`,
    w: 300,
    h: 420,
    about: `template list backdrop (shown faint, bottom right): ${what}, all in ${colour}`,
    svg: backdrop(type, colour),
  })),
  ...[
    ['tournament_player_create', 'tournament', 'a tournament pool: a player lifting the cup'],
    ['combo_player_create', 'combo', 'a combo pool: a player striking a ball beside stacked layers'],
    ['flash_player_create', 'unique', 'a single-match pool: a player sprinting among lightning bolts'],
    ['mix_player_create', 'mix', 'a mix pool: a player cheering among flying balls'],
    ['tournament_player', 'other', 'any other mode: a player waving beside a cup'],
  ].map(([name, key, what], k) => ({
    file: `images/${name}.png`,
    w: W,
    h: H,
    about: `share page of ${what}`,
    svg: SCENES[key](120 + k),
  })),
  {
    file: 'images/record_empty.png',
    w: 300,
    h: 200,
    about: 'no templates yet: blank dashed template cards beside an hourglass',
    svg: emptyTemplates(),
  },
  {
    file: 'images/flecha_ver_todos.png',
    w: 24,
    h: 14,
    about: 'the "see all" arrow: a white arrow with a trailing chevron',
    svg: `<path d="M2 7h14M11 2.5L16 7l-5 4.5M19 2.5L23.5 7 19 11.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];
