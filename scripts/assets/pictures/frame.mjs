// Pictures of the app frame: the bottom bars' texture and shape, and the header
// of the sign-in and join sheets.
import {
  C,
  ball,
  box,
  confetti,
  glow,
  id,
  linear,
  phone,
  player,
  SKIN,
  HAIR,
  shadow,
  speedLines,
  codeCells,
} from './kit.mjs';

/**
 * Fills a w x h area with a honeycomb by repeating one pattern cell. Here size is the distance
 * from a hexagon's centre to its corners.
 */
function hexPattern(w, h, size, opacity) {
  const pid = id('hex');
  // A hexagon standing on a corner is √3 times its size wide, and its rows lie 1.5 sizes apart.
  // The cell takes two rows, because every second row is shifted by half a width. With size 6 it
  // is 10.39 x 18.
  const dx = size * Math.sqrt(3);
  const dy = size * 1.5;
  const hex = (cx, cy) =>
    Array.from({ length: 6 }, (_, k) => {
      // Starting at 30 degrees puts corners at the top and bottom, which the row spacing above
      // relies on.
      const a = Math.PI / 6 + (k * Math.PI) / 3;
      return `${(cx + size * Math.cos(a)).toFixed(2)},${(cy + size * Math.sin(a)).toFixed(2)}`;
    }).join(' ');
  // The first hexagon sits in the middle of the cell; the other two are centred on its left and
  // right edges, one row lower. The pattern cuts those in half, and the neighbouring cells supply
  // the missing halves.
  return (
    `<defs><pattern id="${pid}" width="${dx.toFixed(2)}" height="${(dy * 2).toFixed(2)}" patternUnits="userSpaceOnUse">` +
    `<g fill="none" stroke="#fff" stroke-width=".6" stroke-opacity="${opacity}">` +
    `<polygon points="${hex(dx / 2, size)}"/><polygon points="${hex(0, size + dy)}"/><polygon points="${hex(dx, size + dy)}"/>` +
    `</g></pattern></defs><rect width="${w}" height="${h}" fill="url(#${pid})"/>`
  );
}

function texture() {
  const shine = linear([
    [0, '#fff', 0.1],
    [0.5, '#fff', 0.02],
    [1, '#000', 0.12],
  ]);
  // The shine covers the honeycomb and fades from faint white to faint black. There is no solid
  // fill below, so the bar's own colour comes through. The 390 x 65 appears in both layers and in
  // the picture entry.
  return (
    `<defs>${shine.def}</defs>` +
    hexPattern(390, 65, 6, 0.055) +
    `<rect width="390" height="65" fill="${shine.url}"/>`
  );
}

function nav() {
  const notch = id('notch');
  const fill = linear([
    [0, '#3B3F45', 0.96],
    [1, '#24272B', 0.96],
  ]);
  const rim = linear([
    [0, '#fff', 0.22],
    [0.35, '#fff', 0],
    [1, '#fff', 0],
  ]);
  // The black circle cuts a bite of radius 31 from the top edge. Body and rim share the masked
  // group, so neither crosses the notch. The faint arc is outside the group, as it follows the
  // notch at a radius of 33.5, about 2.5 away from the cut.
  return (
    `<defs>${fill.def}${rim.def}<mask id="${notch}" maskUnits="userSpaceOnUse" x="0" y="0" width="320" height="60">` +
    `<rect width="320" height="60" fill="#fff"/><circle cx="160" cy="2" r="31" fill="#000"/></mask></defs>` +
    `<g mask="url(#${notch})"><rect x="1" y="1" width="318" height="58" rx="29" fill="${fill.url}"/>` +
    `<rect x="1" y="1" width="318" height="58" rx="29" fill="none" stroke="${rim.url}" stroke-width="1.5"/></g>` +
    `<path d="M126.5 2.5a33.5 33.5 0 0 0 67 0" fill="none" stroke="#fff" stroke-opacity=".14" stroke-width="1.2"/>`
  );
}

/**
 * Drawn in its own 100 x 195 box and handed to phone() as the screen's content. The button and the
 * first bar run from x 12 to 88, which gives equal margins.
 */
function codeScreen() {
  return (
    `<rect width="100" height="195" fill="${C.page}"/>` +
    `<circle cx="50" cy="46" r="22" fill="${C.purple}" opacity=".3"/>` +
    ball(50, 46, 15) +
    codeCells(12, 84) +
    box(12, 118, 76, 18, 9, C.orange) +
    `<path d="M44 127h12M52 123l4 4-4 4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
    box(12, 148, 76, 10, 5, '#fff', 'opacity=".08"') +
    box(12, 164, 52, 10, 5, '#fff', 'opacity=".08"')
  );
}

function joinHeader() {
  const sky = linear([
    [0, '#3A1F6B'],
    [0.55, '#221A36'],
    [1, C.page],
  ]);
  return (
    `<defs>${sky.def}</defs><rect width="390" height="150" fill="${sky.url}"/>` +
    glow(70, -10, 120, C.orange, 0.35) +
    glow(330, -20, 130, C.purple, 0.55) +
    `<path d="M0 150L70 96H320L390 150Z" fill="#fff" opacity=".05"/>` +
    `<path d="M140 150L165 96M250 150L225 96M0 124H390" stroke="#fff" stroke-opacity=".08" stroke-width="1.5"/>` +
    confetti(12, 10, 8, 370, 90, 34, undefined, 5, { cx: 195, cy: 80, rx: 60, ry: 80 }) +
    shadow(195, 146, 70, 6) +
    phone(160, 16, 70, codeScreen()) +
    player(95, 146, 110, {
      pose: 'wave',
      jersey: C.orange,
      shorts: '#F4F4F4',
      skin: SKIN[1],
      hair: HAIR[0],
      number: '9',
    }) +
    player(300, 146, 106, {
      pose: 'cheer',
      jersey: C.mix,
      shorts: C.page,
      socks: '#fff',
      skin: SKIN[0],
      hair: HAIR[3],
    }) +
    ball(360, 124, 12) +
    speedLines(344, 124, 22, 7, C.yellow, 2.2) +
    player(42, 146, 88, {
      pose: 'phone',
      jersey: C.unique,
      skin: SKIN[2],
      hair: HAIR[2],
      casual: true,
      shorts: '#2E4A7A',
    })
  );
}

/**
 * The w and h repeat the sizes hard-coded in the drawing functions above, so they have to change
 * together.
 */
export const pictures = [
  {
    file: 'images/ui/texture.png',
    w: 390,
    h: 65,
    about: 'bottom bar texture: a faint pattern of ball panels with a top shine, on a transparent ground',
    svg: texture(),
  },
  {
    file: 'images/ui/nav.png',
    w: 320,
    h: 60,
    about: 'bottom bar shape: a dark pill with a notch for the docked "+" button',
    svg: nav(),
  },
  {
    file: 'images/ui/join_zarpi.png',
    w: 390,
    h: 150,
    about: 'header of the sign-in and join sheets: players around a phone showing a pool code, confetti',
    svg: joinHeader(),
  },
];
