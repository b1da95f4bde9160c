// The how-to-play manuals: one picture per tour page (a phone showing that step,
// lettered in Spanish or, with "_e", English), the two cards of the manual list,
// and the business offer page.
import { glyph } from './cards.mjs';
import {
  C,
  HAIR,
  SKIN,
  ball,
  box,
  codeCells,
  confetti,
  darker,
  glow,
  halo,
  linear,
  medal,
  phone,
  player,
  pointsPill,
  scoreBox,
  shadow,
  speedLines,
  star,
  teamDot,
  text,
  trophy,
} from './kit.mjs';

/**
 * The screen functions receive one of these two tables as l and read its keys with no fallback, so
 * a key added to one language must be added to the other. Labels sit at fixed positions and sizes,
 * so a longer translation needs checking against its button or row.
 */
const T = {
  es: {
    create: 'Crear Zarpi',
    tournaments: 'Torneos',
    combos: 'Combos',
    flash: 'Zarpi Flash',
    mix: 'Mix de partidos',
    rules: 'Tus Reglas',
    name: 'Nombre de la Zarpi',
    prize: 'Elegir premio',
    points: 'Puntajes',
    exact: 'Resultado exacto',
    diff: 'Ganador y diferencia',
    winner: 'Ganador',
    miss: 'Sin acierto',
    invite: 'Invita a tus amigos',
    share: 'Compartir link',
    join: 'Unirme',
    code: 'Únete con el código',
    save: 'Guardar',
    live: 'EN VIVO',
    results: 'Resultados',
    standings: 'Posiciones',
    prizes: 'Premios',
    winnerTitle: '¡Ganaste!',
    matches: 'Partidos',
    info: 'Info',
  },
  en: {
    create: 'Create Zarpi',
    tournaments: 'Tournaments',
    combos: 'Combos',
    flash: 'Zarpi Flash',
    mix: 'Match mix',
    rules: 'Your Rules',
    name: 'Zarpi name',
    prize: 'Choose a prize',
    points: 'Scoring',
    exact: 'Exact result',
    diff: 'Winner and margin',
    winner: 'Winner',
    miss: 'No hit',
    invite: 'Invite your friends',
    share: 'Share link',
    join: 'Join',
    code: 'Join with the code',
    save: 'Save',
    live: 'LIVE',
    results: 'Results',
    standings: 'Standings',
    prizes: 'Prizes',
    winnerTitle: 'You won!',
    matches: 'Matches',
    info: 'Info',
  },
};

// Pieces of the phone screens, in the screen's 100 x 195 space.
const heading = (str, y = 20) => text(8, y, str, { size: 9, weight: 700 });
/**
 * The label is centred on x 50, the middle of a box running from 8 to 92. Black ink suits the
 * default orange; a caller passing a dark fill must pass a light ink too, as scoring() does.
 */
const button = (y, label, fill = C.orange, ink = '#000') =>
  box(8, y, 84, 16, 8, fill) + text(50, y + 11, label, { size: 7, weight: 700, fill: ink, anchor: 'middle' });

/**
 * Draws one 24-unit-high mode bar that fades from its colour to a darker shade of it, left to
 * right. chooser() stacks these 30 apart, leaving gaps of 6.
 */
function modeStrip(y, type, colour, label) {
  const g = linear(
    [
      [0, colour],
      [1, darker(colour, 0.5)],
    ],
    { x2: 1, y2: 0 },
  );
  // The gradient's definition has to travel in the same markup as the box, because g.url only
  // refers to it.
  return (
    `<defs>${g.def}</defs>` +
    box(8, y, 84, 24, 6, g.url) +
    glyph(type, 12, y + 5, 14) +
    text(31, y + 15.5, label, { size: 7, weight: 700 })
  );
}

/**
 * Scores are strings, and '' stands for a score not yet typed. The colours are two pairs: the
 * first two for the left dot, the last two for the right one. A caller that overrides them must
 * give all four, since the default array is replaced whole.
 */
function matchRow(
  y,
  a,
  b,
  { live = false, points = null, colours = ['#74ACDF', '#fff', '#CE1126', '#fff'] } = {},
) {
  // The test is against null and not for a falsy value, so a match worth 0 points still gets its
  // pill. The pill spans y + 24 to y + 33, hanging 3 units below the 30-unit row, so rows with
  // points need wider spacing.
  return (
    box(6, y, 88, 30, 6, C.card, `stroke="${live ? C.tournament : C.border}" stroke-width="1"`) +
    teamDot(16, y + 15, 6.5, colours[0], colours[1]) +
    teamDot(84, y + 15, 6.5, colours[2], colours[3]) +
    scoreBox(34, y + 7, 15, a) +
    scoreBox(52, y + 7, 15, b) +
    (points === null ? '' : pointsPill(36, y + 24, 28, 9, points))
  );
}

/**
 * The last strip ends at 144 and the button starts at 156. chooserCard() repeats these four modes,
 * with the same labels and colours, at a larger size, so a change of mode belongs in both.
 */
function chooser(l) {
  return (
    heading(l.create) +
    modeStrip(30, 'tournament', C.tournament, l.tournaments) +
    modeStrip(60, 'combo', C.combo, l.combos) +
    modeStrip(90, 'unique', C.unique, l.flash) +
    modeStrip(120, 'mix', C.mix, l.mix) +
    button(156, l.create)
  );
}

function rulesForm(l) {
  // The draw callback gets the centre of the 18-unit tile, not its corner: the tile at x 30 calls
  // it with 39 and 105. Callbacks then make their own adjustment, such as lowering the plus sign's
  // baseline by 4. A picked tile swaps its border for a solid fill.
  const tile = (x, picked, draw) =>
    box(x, 96, 18, 18, 5, picked ? C.purple : C.card, picked ? '' : `stroke="${C.border}"`) +
    draw(x + 9, 105);
  // The orange stroke at x 52 is a text cursor placed by hand after 'Zarpi Mix'. It does not
  // follow the text, so another name or size means moving it.
  return (
    heading(l.rules) +
    text(8, 38, l.name, { size: 6.5, weight: 600, fill: C.grey }) +
    box(8, 43, 84, 18, 5, C.card, `stroke="${C.orange}" stroke-width="1.2"`) +
    text(13, 55, 'Zarpi Mix', { size: 7.5, weight: 600 }) +
    `<path d="M52 47v10" stroke="${C.orange}" stroke-width="1.2"/>` +
    text(8, 86, l.prize, { size: 7.5, weight: 700 }) +
    tile(8, true, (x, y) => trophy(x, y - 5, 4.5)) +
    tile(30, false, (x, y) => ball(x, y, 5.5)) +
    tile(52, false, (x, y) => star(x, y, 5.5)) +
    tile(74, false, (x, y) => text(x, y + 4, '+', { size: 12, weight: 700, anchor: 'middle' })) +
    box(8, 126, 84, 26, 6, 'none', `stroke="${C.border}"`) +
    box(13, 132, 60, 5, 2.5, '#fff', 'opacity=".2"') +
    box(13, 141, 40, 5, 2.5, '#fff', 'opacity=".12"') +
    button(164, l.create)
  );
}

function scoring(l) {
  // The 10-unit pill starts 7 below the row's top, which leaves 7 beneath it in the 24-unit row.
  const row = (y, label, points) =>
    box(6, y, 88, 24, 6, C.card) +
    text(11, y + 15, label, { size: 6.5, weight: 600 }) +
    pointsPill(66, y + 7, 24, 10, points);
  // These values are sample data that results() relies on: its matches earn 5, 2 and 0, which
  // agree with the exact, winner and miss rows here.
  return (
    heading(l.points) +
    row(32, l.exact, 5) +
    row(62, l.diff, 3) +
    row(92, l.winner, 2) +
    row(122, l.miss, 0) +
    button(160, l.info, C.card, '#fff')
  );
}

function invite(l) {
  // With radius 9 and a 1.5 stroke an avatar reaches 9.75 from its centre. Centres 20 apart
  // therefore leave half a unit between neighbours: the first ends at 29.75 and the second begins
  // at 30.25.
  const avatar = (cx, cy, colour) =>
    `<circle cx="${cx}" cy="${cy}" r="9" fill="${colour}" stroke="#fff" stroke-width="1.5"/><circle cx="${cx}" cy="${cy - 2}" r="3.2" fill="#fff" opacity=".85"/>`;
  return (
    heading(l.invite) +
    box(8, 34, 84, 54, 8, C.mix) +
    ball(50, 61, 16) +
    avatar(20, 108, C.tournament) +
    avatar(40, 108, C.unique) +
    avatar(60, 108, C.purple) +
    avatar(80, 108, C.combo) +
    box(8, 128, 84, 18, 9, C.card, `stroke="${C.border}"`) +
    text(50, 140, 'ZP7K', { size: 8, weight: 700, anchor: 'middle', spacing: 2 }) +
    button(160, l.share)
  );
}

function joinCode(l) {
  // SVG paints in document order, so the translucent disc comes before the ball to stay behind it.
  return (
    heading(l.code) +
    `<circle cx="50" cy="58" r="22" fill="${C.purple}" opacity=".35"/>` +
    ball(50, 58, 15) +
    codeCells(12, 94) +
    button(132, l.join)
  );
}

function predict(l) {
  // The three rows show a prediction at successive stages: filled in, half typed, and empty. The
  // orange cursor at x 60 belongs to the second row's right score box, which starts at x 52, and
  // has fixed coordinates, so it must be moved along with that row.
  return (
    heading(l.matches) +
    matchRow(30, '2', '1') +
    matchRow(66, '0', '', { colours: ['#FFDF00', '#009C3B', '#0039A6', '#fff'] }) +
    matchRow(102, '', '', { colours: ['#006847', '#fff', '#AA151B', '#F1BF00'] }) +
    `<path d="M60 80v9" stroke="${C.orange}" stroke-width="1.3"/>` +
    button(150, l.save)
  );
}

function live(l) {
  // Each minute label has its baseline 10 units below its row: the first row ends at 62 and its
  // label is at 72. The three bars are shares of a 72-unit width and add up to 1, giving 43.2, 18
  // and 10.8.
  return (
    heading(l.matches) +
    box(62, 12, 30, 11, 5.5, C.tournament) +
    `<circle cx="68" cy="17.5" r="2" fill="#fff"/>` +
    text(80, 20.5, l.live, { size: 5.5, weight: 700, anchor: 'middle' }) +
    matchRow(32, '1', '1', { live: true }) +
    text(50, 72, "67'", { size: 7, weight: 700, fill: C.green, anchor: 'middle' }) +
    matchRow(80, '2', '0', { live: true, colours: ['#FFDF00', '#009C3B', '#0039A6', '#fff'] }) +
    text(50, 120, "23'", { size: 7, weight: 700, fill: C.green, anchor: 'middle' }) +
    box(8, 132, 84, 40, 8, C.card) +
    [0.6, 0.25, 0.15]
      .map((w, k) => box(14, 140 + k * 10, 72 * w, 6, 3, [C.green, '#F7FA70', '#9AA3B2'][k]))
      .join('')
  );
}

function results(l) {
  // The total is written by hand and must match the pills above it: 5 + 2 + 0 = 7. Rows are 40
  // apart because their pills hang below them; the first row's pill ends at 63 and the next row
  // starts at 70.
  return (
    heading(l.results) +
    matchRow(30, '2', '1', { points: 5 }) +
    matchRow(70, '1', '0', { points: 2, colours: ['#FFDF00', '#009C3B', '#0039A6', '#fff'] }) +
    matchRow(110, '0', '3', { points: 0, colours: ['#006847', '#fff', '#AA151B', '#F1BF00'] }) +
    box(8, 152, 84, 20, 10, C.green) +
    text(50, 165.5, '7 pts', { size: 8, weight: 700, fill: '#000', anchor: 'middle' })
  );
}

function standings(l) {
  // Places count from 1 and pick the avatar colour with place - 1, so the five colours cover
  // places 1 to 5; a sixth row would need another colour. The first three places get a medal and
  // the rest a number. me marks the reader's own row with a purple fill.
  const row = (y, place, pts, me = false) =>
    box(6, y, 88, 22, 6, me ? '#673AB7' : C.card) +
    (place <= 3
      ? `<g transform="translate(9 ${y + 2}) scale(.75)">${medalSmall(place)}</g>`
      : text(16, y + 14.5, `${place}.`, { size: 7, weight: 700, anchor: 'middle' })) +
    `<circle cx="36" cy="${y + 11}" r="6" fill="${[C.mix, C.combo, C.unique, C.purple, C.tournament][place - 1]}"/>` +
    box(46, y + 8, 24, 6, 3, '#fff', 'opacity=".5"') +
    text(90, y + 14.5, `${pts}`, { size: 7, weight: 700, anchor: 'end' });
  // Rows are drawn as listed, with no sorting, so the points have to be kept in descending order
  // here. A step of 26 leaves 4 units between rows 22 high.
  return (
    heading(l.standings) +
    row(30, 1, 42) +
    row(56, 2, 37, true) +
    row(82, 3, 31) +
    row(108, 4, 26) +
    row(134, 5, 19)
  );
}

/**
 * Draws the medal at a fixed point and leaves placement to the caller. The row's transform scales
 * (12, 16) by .75 and then shifts it, so the medal's centre lands at x 18, y + 14.
 */
function medalSmall(place) {
  return medal(12, 16, 8, place);
}

function prizes(l) {
  // The halo goes first so that the trophy and the lettering lie on top of it, while the confetti
  // comes last and falls over them.
  return (
    heading(l.prizes) +
    halo(50, 80, 40, C.yellow, 0.64) +
    trophy(50, 52, 18) +
    text(50, 124, l.winnerTitle, { size: 11, weight: 900, anchor: 'middle' }) +
    box(20, 134, 60, 16, 8, C.green) +
    text(50, 145, '1°', { size: 8, weight: 900, fill: '#000', anchor: 'middle' }) +
    confetti(4, 6, 26, 88, 40, 12, undefined, 3.5)
  );
}

// Each page: its screen, what it shows, and the player beside the phone
// (x, height, then the player's looks); a few pages add a prop.
const LEFT = 56;
/**
 * The phone covers x 118 to 242 on the page, so 56 and 300 place a player on either side of it.
 * Pages alternate sides.
 */
const RIGHT = 300;
/**
 * The outer index is the manual (0 for the creator, 1 for the participant) and the inner one the
 * page. Both go into the file names and the confetti seed, so inserting or reordering pages
 * renames pictures. The live page stands its player at 48 to make room for the ball, which spans
 * 89 to 111 and so stays clear of the phone. A held trophy is placed relative to the player, hence
 * its negative y.
 */
const STEPS = [
  [
    [
      chooser,
      'choosing a game mode',
      LEFT,
      118,
      { pose: 'point', jersey: C.orange, skin: SKIN[1], hair: HAIR[0] },
    ],
    [
      rulesForm,
      'naming the pool and picking its prize',
      RIGHT,
      112,
      { pose: 'phone', jersey: C.mix, skin: SKIN[0], hair: HAIR[3], casual: true, shorts: '#2E4A7A' },
    ],
    [
      scoring,
      'the scoring rules',
      LEFT,
      112,
      { pose: 'wave', jersey: '#222', socks: '#222', shorts: '#222', skin: SKIN[2], hair: HAIR[2] },
    ],
    [
      invite,
      'sharing the invitation link',
      RIGHT,
      116,
      { pose: 'cheer', jersey: C.unique, skin: SKIN[4], hair: HAIR[4] },
    ],
  ],
  [
    [
      joinCode,
      'joining with a code',
      LEFT,
      116,
      { pose: 'wave', jersey: C.purple, skin: SKIN[3], hair: HAIR[1] },
    ],
    [
      predict,
      'typing a score prediction',
      RIGHT,
      112,
      { pose: 'phone', jersey: C.tournament, skin: SKIN[1], hair: HAIR[0], casual: true, shorts: '#333' },
    ],
    [
      live,
      'following the matches live',
      48,
      118,
      { pose: 'kick', jersey: C.mix, skin: SKIN[0], hair: HAIR[3] },
      ball(100, 262, 11),
    ],
    [
      results,
      'the points of finished matches',
      RIGHT,
      114,
      { pose: 'cheer', jersey: C.combo, skin: SKIN[2], hair: HAIR[2] },
    ],
    [
      standings,
      'the standings with medals',
      LEFT,
      116,
      { pose: 'point', jersey: C.unique, skin: SKIN[4], hair: HAIR[1] },
    ],
    [
      prizes,
      'the winner and the prize',
      RIGHT,
      118,
      { pose: 'hold', jersey: C.orange, skin: SKIN[1], hair: HAIR[0], holding: trophy(0, -124, 11) },
    ],
  ],
];

/**
 * The skipped second entry is the description, used for the picture's about text. The empty
 * default for prop matters: without it, pages with no prop would end in the word "undefined". draw
 * is called here with the language table, and its 100 by 195 markup is handed to phone().
 */
function tourPage([draw, , x, height, looks, prop = ''], lang, seed) {
  // An odd seed gives a purple halo and an even one orange, so consecutive pages alternate. The
  // player is painted after the phone and the prop last, which decides what overlaps what.
  return (
    halo(180, 146, 136, seed % 2 ? C.purple : C.orange, 0.6) +
    `<path d="M0 292H360" stroke="#fff" stroke-opacity=".08" stroke-width="2"/>` +
    confetti(seed, 0, 0, 360, 120, 18, undefined, 6, { cx: 180, cy: 150, rx: 90, ry: 160 }) +
    shadow(180, 292, 80, 6) +
    phone(118, 8, 124, draw(T[lang])) +
    player(x, 290, height, looks) +
    prop
  );
}

// The manual list's cards: a create button and a ball beside the mode chooser,
// and the pool screen for the participant's manual.
function createButton() {
  // The card has no lettering, so one picture serves both languages. The two strokes of the plus
  // run from 14 to 36 and cross at the circle's centre, 25.
  return `<circle cx="25" cy="25" r="22" fill="${C.orange}"/><path d="M25 14v22M14 25h22" stroke="#000" stroke-width="5" stroke-linecap="round"/>`;
}

/**
 * A larger, phone-less version of chooser(), in its own 250 by 200 space, which is why its
 * coordinates and text sizes are not shared with modeStrip().
 */
function chooserCard(lang) {
  const l = T[lang];
  return (
    shadow(125, 196, 90, 5) +
    box(20, 10, 210, 180, 18, C.page, `stroke="${C.border}" stroke-width="2"`) +
    text(36, 36, l.create, { size: 14, weight: 700 }) +
    [
      ['tournament', C.tournament, l.tournaments],
      ['combo', C.combo, l.combos],
      ['unique', C.unique, l.flash],
      ['mix', C.mix, l.mix],
    ]
      .map(([type, colour, label], k) => {
        const g = linear(
          [
            [0, colour],
            [1, darker(colour, 0.5)],
          ],
          { x2: 1, y2: 0 },
        );
        // Bars start at 48 and repeat every 34, so they begin at 48, 82, 116 and 150, and the last
        // ends at 178, inside the card's bottom edge at 190. The 18-unit glyph sits 5 below the
        // bar's top, which centres it in 28.
        return (
          `<defs>${g.def}</defs>` +
          box(32, 48 + k * 34, 186, 28, 8, g.url) +
          glyph(type, 40, 53 + k * 34, 18) +
          text(66, 67 + k * 34, label, { size: 11, weight: 700 })
        );
      })
      .join('')
  );
}

function participantCard(lang) {
  const l = T[lang];
  // x is the centre of the tab. The active tab's underline is 52 wide and so starts 26 to the
  // left: the tab at 70 is underlined from 44 to 96.
  const tab = (x, label, on) =>
    text(x, 64, label, { size: 10, weight: 700, fill: on ? C.orange : C.grey, anchor: 'middle' }) +
    (on ? box(x - 26, 70, 52, 3, 1.5, C.orange) : '');
  // The black stop is 40% opaque, so the page colour shows through at the right end of the header.
  const head = linear(
    [
      [0, C.mix],
      [1, '#000', 0.4],
    ],
    { x2: 1, y2: 0 },
  );
  // The header path is inset by 1 from the card and uses a corner radius of 17 against the card's
  // 18, so it stays inside the border. The match row is drawn at y 0 because its group is scaled
  // by 2.4: a y given to matchRow() would be multiplied too. Scaled, the row spans about 44 to 256
  // across, and the ball is drawn last to overlap its lower right corner.
  return (
    `<defs>${head.def}</defs>` +
    shadow(150, 176, 110, 5) +
    box(20, 4, 260, 168, 18, C.page, `stroke="${C.border}" stroke-width="2"`) +
    `<path d="M21 22a17 17 0 0 1 17-17h224a17 17 0 0 1 17 17v22H21z" fill="${head.url}"/>` +
    text(36, 30, 'Zarpi Mix', { size: 12, weight: 700 }) +
    box(200, 16, 64, 18, 9, C.green) +
    text(232, 29, '12 pts', { size: 9, weight: 700, fill: '#000', anchor: 'middle' }) +
    tab(70, l.matches, true) +
    tab(150, l.standings, false) +
    tab(230, l.info, false) +
    `<g transform="translate(30 80) scale(2.4)">${matchRow(0, '2', '1')}</g>` +
    ball(262, 146, 14)
  );
}

function business() {
  // This gradient starts from the purple of the players' shirts, which ties the banner to the
  // team; change the colour in both places.
  const banner = linear(
    [
      [0, C.purple],
      [1, '#3A0CA3'],
    ],
    { x2: 1, y2: 0 },
  );
  // The scene is laid out around x 180: the banner runs from 96 to 264 and the lamp poles stand
  // 114 to either side. The four players share the ground at y 232. The tick is a separate path
  // over the banner's white disc, so the two must move together. There is no lettering, so the
  // picture takes no language.
  return (
    `<defs>${banner.def}</defs>` +
    halo(180, 120, 150, C.purple, 0.56) +
    // A stadium stand wearing a company's colours, and its own pool card.
    `<path d="M30 150L60 70H300L330 150Z" fill="${C.card}" stroke="${C.border}" stroke-width="2"/>` +
    `<path d="M48 120H312M40 136H320M56 100H304M64 84H296" stroke="#fff" stroke-opacity=".06" stroke-width="8"/>` +
    box(96, 40, 168, 40, 10, banner.url) +
    `<g fill="#fff"><circle cx="124" cy="60" r="10"/><rect x="144" y="54" width="94" height="6" rx="3" opacity=".9"/><rect x="144" y="64" width="60" height="5" rx="2.5" opacity=".5"/></g>` +
    `<path d="M120 60l4 4 6-8" fill="none" stroke="${C.purple}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M66 84V40M294 84V40" stroke="#3D4148" stroke-width="4"/>` +
    glow(66, 36, 24, '#fff', 0.8) +
    glow(294, 36, 24, '#fff', 0.8) +
    shadow(180, 232, 150, 7) +
    player(70, 232, 96, { pose: 'cheer', jersey: C.purple, skin: SKIN[0], hair: HAIR[3] }) +
    player(130, 232, 92, { pose: 'wave', jersey: C.purple, skin: SKIN[2], hair: HAIR[2] }) +
    player(230, 232, 94, {
      pose: 'hold',
      jersey: C.purple,
      skin: SKIN[1],
      hair: HAIR[0],
      holding: trophy(0, -124, 11),
    }) +
    player(290, 232, 90, { pose: 'cheer', jersey: C.purple, skin: SKIN[4], hair: HAIR[4] }) +
    ball(180, 214, 16) +
    speedLines(160, 214, 24, 8, C.yellow, 3) +
    confetti(90, 0, 0, 360, 60, 20, undefined, 5)
  );
}

/**
 * Each page yields a Spanish and an English picture, and the two flatMap calls flatten the nesting
 * into one list. For example, manual 1, step 2 in English becomes images/m_1_2_e.png, is described
 * as page 3 and uses seed 52. Both languages share the seed, so they differ in lettering alone.
 * For the single cards, w and h must match the space their function draws in, since the
 * coordinates there are fixed.
 */
export const pictures = [
  ...STEPS.flatMap((steps, manual) =>
    steps.flatMap((page, step) =>
      ['es', 'en'].map((lang) => ({
        file: `images/m_${manual}_${step}${lang === 'en' ? '_e' : ''}.png`,
        w: 360,
        h: 300,
        about: `${manual === 0 ? "creator's" : "participant's"} manual, page ${step + 1} (${lang === 'en' ? 'English' : 'Spanish'}): a phone showing ${page[1]}`,
        svg: tourPage(page, lang, 40 + manual * 10 + step),
      })),
    ),
  ),
  {
    file: 'images/m_0_c_1.png',
    w: 50,
    h: 50,
    about: "creator's manual card: the orange create button",
    svg: createButton(),
  },
  {
    file: 'images/m_0_c_2.png',
    w: 30,
    h: 30,
    about: "creator's manual card: a small ball",
    svg: ball(15, 15, 13),
  },
  {
    file: 'images/m_0_c_3.png',
    w: 250,
    h: 200,
    about: "creator's manual card (Spanish): the mode chooser with its four modes",
    svg: chooserCard('es'),
  },
  {
    file: 'images/m_0_c_3_e.png',
    w: 250,
    h: 200,
    about: "creator's manual card (English): the mode chooser with its four modes",
    svg: chooserCard('en'),
  },
  {
    file: 'images/m_0_d.png',
    w: 300,
    h: 180,
    about: "participant's manual card (Spanish): a pool screen with its tabs and a match",
    svg: participantCard('es'),
  },
  {
    file: 'images/m_0_d_e.png',
    w: 300,
    h: 180,
    about: "participant's manual card (English): a pool screen with its tabs and a match",
    svg: participantCard('en'),
  },
  {
    file: 'images/empresa.png',
    w: 360,
    h: 240,
    about: "business offer: a team in a company's colours cheering under a stand that carries its own pool",
    svg: business(),
  },
];
